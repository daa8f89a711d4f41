/*
 * Checks how many bars a percent lights, how the others fade over a round, and what is handed to
 * the native driver. The opacities are read after setting the engine's clock by hand, so no test
 * waits for time to pass. The driver tests read the calls recorded by the mocked native module,
 * which are cleared before each test.
 */
import { NativeModules } from "react-native";
import { BarsAnimation } from "./BarsAnimation";

/**
 * `__getValue` is internal to Animated and absent from its types, hence the cast. For a mapped bar
 * it works the opacity out from the clock's present value.
 */
const values = (engine: BarsAnimation) => engine.bars.map((bar) => (bar as unknown as { __getValue(): number }).__getValue());
const rounded = (engine: BarsAnimation) => values(engine).map((value) => Math.round(value * 10) / 10);
/** The bars a moment into the round. */
const at = (engine: BarsAnimation, ms: number) => {
  engine.clock.setValue(ms);
  return rounded(engine);
};
const native = NativeModules.NativeAnimatedModule as Record<"startAnimatingNode" | "stopAnimation", jest.Mock>;
const started = () => native.startAnimatingNode.mock.calls.map(([, , config]) => config as { iterations: number; toValue: number; frames: number[] });

beforeEach(() => jest.clearAllMocks());

describe("the bar engine", () => {
  // 39 % of five bars is 1.95, cut down to 1, while 40 % is exactly 2. Percents beyond either end
  // stop at 5 and 0.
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

  it("lights the other bars one a second and fades them out together: a round of k bars lasts (k + 1) s", () => {
    const engine = new BarsAnimation(4, "#000", "#fff", 50);
    engine.play();
    expect(at(engine, 0)).toEqual([1, 1, 0, 0]);
    expect(at(engine, 500)).toEqual([1, 1, 0, 0]);
    // The third bar lights between 500 and 1000 ms, so at 750 it is half on.
    expect(at(engine, 750)).toEqual([1, 1, 0.5, 0]);
    expect(at(engine, 1000)).toEqual([1, 1, 1, 0]);
    expect(at(engine, 2000)).toEqual([1, 1, 1, 1]);
    expect(at(engine, 2500)).toEqual([1, 1, 1, 1]);
    expect(at(engine, 2750)).toEqual([1, 1, 0.5, 0.5]);
    expect(at(engine, 3000)).toEqual([1, 1, 0, 0]);
    // At 1600 ms the third bar is on, so the next check shows that stopping puts it out.
    engine.clock.setValue(1600);
    engine.stop();
    expect(rounded(engine)).toEqual([1, 1, 0, 0]);
  });

  it("plays the round on the native driver as one clock it loops by itself, and stops it", () => {
    const engine = new BarsAnimation(4, "#000", "#fff", 25);
    engine.play();
    // One bar of four is lit and three take part, so the round lasts (3 + 1) × 1000 ms; -1
    // iterations means without end.
    expect(started()).toEqual([expect.objectContaining({ type: "frames", toValue: 4000, iterations: -1 })]);
    engine.stop();
    expect(native.stopAnimation).toHaveBeenCalledTimes(1);
  });

  it("plays nothing when every bar is lit, and a new percent resets the bars", () => {
    const engine = new BarsAnimation(4, "#000", "#fff", 100);
    engine.play();
    expect(started()).toEqual([]);
    expect(at(engine, 1500)).toEqual([1, 1, 1, 1]);
    engine.percent = 25;
    expect(at(engine, 0)).toEqual([1, 0, 0, 0]);
  });
});
