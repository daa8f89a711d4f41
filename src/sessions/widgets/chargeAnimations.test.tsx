/*
 * Checks both charge animations through what they draw and what they ask of the native driver.
 * Fake timers hold time still, the opacity of each cell's upper layer tells how far it is lit, and
 * calls on the mocked native animation module tell how many looping rounds began or stopped. Mock
 * calls are cleared before each test, so the counts start from zero. The generic animation must
 * follow the charging state, whereas the car animation plays from mount.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { NativeModules, StyleSheet } from "react-native";
import { theme } from "@/app/theme";
import { AlertService } from "@/core/alerts/AlertService";
import { initEnglish } from "@test/locale";
import { advanceTimers } from "@test/timers";
import { CarChargeAnimation } from "./CarChargeAnimation";
import { GenericChargeAnimation } from "./GenericChargeAnimation";

const alert = jest.fn();
const generic = theme.GenericChargeAnimation;
const car = theme.CarChargeAnimation;

/**
 * How far each battery cell shows its on colour now: the opacity of its on-colour layer over its off-colour
 * ground, checked to be drawn in those two colours.
 */
function lit(on: string, off: string): number[] {
  const grounds = screen.getAllByTestId("battery-cell").map((cell) => StyleSheet.flatten(cell.props.style).backgroundColor);
  const layers = screen.getAllByTestId("battery-cell-on").map((layer) => StyleSheet.flatten(layer.props.style));
  // A set drops duplicates, so each side must come down to exactly one colour: a single cell in
  // another colour fails the check.
  expect([new Set(grounds), new Set(layers.map((layer) => layer.backgroundColor))]).toEqual([new Set([off]), new Set([on])]);
  return layers.map((layer) => Number(layer.opacity));
}
/**
 * The cast names just the two calls examined here, one that starts an animation and one that stops
 * it.
 */
const native = NativeModules.NativeAnimatedModule as Record<"startAnimatingNode" | "stopAnimation", jest.Mock>;
/** Rounds the native driver loops by itself, in the order started. */
const roundsStarted = () => native.startAnimatingNode.mock.calls.filter(([, , config]) => config.iterations === -1).length;

beforeAll(() => {
  initEnglish();
  // Routes the shared alert service to the mock, so a test can read the alert's arguments without
  // a real dialog.
  AlertService.sharedInstance().init({ alert });
});
beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the mocks' implementations, which the native animation
  // module still needs.
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
  alert.mockReset();
});

describe("the generic charge animation", () => {
  it.each([
    ["charging", { isCharging: true, percent: 40 }, "Charging 40%"],
    ["suspended by the car", { evseStatus: "suspendedEV", percent: 100 }, "Suspended by the vehicle 100%"],
    ["waiting, a percent of 0 shows no figure", { percent: 0 }, "Waiting"],
    ["waiting, a percent above 100 shows no figure", { percent: 150 }, "Waiting"],
  ])("status line while %s", (_case, props, text) => {
    // The text is matched as a whole, so a stray figure such as "Waiting 0%" would fail.
    render(<GenericChargeAnimation {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("shows no status text and keeps the bars at rest for an unknown session that does not charge", async () => {
    render(<GenericChargeAnimation isUnknown percent={50} />);
    expect(screen.queryByText(/Waiting|Charging|50%/)).toBeNull();
    // Three seconds would be enough for bars to move if a round were running; the opacities
    // checked next must still be those at rest.
    await act(() => advanceTimers(3000));
    // Four bars stand for a quarter of the battery each, so 50 percent lights two.
    expect(lit(generic.chargingProgressGenericOnBar, generic.chargingProgressGenericOffBar)).toEqual([1, 1, 0, 0]);
    expect(roundsStarted()).toBe(0);
  });

  it("lights every bar for a percent of 150 and plays nothing", () => {
    render(<GenericChargeAnimation isCharging percent={150} />);
    expect(lit(generic.chargingProgressGenericOnBar, generic.chargingProgressGenericOffBar)).toEqual([1, 1, 1, 1]);
    // With all four bars lit no round may start, although isCharging is true.
    expect(roundsStarted()).toBe(0);
  });

  it("plays on the native driver while charging and rests once charging stops", () => {
    const view = render(<GenericChargeAnimation isCharging percent={25} />);
    expect(roundsStarted()).toBe(1);
    // The percent is the same, so the engine is kept and its round is stopped. The bars must fall
    // back to the one lit by 25 percent, and the count of started rounds stays at 1.
    view.rerender(<GenericChargeAnimation isCharging={false} percent={25} />);
    expect(native.stopAnimation).toHaveBeenCalled();
    expect(lit(generic.chargingProgressGenericOnBar, generic.chargingProgressGenericOffBar)).toEqual([1, 0, 0, 0]);
    expect(roundsStarted()).toBe(1);
  });

  it("follows the battery as it fills, lighting more bars and playing on from them", () => {
    const view = render(<GenericChargeAnimation isCharging percent={25} />);
    // A new percent builds a new engine: the effect stops the round that began at 25 and starts
    // one for 75, hence two rounds in all.
    view.rerender(<GenericChargeAnimation isCharging percent={75} />);
    expect(screen.getByText("Charging 75%")).toBeTruthy();
    expect(lit(generic.chargingProgressGenericOnBar, generic.chargingProgressGenericOffBar)).toEqual([1, 1, 1, 0]);
    expect(roundsStarted()).toBe(2);
    view.unmount();
    // One stop came from replacing the engine, the other comes from the unmount.
    expect(native.stopAnimation).toHaveBeenCalledTimes(2);
  });

  it("explains a suspension from its info icon", () => {
    render(<GenericChargeAnimation evseStatus="suspendedEV" />);
    fireEvent.press(screen.getByRole("button", { name: "info" }));
    expect(alert).toHaveBeenCalledWith("", "Charging is suspended by the vehicle.", undefined, undefined);
  });
});

describe("the car charge animation", () => {
  it("plays from mount whatever the session does, and follows the battery with its figure and its lit cells", () => {
    const view = render(<CarChargeAnimation percent={40} />);
    expect(screen.getByText("40%")).toBeTruthy();
    // Five cells stand for 20 percent each, so 40 lights two and 80 lights four.
    expect(lit(car.chargingProgressOnBar, car.chargingProgressOffBar)).toEqual([1, 1, 0, 0, 0]);
    expect(roundsStarted()).toBe(1);
    // No charging flag is passed in either render, yet the new percent must start a second round.
    view.rerender(<CarChargeAnimation percent={80} />);
    expect(screen.getByText("80%")).toBeTruthy();
    expect(lit(car.chargingProgressOnBar, car.chargingProgressOffBar)).toEqual([1, 1, 1, 1, 0]);
    expect(roundsStarted()).toBe(2);
  });

  it.each([[150], [-1], [undefined]])("leaves the figure out for a percent of %s", (percent) => {
    render(<CarChargeAnimation percent={percent} />);
    // Looks for any text that ends in a percent sign, so a wrongly clamped figure such as "100%"
    // would be found too.
    expect(screen.queryByText(/%$/)).toBeNull();
  });
});
