import type { Animated } from "react-native";
import { advanceTimers } from "@test/timers";
import { BarsAnimation } from "./BarsAnimation";

const values = (engine: BarsAnimation) => engine.bars.map((bar) => (bar as unknown as { __getValue(): number }).__getValue());
const rounded = (engine: BarsAnimation) => values(engine).map((value) => Math.round(value * 10) / 10);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the bar engine", () => {
  it.each([
    [undefined, 0],
    [0, 0],
    [39, 1],
    [40, 2],
    [99, 4],
    [100, 5],
    [150, 5],
    [-20, 0],
  ])("lights the whole part of %s %% of five bars: %i", (percent, lit) => {
    const engine = new BarsAnimation(5, "#000", "#fff", percent);
    expect(engine.litCount).toBe(lit);
    expect(values(engine)).toEqual([1, 1, 1, 1, 1].map((_, index) => (index < lit ? 1 : 0)));
  });

  it("lights the other bars one a second and fades them out together: a round of k bars lasts (k + 1) s", async () => {
    const engine = new BarsAnimation(4, "#000", "#fff", 50);
    engine.play();
    expect(rounded(engine)).toEqual([1, 1, 0, 0]);
    await advanceTimers(1000);
    expect(rounded(engine)).toEqual([1, 1, 1, 0]);
    await advanceTimers(1000);
    expect(rounded(engine)).toEqual([1, 1, 1, 1]);
    await advanceTimers(500);
    expect(rounded(engine)).toEqual([1, 1, 1, 1]);
    await advanceTimers(500);
    expect(rounded(engine)).toEqual([1, 1, 0, 0]);
    // The next round, at 3 s.
    await advanceTimers(1000);
    expect(rounded(engine)).toEqual([1, 1, 1, 0]);
    engine.stop();
    await advanceTimers(5000);
    expect(rounded(engine)).toEqual([1, 1, 0, 0]);
  });

  it("plays nothing when every bar is lit, and a new percent resets the bars", async () => {
    const engine = new BarsAnimation(4, "#000", "#fff", 100);
    engine.play();
    await advanceTimers(1500);
    expect(values(engine)).toEqual([1, 1, 1, 1]);
    engine.percent = 25;
    expect(values(engine)).toEqual([1, 0, 0, 0]);
  });

  it("interpolates each bar's colour between off and on", () => {
    const engine = new BarsAnimation(2, "rgb(0, 0, 0)", "rgb(255, 255, 255)", 50);
    const colour = (value: Animated.AnimatedInterpolation<string>) => (value as unknown as { __getValue(): string }).__getValue();
    expect(engine.colors.map(colour)).toEqual(["rgba(255, 255, 255, 1)", "rgba(0, 0, 0, 1)"]);
  });
});
