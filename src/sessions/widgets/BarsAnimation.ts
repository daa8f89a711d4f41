import { Animated } from "react-native";

const STEP_MS = 1000;
const HOLD_MS = 500;
const FADE_MS = 500;

// Background colours are interpolated, which the native driver cannot animate.
const fade = (bar: Animated.Value, toValue: number) =>
  Animated.sequence([Animated.delay(HOLD_MS), Animated.timing(bar, { toValue, duration: FADE_MS, useNativeDriver: false })]);

/**
 * The bar engine of the charge animations: one value per bar from 0 (off colour) to 1 (on colour). The bars
 * the percent lights stay on; the rest light one after another each second, then fade out together, so a
 * round of k such bars lasts (k + 1) × 1000 ms, and repeats until stopped.
 */
export class BarsAnimation {
  readonly bars: Animated.Value[];
  /** Each bar's background colour. */
  readonly colors: Animated.AnimatedInterpolation<string>[];
  private percentValue?: number;
  private loop?: Animated.CompositeAnimation;

  constructor(count: number, offColor: string, onColor: string, percent?: number | null) {
    this.bars = Array.from({ length: count }, () => new Animated.Value(0));
    this.colors = this.bars.map((bar) => bar.interpolate({ inputRange: [0, 1], outputRange: [offColor, onColor] }));
    this.percentValue = percent ?? undefined;
    this.reset();
  }

  get percent(): number | undefined {
    return this.percentValue;
  }

  /** Setting the percent resets the bars. */
  set percent(percent: number | null | undefined) {
    this.percentValue = percent ?? undefined;
    this.reset();
  }

  /** The whole part of percent / 100 of the bars, never more than all of them; 0 without a percent. */
  get litCount(): number {
    const percent = Number(this.percentValue);
    if (!Number.isFinite(percent) || percent <= 0) return 0;
    return Math.min(this.bars.length, Math.floor((percent / 100) * this.bars.length));
  }

  reset(): void {
    const lit = this.litCount;
    this.bars.forEach((bar, index) => bar.setValue(index < lit ? 1 : 0));
  }

  play(): void {
    this.loop?.stop();
    this.loop = undefined;
    const taking = this.bars.slice(this.litCount);
    if (taking.length === 0) return;
    const round = Animated.sequence([
      Animated.stagger(STEP_MS, taking.map((bar) => fade(bar, 1))),
      Animated.parallel(taking.map((bar) => fade(bar, 0))),
    ]);
    this.loop = Animated.loop(round);
    this.loop.start();
  }

  stop(): void {
    this.loop?.stop();
    this.loop = undefined;
    this.reset();
  }
}
