import { act, fireEvent, render, screen } from "@testing-library/react-native";
import Color from "color";
import { StyleSheet } from "react-native";
import { theme } from "@/app/theme";
import { AlertService } from "@/core/alerts/AlertService";
import { initEnglish } from "@test/locale";
import { advanceTimers } from "@test/timers";
import { CarChargeAnimation } from "./CarChargeAnimation";
import { GenericChargeAnimation } from "./GenericChargeAnimation";

const alert = jest.fn();
const generic = theme.GenericChargeAnimation;
const car = theme.CarChargeAnimation;

/** The background colour of each battery cell as drawn now. */
const cells = () => screen.getAllByTestId("battery-cell").map((cell) => StyleSheet.flatten(cell.props.style).backgroundColor);
const colour = (name: string) => Color(name).rgb().string();
const lit = (on: string, off: string) => cells().map((value) => (colour(String(value)) === colour(on) ? 1 : colour(String(value)) === colour(off) ? 0 : 0.5));

beforeAll(() => {
  initEnglish();
  AlertService.sharedInstance().init({ alert });
});
beforeEach(() => jest.useFakeTimers());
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
    render(<GenericChargeAnimation {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("shows no status text and keeps the bars at rest for an unknown session that does not charge", async () => {
    render(<GenericChargeAnimation isUnknown percent={50} />);
    expect(screen.queryByText(/Waiting|Charging|50%/)).toBeNull();
    await act(() => advanceTimers(3000));
    expect(lit(generic.chargingProgressGenericOnBar, generic.chargingProgressGenericOffBar)).toEqual([1, 1, 0, 0]);
  });

  it("lights every bar for a percent of 150 and plays nothing", async () => {
    render(<GenericChargeAnimation isCharging percent={150} />);
    await act(() => advanceTimers(1500));
    expect(lit(generic.chargingProgressGenericOnBar, generic.chargingProgressGenericOffBar)).toEqual([1, 1, 1, 1]);
  });

  it("plays while charging and rests once charging stops", async () => {
    const view = render(<GenericChargeAnimation isCharging percent={25} />);
    await act(() => advanceTimers(1000));
    expect(lit(generic.chargingProgressGenericOnBar, generic.chargingProgressGenericOffBar)).toEqual([1, 1, 0, 0]);
    view.rerender(<GenericChargeAnimation isCharging={false} percent={25} />);
    await act(() => advanceTimers(2000));
    expect(lit(generic.chargingProgressGenericOnBar, generic.chargingProgressGenericOffBar)).toEqual([1, 0, 0, 0]);
  });

  it("explains a suspension from its info icon", () => {
    render(<GenericChargeAnimation evseStatus="suspendedEV" />);
    fireEvent.press(screen.getByRole("button", { name: "info" }));
    expect(alert).toHaveBeenCalledWith("", "Charging is suspended by the vehicle.", undefined, undefined);
  });
});

describe("the car charge animation", () => {
  it("plays from mount whatever the session does; a later percent changes the figure, not the lit cells", async () => {
    const view = render(<CarChargeAnimation percent={40} />);
    expect(screen.getByText("40%")).toBeTruthy();
    expect(lit(car.chargingProgressOnBar, car.chargingProgressOffBar)).toEqual([1, 1, 0, 0, 0]);
    await act(() => advanceTimers(1000));
    expect(lit(car.chargingProgressOnBar, car.chargingProgressOffBar)).toEqual([1, 1, 1, 0, 0]);
    view.rerender(<CarChargeAnimation percent={80} />);
    expect(screen.getByText("80%")).toBeTruthy();
    await act(() => advanceTimers(3000));
    expect(lit(car.chargingProgressOnBar, car.chargingProgressOffBar)).toEqual([1, 1, 0, 0, 0]);
  });

  it.each([[150], [-1], [undefined]])("leaves the figure out for a percent of %s", (percent) => {
    render(<CarChargeAnimation percent={percent} />);
    expect(screen.queryByText(/%$/)).toBeNull();
  });
});
