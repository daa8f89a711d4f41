/*
 * Checks the ring's look, its overlays and the notice object that feeds one of them. The look is
 * read from the drawn tree: the glow's style gives the colour and the tag gives the title. Fake
 * timers hold the clock still, so the fade can be watched before and after it is started. The
 * overlay tests press what is drawn and count the handler's calls, which separates an overlay that
 * is merely shown from one that takes taps.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Animated, Image, StyleSheet } from "react-native";
import { initEnglish } from "@test/locale";
import { advanceTimers } from "@test/timers";
import { ChargerRingNoticeInfo } from "./ChargerRingNoticeInfo";
import { PersonalChargerRing, type PersonalChargerRingProps } from "./PersonalChargerRing";

/**
 * The ring passes arrays of styles, with later entries overriding earlier ones, so they are
 * flattened before a single property is read.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
const glowColour = () => style("charger-ring-glow").backgroundColor;

function notice(message: string, onPress = jest.fn()): ChargerRingNoticeInfo {
  const info = new ChargerRingNoticeInfo();
  info.message = message;
  info.onPress = onPress;
  return info;
}

beforeAll(initEnglish);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("charger ring look", () => {
  // Where flags and statuses compete, the rows fix the winner. Colour and title can follow
  // different ones: charging during a firmware update keeps the title Charging... but takes
  // #E39D00 instead of the #00C62E of plain charging.
  it.each<[string, PersonalChargerRingProps, string, string]>([
    ["charging while the firmware updates", { status: "charging", isFirmwareCurrentlyUpdating: true }, "#E39D00", "Charging..."],
    ["ready while rebooting", { status: "ready", isRebooting: true }, "#666666", "Rebooting, please wait…"],
    ["unavailable", { status: "unavailable" }, "#666666", "Unavailable"],
    ["connecting while preparing", { status: "preparing", isConnecting: true }, "#666666", "Connecting..."],
    ["charging", { status: "charging" }, "#00C62E", "Charging..."],
    ["available", { status: "available" }, "#00C62E", "Available"],
    ["ready", { status: "ready" }, "#499CFD", "Ready"],
    ["finishing", { status: "finishing" }, "#499CFD", "Finishing"],
    ["preparing", { status: "preparing" }, "#E39D00", "Preparing"],
    ["without a connection", { status: "no_connection" }, "#E39D00", "No connection"],
    ["updating its firmware while ready", { status: "ready", isFirmwareCurrentlyUpdating: true }, "#E39D00", "Updating firmware..."],
    ["at fault", { status: "fault" }, "#C62121", "Fault"],
    ["failed", { status: "failed" }, "#C62121", "personalAssets.connector-statuses.failed"],
    ["without a status", {}, "#C62121", "Fault"],
  ])("a charger %s has its glow and title", (_name, props, colour, title) => {
    render(<PersonalChargerRing {...props} />);
    expect(glowColour()).toBe(colour);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it("fades its glow in over half a second once the picture has loaded or failed, and only once", async () => {
    // The fade runs on the native driver, which jest has not: it is watched where it is handed over.
    const timing = jest.spyOn(Animated, "timing");
    // The loading picture's busy indicator animates too.
    const fades = () => timing.mock.calls.filter(([, config]) => config.toValue === 1 && config.duration === 500);
    render(<PersonalChargerRing status="ready" photo="https://images.example/charger.jpg" />);
    // The glow starts invisible, and a full second without a load event, twice the fade's length,
    // must not start it.
    expect(style("charger-ring-glow").opacity).toBe(0);
    await act(() => advanceTimers(1000));
    expect(fades()).toHaveLength(0);

    // Exactly one Image may be drawn here, or the lookup throws; a notice or confirmation overlay
    // could add its tap icon as a second.
    fireEvent(screen.UNSAFE_getByType(Image), "load");
    expect(fades()).toHaveLength(1);
    // A failure after a load would start a second fade but for the ring's own guard, so the count
    // stays at 1.
    fireEvent(screen.UNSAFE_getByType(Image), "error");
    await act(() => advanceTimers(1000));
    expect(fades()).toHaveLength(1);
    timing.mockRestore();
  });
});

describe("charger ring overlays", () => {
  it("shows a notice that leads somewhere with the tap icon, and one that only informs without", () => {
    const onPress = jest.fn();
    const { rerender } = render(<PersonalChargerRing status="ready" chargerRingNoticeInfo={notice("Choose a plan", onPress)} />);
    fireEvent.press(screen.getByText("Choose a plan"));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("charger-ring-tap")).toBeTruthy();

    // It carries the same handler as the first notice, so a count still at 1 shows that the
    // disabled overlay let no press through.
    const informing = notice("Charging is blocked", onPress);
    informing.makeUnTouchable();
    rerender(<PersonalChargerRing status="ready" chargerRingNoticeInfo={informing} />);
    fireEvent.press(screen.getByText("Charging is blocked"));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("charger-ring-tap")).toBeNull();
  });

  // A new notice has its tap icon switched on, so the missing icon shows that the whole overlay is
  // left out.
  it("draws no notice for an empty message", () => {
    render(<PersonalChargerRing status="ready" chargerRingNoticeInfo={new ChargerRingNoticeInfo()} />);
    expect(screen.queryByTestId("charger-ring-tap")).toBeNull();
  });

  // The two booleans are busy and tappable, and they are independent: a connecting charger shows
  // the indicator yet still takes the tap, while an authorising one refuses it.
  it.each<[string, Partial<PersonalChargerRingProps>, boolean, boolean]>([
    ["waiting", {}, false, true],
    ["authorising", { isAuthorizing: true }, true, false],
    ["connecting", { isConnecting: true }, true, true],
  ])("the confirmation overlay of a %s charger: busy indicator and tap", (_name, props, busy, tappable) => {
    const onPress = jest.fn();
    render(<PersonalChargerRing status="preparing" showAuthOverlay onPress={onPress} {...props} />);
    expect(!!screen.queryByTestId("charger-ring-busy")).toBe(busy);
    expect(!!screen.queryByText("Tap to confirm")).toBe(!busy);
    fireEvent.press(busy ? screen.getByTestId("charger-ring-busy") : screen.getByText("Tap to confirm"));
    expect(onPress).toHaveBeenCalledTimes(tappable ? 1 : 0);
  });
});

describe("ChargerRingNoticeInfo", () => {
  it("starts empty, touchable and with the tap icon; the two switches set both flags", () => {
    const info = new ChargerRingNoticeInfo();
    expect(info).toMatchObject({ message: "", isTouchableDisabled: false, isButtonIconVisible: true, onPress: undefined });
    info.makeUnTouchable();
    expect(info).toMatchObject({ isTouchableDisabled: true, isButtonIconVisible: false });
    info.makeTouchable();
    expect(info).toMatchObject({ isTouchableDisabled: false, isButtonIconVisible: true });
  });
});
