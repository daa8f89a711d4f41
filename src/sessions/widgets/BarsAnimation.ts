import { Animated } from "react-native";
import { loopRound } from "./barsDriver";
import { barKeyframes, roundMs } from "./barsTimeline";

/**
 * The bar engine of the charge animations: one value per bar from 0 (off colour) to 1 (on colour), the
 * opacity of the bar's on-colour layer over its off-colour ground. The bars the percent lights stay on; the
 * rest light one after another each second, then fade out together, so a round of k such bars lasts
 * (k + 1) × 1000 ms, and repeats until stopped. A round is one clock from 0 to its length that the native
 * driver loops by itself (the page's style sheet on the web), each bar's opacity a mapping of it: the
 * JavaScript thread has nothing to do while a session charges for hours.
 */
export class BarsAnimation {
  /** Each bar's opacity of the on colour: 1 for the lit ones, a mapping of `clock` for the rest. */
  bars: (Animated.Value | Animated.AnimatedInterpolation<number>)[] = [];
  /** Where the round stands, ms. */
  readonly clock = new Animated.Value(0);
  private percentValue?: number;
  private barsLit = -1;
  private loop?: Animated.CompositeAnimation;

  constructor(
    readonly count: number,
    readonly offColor: string,
    readonly onColor: string,
    percent?: number | null,
  ) {
    this.percentValue = percent ?? undefined;
    this.reset();
  }

  get percent(): number | undefined {
    return this.percentValue;
  }

  /** Setting the percent resets the bars: a view shows `bars` anew from its next render. */
  set percent(percent: number | null | undefined) {
    this.percentValue = percent ?? undefined;
    this.reset();
  }

  /** The whole part of percent / 100 of the bars, never more than all of them; 0 without a percent. */
  get litCount(): number {
    const percent = Number(this.percentValue);
    if (!Number.isFinite(percent) || percent <= 0) return 0;
    return Math.min(this.count, Math.floor((percent / 100) * this.count));
  }

  /** Back to the start of a round: the lit bars on, the rest off. */
  reset(): void {
    this.loop?.stop();
    this.loop = undefined;
    this.clock.setValue(0);
    const lit = this.litCount;
    if (lit === this.barsLit) return;
    // New mappings only for a new lit count, so a view drawn with the former ones still shows the bars.
    this.barsLit = lit;
    const taking = this.count - lit;
    this.bars = Array.from({ length: this.count }, (_, index) => {
      if (index < lit) return new Animated.Value(1);
      const frames = barKeyframes(index - lit, taking);
      return this.clock.interpolate({ inputRange: frames.map(({ at }) => at), outputRange: frames.map(({ opacity }) => opacity), extrapolate: "clamp" });
    });
  }

  play(): void {
    this.reset();
    const taking = this.count - this.litCount;
    if (taking === 0) return;
    this.loop = loopRound(this.clock, roundMs(taking));
    this.loop.start();
  }

  stop(): void {
    this.reset();
  }
}
