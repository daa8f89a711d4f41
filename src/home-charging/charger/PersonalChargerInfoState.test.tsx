/*
 * Renders the explanation panel in English for pairs of status and flag, and checks the sentence,
 * the reboot button and the spinner together. A second test presses the button at fault and counts
 * the calls to the handler.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { initEnglish } from "@test/locale";
import { PersonalChargerInfoState, type PersonalChargerInfoStateProps } from "./PersonalChargerInfoState";

beforeAll(initEnglish);

const REBOOT = "Reboot Charger";

describe("charger info panel", () => {
  // Two rows share isRebooting and differ in status: without a connection the driver reads about
  // the connection and sees no spinner, while a ready charger gets the rebooting text with one.
  // The order of the panel's checks decides this.
  it.each<[string, PersonalChargerInfoStateProps, string, { reboot: boolean; spinner: boolean }]>([
    ["rebooting without a connection", { status: "no_connection", isRebooting: true }, "not connected to the internet", { reboot: false, spinner: false }],
    ["connecting without a connection", { status: "no_connection", isConnecting: true }, "Connecting to the charger...", { reboot: false, spinner: false }],
    ["rebooting while ready", { status: "ready", isRebooting: true }, "The charger is rebooting.", { reboot: false, spinner: true }],
    ["at fault", { status: "fault" }, "reporting a fault", { reboot: true, spinner: false }],
    ["unavailable", { status: "unavailable" }, "unavailable at the moment", { reboot: true, spinner: false }],
    ["finishing", { status: "finishing" }, "Charging is finishing.", { reboot: false, spinner: false }],
    ["without a connection", { status: "no_connection" }, "not connected to the internet", { reboot: false, spinner: false }],
  ])("a charger %s explains itself", (_name, props, text, { reboot, spinner }) => {
    render(<PersonalChargerInfoState {...props} />);
    // The text may be a fragment of the sentence, and its full stops are escaped so that they
    // match only themselves.
    expect(screen.getByText(new RegExp(text.replace(/[.]/g, "\\.")))).toBeTruthy();
    expect(!!screen.queryByRole("button", { name: REBOOT })).toBe(reboot);
    expect(!!screen.queryByTestId("spinner")).toBe(spinner);
  });

  it("starts the reboot from the button", () => {
    const onReboot = jest.fn();
    render(<PersonalChargerInfoState status="fault" onReboot={onReboot} />);
    fireEvent.press(screen.getByRole("button", { name: REBOOT }));
    expect(onReboot).toHaveBeenCalledTimes(1);
  });
});
