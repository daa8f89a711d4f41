/*
 * Drives the firmware screen against a test back end and a test broadcast server. A test sets the
 * answers, opens the screen for a charger and compares the texts and the requests sent. To report
 * progress, firmwareEvent changes the back end's record and emits an event; the monitor then reads
 * that charger again and replaces it in the shared store, which the screen follows. The monitor is
 * started once, while the profile, connection, answers and stored chargers are reset before each
 * test.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { PersonalChargingStore } from "@/home-charging/store/PersonalChargingStore";
import { FirmwareUpdateChangesMonitor } from "@/realtime/FirmwareUpdateChangesMonitor";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import type { GlobalStore } from "@/state/root/GlobalStore";
import { requestsArrived, withoutInvoiceReloads } from "@test/apiClient";
import { broadcastServer } from "@test/fakes/broadcast";
import type { Answer, RecordedRequest } from "@test/httpServer";
import { monitorTestStore, reconnectBroadcast, userChannel, withTestBackEnd } from "@test/monitors";
import { renderScreens } from "@test/screens";
import { PersonalChargerFirmwareUpdateContainer, type PersonalChargerFirmwareUpdateContainerParams } from "./PersonalChargerFirmwareUpdateContainer";

/**
 * Text lookups match the whole string, so searching for "Update" finds the button's label and none
 * of these sentences.
 */
const AVAILABLE = "A firmware update is available for your charger.";
const QUESTION = "Do you want to update the firmware?";
const NOTE = "Please note: the charger restarts during the update and cannot charge until the update is complete.";
const UP_TO_DATE = "The firmware is up to date.";
const UPDATING = "Updating the firmware...";
const CHECKING = "Checking for updates...";
const FAILED = "The firmware update has failed. Please try again later.";
const SUCCEEDED = "The firmware has been updated successfully.";

const chargers = PersonalChargingStore.sharedInstance();
/**
 * By default the charger reports no running update and no earlier execution, so the check alone
 * decides what the screen first shows.
 */
const charger = (id: number, fields: Partial<PersonalCharger> = {}): PersonalCharger => ({
  id,
  name: `charger ${id}`,
  evses: [{ id: id * 10, identifier: `HC-${id}`, connectors: [{}] }],
  firmware_version: "1.4.2",
  isFirmwareUpdatesSupported: true,
  ...fields,
});

/** The back end's record of each charger, which the firmware monitor reads after each event. */
let records: Record<string, PersonalCharger> = {};
let check: Answer = { status: 404, body: { message: "No update" } };
/**
 * May return a promise, which lets a test hold the update request open for as long as it needs.
 */
let update: (request: RecordedRequest) => Answer | Promise<Answer> = () => ({ body: { data: { id: 5, status: "scheduled" } } });
const backEnd = withTestBackEnd((request) => {
  // A plain read of a charger is left with its id, so a path ending in "/charge-points/2" becomes
  // "2", the key used in records.
  const path = request.path.replace(/^\/api\/v1\/app\/personal\/charge-points\//, "");
  if (path.endsWith("/firmware-updates/check")) return check;
  if (path.endsWith("/firmware-updates")) return update(request);
  return records[path] ? { body: { data: records[path] } } : { status: 404, body: {} };
});
/**
 * The body is added only when one was sent: a GET gives two items, while the update's POST gives
 * three, the last being [].
 */
const requested = () =>
  withoutInvoiceReloads(backEnd.server.requests).map(({ method, path, json }) => [method, path.replace(/^\/api\/v1/, ""), ...(json === undefined ? [] : [json])]);

let store: GlobalStore;
beforeAll(() => {
  store = monitorTestStore();
  FirmwareUpdateChangesMonitor.sharedInstance().init(store);
});

beforeEach(async () => {
  // Events are emitted on the channel of user 7, so the profile is set before the connection is
  // made anew.
  store.setProfile({ id: 7 });
  await reconnectBroadcast();
  check = { status: 404, body: { message: "No update" } };
  update = () => ({ body: { data: { id: 5, status: "scheduled" } } });
  records = {};
  chargers.cleanPersonalChargers();
});

/** Opens the screen for the charger with these params, once the requests it sends at once are answered. */
async function open(params: PersonalChargerFirmwareUpdateContainerParams) {
  renderScreens([{ name: "PersonalChargerFirmwareUpdateContainer", component: PersonalChargerFirmwareUpdateContainer, params }]);
  await act(() => requestsArrived(backEnd.server));
}

/** The back end changes the charger and tells the app, which reads it again. */
async function firmwareEvent(record: PersonalCharger) {
  // The record must be in place before the event goes out, because the monitor reads it in
  // response.
  records[String(record.id)] = record;
  // Counted before the event, so that the loop below can recognise the read it causes.
  const before = backEnd.server.requests.length;
  broadcastServer.emit(userChannel(7), "FirmwareUpdateExecutionStatusChanged", { firmwareUpdateExecution: { chargePointId: record.id } });
  await act(async () => {
    // The read starts some turns after the event. The loop ends at the first new request, or after
    // 200 turns without an error, leaving the test's own expectations to fail.
    for (let turn = 0; turn < 200 && backEnd.server.requests.length === before; turn++) await new Promise(setImmediate);
    await requestsArrived(backEnd.server);
  });
}

describe("opening", () => {
  // The status alone decides: a 200 without a body means an update is available, a 404 means there
  // is none. Opened from a notification, the same 404 is shown as a finished update.
  it.each<[string, Answer, boolean, string[]]>([
    ["an answer of 2xx, even empty", { status: 200 }, false, [AVAILABLE, QUESTION, "Update", NOTE]],
    ["a 404", { status: 404, body: {} }, false, [UP_TO_DATE]],
    ["a 404, from a notification", { status: 404, body: {} }, true, [SUCCEEDED]],
  ])("asks whether an update is available and shows what %s means", async (_, answer, fromPush, texts) => {
    chargers.addPersonalCharger(charger(1));
    check = answer;
    await open({ chargePointId: 1, fromPush });
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // Checks that the remaining main texts are absent; for the plain 404 these are AVAILABLE,
    // SUCCEEDED and CHECKING.
    for (const text of [AVAILABLE, UP_TO_DATE, SUCCEEDED, CHECKING].filter((text) => !texts.includes(text))) {
      expect(screen.queryByText(text)).toBeNull();
    }
    expect(requested()).toEqual([["GET", "/app/personal/charge-points/1/firmware-updates/check"]]);
  });

  it("shows the checking text while the check runs", async () => {
    chargers.addPersonalCharger(charger(1));
    // The answer does not come, so the state keeps its initial checking value.
    check = { hang: true };
    await open({ chargePointId: 1 });
    expect(screen.getByText(CHECKING)).toBeTruthy();
  });

  // The date needs both a succeeded status and an end time. Noon in UTC keeps the calendar day the
  // same for local times up to eleven hours either side.
  it.each<[string, Partial<PersonalCharger>, string[]]>([
    ["the version and the date of a succeeded update", { latestFirmwareUpdateExecution: { status: "succeeded", finishedAt: "2024-03-11T12:00:00Z" } }, ["1.4.2", "Updated at", "2024-03-11"]],
    ["no date for a failed update", { latestFirmwareUpdateExecution: { status: "failed", finishedAt: "2024-03-11T12:00:00Z" } }, ["1.4.2"]],
    ["no date without an end", { latestFirmwareUpdateExecution: { status: "succeeded" } }, ["1.4.2"]],
    ['"-" for no version', { firmware_version: "" }, ["-"]],
  ])("shows %s", async (_, fields, texts) => {
    chargers.addPersonalCharger(charger(1, fields));
    await open({ chargePointId: 1 });
    expect(screen.getByText("Firmware version")).toBeTruthy();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    if (!texts.includes("Updated at")) expect(screen.queryByText("Updated at")).toBeNull();
  });

  it("opens in the result view for a pending execution the charger does not report as updating", async () => {
    // The updating view follows the isFirmwareUpdating flag and not the "pending" status. That
    // status also settles nothing, so the result of the check stays visible.
    chargers.addPersonalCharger(charger(1, { latestFirmwareUpdateExecution: { status: "pending" } }));
    await open({ chargePointId: 1 });
    expect(screen.getByText(UP_TO_DATE)).toBeTruthy();
  });

  it("shows nothing and asks nothing for a charger it does not hold", async () => {
    chargers.addPersonalCharger(charger(1));
    // Charger 1 is held but 2 is asked for, so the state finds no record and starts neither the
    // check nor the update.
    await open({ chargePointId: 2 });
    expect(screen.queryByText("Firmware version")).toBeNull();
    expect(requested()).toEqual([]);
  });
});

describe("updating", () => {
  it("from the charger view's prompt sends the update at once; the button waits for it, then offers it again after an empty answer", async () => {
    chargers.addPersonalCharger(charger(1));
    let answer!: (result: Answer) => void;
    // Keeps the resolver when the request arrives, so the test decides when the update is
    // answered.
    update = () => new Promise((resolve) => (answer = resolve));
    await open({ chargePointId: 1, shouldTriggerImmediately: true });
    // The prompt skips the check: opening marks the update as available before the request leaves.
    expect(screen.getByText(AVAILABLE)).toBeTruthy();
    const button = screen.getByTestId("firmware-update-button");
    expect(button.props.accessibilityState).toMatchObject({ busy: true });
    // Pressed while the first request is pending, the button must send nothing, so the list below
    // still holds one POST.
    fireEvent.press(button);
    await act(() => requestsArrived(backEnd.server));
    expect(requested()).toEqual([["POST", "/app/personal/charge-points/1/firmware-updates", []]]);
    await act(async () => {
      // A 200 without a body does not count as a started update, so the failure text takes the
      // place of the question.
      answer({ status: 200 });
      await requestsArrived(backEnd.server);
    });
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(screen.queryByText(QUESTION)).toBeNull();
    fireEvent.press(screen.getByText("Update"));
    await act(() => requestsArrived(backEnd.server));
    // The count goes from 1 to 2, which proves that the pending mark was cleared by the empty
    // answer.
    expect(requested()).toHaveLength(2);
  });

  it("updates the charger it shows, not the one selected, and follows its record to the end", async () => {
    chargers.addPersonalCharger(charger(1));
    chargers.addPersonalCharger(charger(2));
    check = { status: 200, body: {} };
    await open({ chargePointId: 1 });
    fireEvent.press(screen.getByText("Update"));
    await act(() => requestsArrived(backEnd.server));
    // The accepted answer alone brings up the updating view, before the charger has reported
    // anything.
    expect(screen.getByText(UPDATING)).toBeTruthy();

    // A failure of charger 2 must not end the update shown: the watch compares the record of
    // charger 1, which has not changed.
    await firmwareEvent(charger(2, { isFirmwareUpdating: true, latestFirmwareUpdateExecution: { status: "failed" } }));
    expect(screen.getByText(UPDATING)).toBeTruthy();
    // This replacement clears the mark set by the accepted request; from here the record's own
    // flag keeps the updating view.
    await firmwareEvent(charger(1, { isFirmwareUpdating: true, latestFirmwareUpdateExecution: { status: "pending" } }));
    expect(screen.getByText(UPDATING)).toBeTruthy();
    await firmwareEvent(
      charger(1, { firmware_version: "2.0.0", latestFirmwareUpdateExecution: { status: "succeeded", finishedAt: "2024-03-11T12:00:00Z" } }),
    );
    expect(screen.getByText(SUCCEEDED)).toBeTruthy();
    expect(screen.getByText("2.0.0")).toBeTruthy();
    expect(screen.getByText("2024-03-11")).toBeTruthy();
    expect(screen.queryByText("Update")).toBeNull();
    // The list holds one check, one POST and one read for each of the three events, so nothing is
    // polled in between.
    expect(requested().map(([method, path]) => `${method} ${path}`)).toEqual([
      "GET /app/personal/charge-points/1/firmware-updates/check",
      "POST /app/personal/charge-points/1/firmware-updates",
      "GET /app/personal/charge-points/2",
      "GET /app/personal/charge-points/1",
      "GET /app/personal/charge-points/1",
    ]);
  });

  it("offers the update again after a failed execution, on every later replacement of the record", async () => {
    // The failure is already there at opening. The first run of the watch has no earlier state to
    // compare with and settles nothing, so the check's result is shown.
    chargers.addPersonalCharger(charger(1, { latestFirmwareUpdateExecution: { status: "failed" } }));
    await open({ chargePointId: 1 });
    expect(screen.getByText(UP_TO_DATE)).toBeTruthy();
    // Only the name differs and the status is still "failed", yet the new record object is enough
    // to settle the failure and offer the button again.
    await firmwareEvent(charger(1, { name: "renamed", latestFirmwareUpdateExecution: { status: "failed" } }));
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(screen.getByText("Update")).toBeTruthy();
  });

  it("stays in the updating view while the charger reports an update, selected or not", async () => {
    // The flag is taken over in the watch's first run, and the check's 404 does not reset it, so
    // the updating view stays.
    chargers.addPersonalCharger(charger(1, { isFirmwareUpdating: true, latestFirmwareUpdateExecution: { status: "pending" } }));
    chargers.updateSelectedId(1);
    await open({ chargePointId: 1 });
    expect(screen.getByText(UPDATING)).toBeTruthy();
    await firmwareEvent(charger(1, { isFirmwareUpdating: false, latestFirmwareUpdateExecution: { status: "failed" } }));
    expect(screen.getByText(FAILED)).toBeTruthy();
    // Replacing the record must leave the selection as it was.
    expect(chargers.selectedChargerId).toBe(1);
  });
});
