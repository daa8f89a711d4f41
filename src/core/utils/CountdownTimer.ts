/*
 * Counts down to a target by comparing it with the clock on each tick rather than by subtracting,
 * so a late tick or a moving target corrects itself. start sets the first value and the interval,
 * and the interval runs until stop is called or a tick finds no time left.
 */
import { actionBound, computed, makeObservable, observable } from "mobx";
import moment from "moment";

export type CountdownTarget = Date | string | number | null | undefined;

/** An observable count of the seconds left until an instant, ticking once per second. */
export class CountdownTimer {
  remainingSeconds = 0;
  private timer?: ReturnType<typeof setInterval>;

  constructor(
    readonly toTime: CountdownTarget | (() => CountdownTarget),
    readonly name: string,
    readonly stopCallback?: () => void,
  ) {
    makeObservable<CountdownTimer, "tick">(this, {
      remainingSeconds: observable,
      remainingMinutes: computed,
      start: actionBound,
      tick: actionBound,
    });
  }

  get remainingMinutes(): number {
    return Math.round(this.remainingSeconds / 60);
  }

  getRemainingSeconds(): number {
    const target = typeof this.toTime === "function" ? this.toTime() : this.toTime;
    if (target === null || target === undefined) return 0;
    // Text without an offset is read as UTC; dates and numbers are already instants.
    const instant = typeof target === "string" ? moment.utc(target) : moment(target);
    return Math.round((instant.valueOf() - Date.now()) / 1000);
  }

  start(): void {
    const left = this.getRemainingSeconds() - 1;
    if (left > 0) this.remainingSeconds = left;
    this.timer = setInterval(this.tick, 1000);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    const left = this.getRemainingSeconds() - 1;
    if (left <= 0) {
      this.remainingSeconds = 0;
      // Stopped before the callback, so a callback that calls start again keeps its new interval.
      this.stop();
      this.stopCallback?.();
    } else {
      this.remainingSeconds = left;
    }
  }
}
