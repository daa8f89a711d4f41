/*
 * Renders the session tab and the EVSE session screen with the real `SessionChangesMonitor`, a
 * local HTTP server and a recorder for navigation. A test sets the root store's active session or
 * the route parameter, and `stopWith` then presses stop and answers it with a chosen record. What
 * follows is read from the screen, from `root.activeSession` and from the recorded navigation. The
 * location cache must be filled first, since the name "Harbour" is the sign that a session is
 * drawn.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { ToasterStore } from "@/core/toasts/ToasterStore";
import { Logger } from "@/core/logging/Logger";
import { __ } from "@/i18n/Localization";
import { SessionChangesMonitor } from "@/realtime/SessionChangesMonitor";
import type { GlobalStore } from "@/state/root/GlobalStore";
import { LocationObject } from "@/state/locations/LocationObject";
import { LocationStore } from "@/state/locations/LocationStore";
import type { Session } from "@/state/model/sessions/Session";
import { useTestServer } from "@test/apiClient";
import { createTestGlobalStore } from "@test/globalStore";
import { startTestServer, type Answer, type TestServer } from "@test/httpServer";
import { recordNavigation, type NavigationCall } from "@test/navigationRecorder";
import { renderScreens, settleRequests } from "@test/screens";
import { ActiveSession } from "./ActiveSession";
import { EVSESession } from "./EVSESession";
import { SessionChangesMonitorProxy } from "../SessionChangesMonitorProxy";
import { SessionSummaryStore } from "../summary/SessionSummaryStore";

const session = (fields: Partial<Session> = {}): Session => ({ id: 42, status: "active", evseId: "AT*TES*E1", isRemoteStopEnabled: true, ...fields });

let server: TestServer;
let root: GlobalStore;
let answers: Record<string, Answer>;
let navigation: NavigationCall[];

const settle = () => settleRequests(server);

/** Presses stop; the back end answers the stop with the record given. */
async function stopWith(record: Session): Promise<void> {
  answers["POST /app/session/42/end"] = { body: { session: record } };
  fireEvent.press(screen.getByText(__("session.running.button")));
  await settle();
}

beforeEach(async () => {
  // The two left real let the test server's traffic go on while the clock stands still.
  jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick"] });
  answers = {};
  // Read at each request, so `stopWith` can put its answer in just before the press.
  server = await startTestServer(({ method, path }) => answers[`${method} ${path.replace("/api/v1", "")}`] ?? { status: 404, body: {} });
  useTestServer(server);
  root = createTestGlobalStore();
  navigation = recordNavigation();
  // Both screens reach the monitor through this proxy with an optional call; without a class in it
  // no summary would open.
  SessionChangesMonitorProxy.init(SessionChangesMonitor);
  LocationObject.clearCachedData();
  LocationStore.sharedInstance().reset();
  LocationStore.sharedInstance().updateLocation({
    id: 1,
    name: "Harbour",
    description: "Pier 1",
    updatedAt: "u1",
    location: "48.2,16.3",
    zones: [{ evses: [{ id: 11, identifier: "AT*TES*E1", status: "charging" }] }],
  });
  // This store is shared between tests, so the session of an earlier summary is taken out.
  SessionSummaryStore.sharedInstance().setSession(undefined as never);
  jest.spyOn(ToasterStore.sharedInstance(), "setMessage").mockImplementation(() => undefined);
  jest.spyOn(Logger, "log").mockImplementation(() => undefined);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.close();
});

describe("ActiveSession", () => {
  const showTab = (active?: Session) => {
    // Set before rendering, so the first drawing already has it.
    runInAction(() => (root.activeSession = active));
    return renderScreens([{ name: "ActiveSession", component: ActiveSession }]);
  };

  it("shows nothing without an active session with an id, and titles itself once", () => {
    showTab(undefined);
    // The title is set in a layout effect, which runs even when the tab draws nothing.
    expect(screen.getByText(__("session.running.title"))).toBeTruthy();
    expect(screen.queryByText("Harbour")).toBeNull();
    act(() => runInAction(() => (root.activeSession = session())));
    expect(screen.getByText("Harbour")).toBeTruthy();
  });

  it("empties the tab and opens the summary when the stop ends finished", async () => {
    showTab(session());
    await stopWith(session({ status: "finished" }));
    expect(root.activeSession).toBeUndefined();
    expect(screen.queryByText("Harbour")).toBeNull();
    // The tab is already the driver's place, so unlike in `EVSESession` no `switchToMain` comes
    // first.
    expect(navigation).toEqual([{ action: "navigate", route: "SessionSummary", params: { dismissButton: true, sessionId: 42 } }]);
  });

  it("keeps the tab and opens no summary when the stop is answered with an empty session", async () => {
    showTab(session());
    // A record without an id is not taken as the result of the stop: the store keeps the old
    // session and the button offers the stop again.
    answers["POST /app/session/42/end"] = { body: { session: {} } };
    fireEvent.press(screen.getByText(__("session.running.button")));
    await settle();
    expect(root.activeSession).toEqual(session());
    expect(screen.getByText("Harbour")).toBeTruthy();
    expect(screen.getByText(__("session.running.button"))).toBeTruthy();
    expect(navigation).toEqual([]);
  });

  it("opens no summary already seen", async () => {
    showTab(session());
    await stopWith(session({ status: "finished", summarySeen: true }));
    expect(navigation).toEqual([]);
  });

  // The two get there differently: `waiting_for_lock` is held back from the monitor, while
  // `failed` is passed to it and still opens no summary.
  it.each<[Session["status"]]>([["waiting_for_lock"], ["failed"]])("keeps a stop ending %s as the active session, with no summary", async (status) => {
    showTab(session());
    await stopWith(session({ status }));
    expect(root.activeSession?.status).toBe(status);
    expect(screen.getByText("Harbour")).toBeTruthy();
    expect(navigation).toEqual([]);
  });

  it("follows each record of the active session: its figures, and what changes beside them", () => {
    // The cached EVSE gets `METER_VALUES` here, which the power and energy figures need.
    LocationStore.sharedInstance().updateLocation({
      id: 1,
      name: "Harbour",
      updatedAt: "u2",
      location: "48.2,16.3",
      zones: [{ evses: [{ id: 11, identifier: "AT*TES*E1", status: "charging", capabilities: ["METER_VALUES"] }] }],
    });
    showTab(session({ power: 7000, energy: 1500 }));
    expect(screen.getByText("7 kW")).toBeTruthy();
    // Only figures change, so the tab keeps the record it drew and the figures must take the
    // latest one themselves.
    act(() => runInAction(() => (root.activeSession = session({ power: 11000, energy: 2500 }))));
    expect([!!screen.queryByText("11 kW"), !!screen.queryByText("2.5 kWh"), !!screen.queryByText("7 kW")]).toEqual([true, true, false]);
    const allowance = { isUsingChargingAllowance: true, lastPeriod: { maxAllowanceWh: 10000, freeEnergyWh: 2500 } };
    // Here a nested value changes as well and the tab has to draw again: 10000 - 2500 = 7500 Wh,
    // shown as 7.5 kWh.
    act(() => runInAction(() => (root.activeSession = session({ power: 9000, energy: 2500, ...allowance }))));
    expect([!!screen.queryByText("9 kW"), !!screen.queryByText(/You have 7\.5 kWh free left/)]).toEqual([true, true]);
  });

  it("shows the EVSE error of the running session, never a former session's", () => {
    showTab(session());
    act(() => runInAction(() => (root.activeSessionEvseErrorCode = "EVCommunicationError")));
    expect(screen.getByText("EVCommunicationError")).toBeTruthy();
    // Same id 42 with another status: the error stays. Id 43 below is a new session, which must
    // not inherit it.
    act(() => runInAction(() => (root.activeSession = session({ status: "stopping" }))));
    expect(screen.getByText("EVCommunicationError")).toBeTruthy();
    act(() => runInAction(() => (root.activeSession = session({ id: 43 }))));
    expect(screen.getByText("Harbour")).toBeTruthy();
    expect(screen.queryByText("EVCommunicationError")).toBeNull();
  });

  it("takes a boosted record as the active session", async () => {
    LocationStore.sharedInstance().updateTariff({ id: 3, priceType: "free" } as never);
    showTab(session({ isOptimized: true }));
    // Switching smart charging off is answered with a whole session, which the tab hands to
    // `setActiveSession`.
    answers["PATCH /app/session/42"] = { body: { session: session({ isOptimized: false, smartCharging: { enabled: false } }) } };
    fireEvent.press(screen.getByTestId("boost-button"));
    await settle();
    expect(root.activeSession?.smartCharging).toEqual({ enabled: false });
  });
});

describe("EVSESession", () => {
  const showScreen = (shown?: Session) => renderScreens([{ name: "EVSESession", component: EVSESession, params: shown ? { session: shown } : undefined }]);

  it("shows nothing without a session and titles itself", () => {
    showScreen();
    expect(screen.getByText(__("session.running.title"))).toBeTruthy();
    expect(screen.queryByText("Harbour")).toBeNull();
  });

  it("clears the same active session, returns to the main screen and opens the summary", async () => {
    // Store and route parameter carry the same id 42, which is what makes the stop clear the
    // active session.
    runInAction(() => (root.activeSession = session({ status: "unknown" })));
    showScreen(session({ status: "unknown" }));
    await stopWith(session({ status: "finished" }));
    expect(root.activeSession).toBeUndefined();
    // The order counts: the switch to the main screen comes before the summary.
    expect(navigation).toEqual([{ action: "switchToMain" }, { action: "navigate", route: "SessionSummary", params: { dismissButton: true, sessionId: 42 } }]);
  });

  it("leaves another active session alone, and stays for a session waiting for the vehicle to leave", async () => {
    // Id 7 is not the stopped 42, so the store keeps it; `waiting_for_lock` ends the handler
    // before any navigation.
    const other = session({ id: 7 });
    runInAction(() => (root.activeSession = other));
    showScreen(session({ status: "unknown" }));
    await stopWith(session({ status: "waiting_for_lock" }));
    expect(root.activeSession).toEqual(other);
    expect(navigation).toEqual([]);
    expect(screen.getByText("Harbour")).toBeTruthy();
  });
});
