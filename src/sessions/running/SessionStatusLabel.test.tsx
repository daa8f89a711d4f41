/*
 * Checks the status pill, the boost button and the notice by rendering them and reading the text
 * on screen, so the label rules are tested through the component rather than by direct calls.
 * Schedules are built around the present moment because the entry in force depends on the clock.
 * Each test starts with a new test store and a mocked alert, whose recorded arguments show what a
 * tap explained.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { AlertService } from "@/core/alerts/AlertService";
import { __ } from "@/i18n/Localization";
import type { ScheduleEntry, Session } from "@/state/model/sessions/Session";
import type { SmartCharging } from "@/state/model/sessions/SmartCharging";
import { createTestGlobalStore } from "@test/globalStore";
import { BoostChargeButton } from "./BoostChargeButton";
import { SessionRunningNotice } from "./SessionRunningNotice";
import { SessionStatusLabel } from "./SessionStatusLabel";

const HOUR = 3600_000;
/**
 * Offsets count from the moment of the call, so two entries built one after the other can be a few
 * milliseconds off their nominal distance; delayText rounds to whole seconds, which absorbs that.
 */
const at = (offsetMs: number) => new Date(Date.now() + offsetMs).toISOString();
const entry = (offsetMs: number, type: string): ScheduleEntry => ({ timestamp: at(offsetMs), limit: 7, type });
/** The entry of `type` is in force now; a later "charging" entry follows two hours on. */
const scheduleNow = (type: string) => [entry(-HOUR, type), entry(2 * HOUR, "charging")];
/**
 * Fields are spread last, so a test can override any default, status included.
 */
const session = (fields: Partial<Session> = {}): Session => ({ id: 5, status: "active", evseId: "AT*1", ...fields });

let alert: jest.SpyInstance;
beforeEach(() => {
  createTestGlobalStore();
  alert = jest.spyOn(AlertService.sharedInstance(), "show").mockImplementation(() => undefined);
});
// Restoring drops the spy and the next beforeEach makes another, so call counts and calls[0]
// belong to the running test alone.
afterEach(() => jest.restoreAllMocks());

describe("SessionStatusLabel", () => {
  // The schedule rewrites only an EVSE status of charging: the suspended row keeps its status
  // although a waiting entry is in force, and the last row shows that isStopping overrides the
  // schedule.
  it.each<[string, string, string | undefined, Partial<{ isStopping: boolean; randomisedDelayEnabled: boolean }>, string]>([
    ["charging, entry waiting", "charging", "waiting", {}, "Charging scheduled"],
    ["charging, entry stop", "charging", "stop", {}, "Charging scheduled"],
    ["charging, entry charging", "charging", "charging", {}, "Charging..."],
    ["charging, no schedule", "charging", undefined, {}, "Charging..."],
    ["charging, waiting with a randomised delay", "charging", "waiting", { randomisedDelayEnabled: true }, "Delayed start"],
    ["suspended", "suspended", "waiting", {}, "Suspended"],
    ["stopping, whatever came before", "charging", "waiting", { isStopping: true }, "Finishing"],
  ])("%s", (_case, status, type, flags, shown) => {
    const record = session({ smartChargingSchedule: type ? scheduleNow(type) : undefined });
    render(<SessionStatusLabel evse={{ status }} session={record} {...flags} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it("adds the unplug note only while stopping on an EVSE with a tariff", () => {
    const view = render(<SessionStatusLabel evse={{ status: "charging" }} session={session()} isStopping />);
    expect(screen.getByText("Finishing")).toBeTruthy();
    expect(screen.queryByText("Please unplug the cable from your vehicle.")).toBeNull();
    // Only the tariff is added here; isStopping was already set, so the note appears because of
    // the tariff id.
    view.rerender(<SessionStatusLabel evse={{ status: "charging", tariff: { id: 3 } }} session={session()} isStopping />);
    expect(screen.getByText("Please unplug the cable from your vehicle.")).toBeTruthy();
  });

  // The 10800 seconds come from scheduleNow: waiting began one hour ago and charging follows in
  // two, so 3 times 3600. A min_kwh of 0 counts as no target, which is why the second row expects
  // the full-power text.
  it.each<[string, SmartCharging | undefined, boolean, string]>([
    ["not enabled", { enabled: false }, false, "Charging will start with a delay of 10800 seconds."],
    ["keep-awake, a target of 0 kWh", { enabled: true, start_time: "00:00", end_time: "06:00", target_charge: { min_kwh: 0 } }, true, "Charging will commence at full power between 00:00 and 06:00"],
    ["no keep-awake, a target", { enabled: true, start_time: "00:00", end_time: "06:00", target_charge: { min_kwh: 20 } }, false, "target charge of 20 kWh by 06:00"],
  ])("explains a delayed start on a tap: %s", (_case, smartCharging, keepAwake, text) => {
    const record = session({ smartCharging, smartChargingSchedule: scheduleNow("waiting") });
    render(<SessionStatusLabel evse={{ status: "charging" }} session={record} randomisedDelayEnabled isKeepAwakeEnabled={keepAwake} />);
    fireEvent.press(screen.getByText("Delayed start"));
    expect(alert).toHaveBeenCalledWith("", expect.stringContaining(text));
    if (keepAwake) expect(alert.mock.calls[0][1]).toContain("keep the car awake");
    else expect(alert.mock.calls[0][1]).not.toContain("keep the car awake");
  });

  // The mode decides which times fill the text: start_time for a schedule, off_peak_start_time for
  // agile-octopus.
  it.each<[string, SmartCharging, string]>([
    ["a schedule with a target", { mode: "schedule", start_time: "22:00", end_time: "06:00", target_charge: { min_kwh: 30 } }, "target charge of 30 kWh by 06:00. Charging will resume at 22:00"],
    ["off-peak times without a target", { mode: "agile-octopus", off_peak_start_time: "01:00" }, "Charging will resume at 01:00 at full power"],
    ["another mode", { mode: "solar", start_time: "22:00", target_charge: { min_kwh: 30 } }, "target charge of 0 kWh by . Charging will resume at  at full"],
  ])("explains a scheduled charge: %s", (_case, smartCharging, text) => {
    render(<SessionStatusLabel evse={{ status: "charging" }} session={session({ smartCharging, smartChargingSchedule: scheduleNow("stop") })} />);
    fireEvent.press(screen.getByText("Charging scheduled"));
    expect(alert).toHaveBeenCalledWith("", expect.stringContaining(text));
  });

  it("explains nothing for a plain charging status", () => {
    render(<SessionStatusLabel evse={{ status: "charging" }} session={session()} />);
    fireEvent.press(screen.getByText("Charging..."));
    expect(alert).not.toHaveBeenCalled();
  });
});

describe("BoostChargeButton", () => {
  it("calls back with no arguments, and not while disabled", () => {
    const onPress = jest.fn();
    const view = render(<BoostChargeButton onPress={onPress} />);
    fireEvent.press(screen.getByText("Boost Charge"));
    // An empty argument list here means the press event is not handed on to the callback.
    expect(onPress).toHaveBeenCalledWith();
    view.rerender(<BoostChargeButton onPress={onPress} isDisabled />);
    fireEvent.press(screen.getByText("Boost Charge"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe("SessionRunningNotice", () => {
  // The waiting_for_lock row has isWaitingToUnplug set and still expects nothing, since the silent
  // statuses are checked first.
  it.each<[Session["status"], boolean, boolean | undefined, string[]]>([
    ["waiting_for_start", false, true, []],
    ["starting", false, true, []],
    ["waiting_for_lock", true, true, []],
    ["active", false, true, ["session.running.notice"]],
    ["stopping", true, true, ["session.running.waiting-for-stop-message"]],
    ["unknown", false, true, ["session.running.unknown-stop-enabled-title", "1.  session.running.unknown-stop-enabled-condition-1", "2. session.running.unknown-stop-enabled-condition-2"]],
    [
      "unknown",
      false,
      false,
      [
        "session.running.unknown-stop-disabled-title",
        "session.running.unknown-stop-disabled-sub-title",
        "1.  session.running.unknown-stop-disabled-condition-1",
        "2. session.running.unknown-stop-disabled-condition-2",
      ],
    ],
  ])("status %s, waiting to unplug %s, remote stop %s", (status, waiting, remoteStop, expected) => {
    const { toJSON } = render(<SessionRunningNotice session={session({ status, isRemoteStopEnabled: remoteStop })} isWaitingToUnplug={waiting} />);
    // A component that returns null renders to null JSON, and getAllByText would throw on finding
    // no text, so these rows end here.
    if (expected.length === 0) return expect(toJSON()).toBeNull();
    // Swaps the key inside each line for its translation and leaves a list number such as "1.  "
    // in place.
    const texts = expected.map((line) => line.replace(/session\.[\w.-]+/, (key) => __(key)));
    // Comparing the whole array checks the order and the number of paragraphs as well as their
    // wording.
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual(texts);
  });
});
