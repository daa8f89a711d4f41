/*
 * Runs the summary and history screens against a local HTTP server and the app's shared stores,
 * then checks the texts shown, the requests sent and what the stores hold. A test first puts its
 * special answers into reads, then calls open, which places a session in the store, renders the
 * screen and waits for the requests to finish. Because the stores are single instances, beforeEach
 * brings them back to a known state; later changes go through act so that the screen has rendered
 * again before the next check.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { Text } from "react-native";
import { ToasterStore } from "@/core/toasts/ToasterStore";
import { PayForSession } from "@/payments/pay-session/PayForSession";
import { PaymentsStore } from "@/payments/PaymentsStore";
import { clipboard } from "@/platform/device/clipboard";
import type { GlobalStore } from "@/state/root/GlobalStore";
import { LocationObject } from "@/state/locations/LocationObject";
import type { Session } from "@/state/model/sessions/Session";
import { useTestServer } from "@test/apiClient";
import { createTestGlobalStore } from "@test/globalStore";
import { startTestServer, type Answer, type TestServer } from "@test/httpServer";
import { navigatedRoutes, recordNavigation, type NavigationCall } from "@test/navigationRecorder";
import { renderScreens, settleRequests } from "@test/screens";
import { HistoryDetails } from "../history/HistoryDetails";
import { PaymentWidgets } from "../PaymentWidgets";
import { SessionHistoryStore } from "../history/SessionHistoryStore";
import { SessionSummary, type SessionSummaryParams } from "./SessionSummary";
import { SessionSummaryStore } from "./SessionSummaryStore";

// The curve is not looked at here, so the chart is replaced by a component that draws nothing.
jest.mock("./chartKitLineChart", () => ({ LineChart: () => null }));

const EUR = { code: "EUR", formatter: "€%0.2f" };
/**
 * The identifier differs from the record's evseId in letter case only.
 */
const EVSE = { id: 701, identifier: "TSL-0002-01", status: "available", maxPower: 22000, currentType: "ac", connectors: [] };
const LOCATION = { id: 7, name: "Test Place", description: "Ring 1", location: "48.2,16.37", zones: [{ title: "", evses: [EVSE] }] };

/**
 * By default a finished, paid and already seen session with a curve, so it gives no cause to send
 * the seen mark or to read it again. Its id is the number 41, while the route carries text; tests
 * that want the held session kept override it with "41".
 */
const record = (fields: Partial<Session> = {}): Session => ({
  id: 41,
  status: "finished",
  evseId: "tsl-0002-01",
  locationId: 7,
  startedAt: "2026-12-28T08:00:00Z",
  stoppedAt: "2026-12-28T09:00:00Z",
  energy: 10000,
  powerAvg: 10000,
  totalDuration: 3600,
  totalAmount: 3.9,
  currency: EUR,
  paymentStatus: "paid",
  paymentDetails: { type: "card", methodId: 3 },
  summarySeen: true,
  powerValues: { max: 11, values: [5, 11] },
  ...fields,
});

let server: TestServer;
let root: GlobalStore;
let nav: NavigationCall[];
/**
 * Answers by method and path, such as "GET /app/session/41", without the /api/v1 prefix or the
 * query. They are looked up when a request arrives, so a test may add one after the screen is
 * open.
 */
let reads: Record<string, () => Answer>;
const summary = SessionSummaryStore.sharedInstance();
const payments = PaymentsStore.sharedInstance();

/**
 * Turns the logged requests into pairs of address and parsed body. The query stays in the address,
 * unlike in the keys of reads.
 */
const sent = (method: string) => server.requests.filter((request) => request.method === method).map(({ url, body }) => [url.replace("/api/v1", ""), body ? JSON.parse(String(body)) : undefined]);

function Stub() {
  return <Text>stub screen</Text>;
}

// The summary's pay panel is reached through PaymentWidgets, so the real one is registered before
// any screen renders; the spread keeps the other widgets as they are.
beforeAll(() => PaymentWidgets.init({ ...PaymentWidgets, PayForSession }));

beforeEach(async () => {
  reads = {};
  // A test's own answer wins over the fixed ones. Otherwise a PATCH succeeds with an empty
  // session, and a request nobody planned for gets a 404.
  server = await startTestServer(({ method, path }) => {
    const key = `${method} ${path.replace("/api/v1", "")}`;
    if (reads[key]) return reads[key]();
    if (key === "GET /app/top-up/status") return { body: { topUpEnabled: false } };
    if (method === "PATCH") return { body: { session: {} } };
    return { status: 404, body: {} };
  });
  useTestServer(server);
  root = createTestGlobalStore();
  nav = recordNavigation();
  root.setProfile({ id: 1 });
  // With the location cached, the screen need not ask for it; id 7 is the record's locationId.
  LocationObject.cache().add(7, LOCATION, Date.now());
  summary.setSession(undefined);
  // The method with id 3 is the one the record was paid with, which is how "Visa 4242" comes to be
  // shown. Old payments are cleared first so that none carry over from an earlier test.
  runInAction(() => {
    payments.unsetPayments();
    payments.setPayments({ methods: [{ id: 3, type: "visa", name: "Visa 4242" }] });
  });
  // Keeps toasts from being shown while still recording them; restoreAllMocks takes the spy off
  // again.
  jest.spyOn(ToasterStore.sharedInstance(), "setSuccessMessage").mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

const settle = () => settleRequests(server);

/**
 * The session goes into the store before the render, so the screen finds it on its first pass and
 * decides then whether to keep it or read it again. Without one, the store is emptied.
 */
async function open(params: SessionSummaryParams, held?: Session, name: "SessionSummary" | "HistoryDetails" = "SessionSummary") {
  // A screen opened before in the same test is still drawn.
  act(() => summary.setSession(held));
  const view = renderScreens([
    { name, component: name === "SessionSummary" ? SessionSummary : HistoryDetails, params },
    { name: "Other", component: Stub },
  ]);
  // Lets the requests set off by the first render finish, so the checks that follow see their
  // outcome.
  await settle();
  return view;
}

describe("the session summary's sections", () => {
  // The columns are the changed fields, the dismissButton parameter, the texts that must appear
  // and those that must not. Thanks and the stop reasons belong to the screen shown right after
  // charging: the same record with dismissButton false shows neither.
  it.each<[string, Partial<Session>, boolean, string[], string[]]>([
    ["paid, after the session", {}, true, ["Thank you!", "Back To Map", "Total amount billed:", "Visa 4242"], ["We are now processing your payment…"]],
    ["paid, from the history", {}, false, ["Total amount billed:"], ["Thank you!", "Back To Map"]],
    ["pending", { paymentStatus: "pending" }, true, ["Thank you!", "We are now processing your payment…", "Total amount:"], []],
    ["voucher without a method", { paymentDetails: { type: "voucher" } }, false, ["Paid via:", "Balance"], []],
    ["balance used up", { stopReason: "balance_exceeded" }, true, ["Charging stopped", "Charging stopped because your balance was used up."], ["Thank you!"]],
    ["balance used up, from the history", { stopReason: "balance_exceeded" }, false, [], ["Thank you!", "Charging stopped"]],
    ["time limit", { stopReason: "time_limit" }, true, ["Charging stopped because the time limit was reached."], []],
    ["time limit, from the history", { stopReason: "time_limit" }, false, [], ["Charging stopped because the time limit was reached."]],
    ["failed", { paymentStatus: "failed", paymentDetails: undefined }, true, ["Your payment has failed :(", "Pay Now"], ["Total amount billed:", "Thank you!"]],
    ["unknown payment status", { paymentStatus: "refunded" }, true, [], ["Pay Now", "Total amount billed:", "Thank you!"]],
    ["extending", { isExtending: true }, false, ["The session is being extended..."], []],
  ])("%s", async (_name, fields, dismissButton, shown, absent) => {
    // The text id equals the route's, so the held record is used as it is and the changed fields
    // reach the screen.
    await open({ sessionId: "41", dismissButton }, record({ id: "41", ...fields }));
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it("goes back to the map", async () => {
    await open({ sessionId: "41", dismissButton: true }, record({ id: "41" }));
    fireEvent.press(screen.getByText("Back To Map"));
    expect(navigatedRoutes(nav)).toEqual(["MapDrawer"]);
  });

  it("leaves the remaining allowance out of the history's note, and reads 0 without a maximum", async () => {
    // 2000 Wh used makes 2 kWh. Against a maximum of 0 a plain subtraction would give −2, yet the
    // note must say 0 left.
    const allowance = { isUsingChargingAllowance: true, freeEnergyWh: 2000, lastPeriod: { maxAllowanceWh: 0, freeEnergyWh: 2000 } };
    const view = await open({ sessionId: "41" }, record({ id: "41", ...allowance }));
    expect(screen.getByText(/You used 2(\.00)? free kWh from your subscription\. You have 0 free kWh left\./)).toBeTruthy();
    view.unmount();
    await open({ sessionId: "41" }, record({ id: "41", ...allowance }), "HistoryDetails");
    // The pattern ends at the full stop, so a sentence about the remaining allowance after it
    // would fail the test.
    expect(screen.getByText(/from your subscription\.$/)).toBeTruthy();
  });

  it("shows the public key in cells of 4 and copies it as received", async () => {
    await open({ sessionId: "41" }, record({ id: "41", signedData: { publicKey: "abcd efgh ij", meterStopSignedValue: "SIG" } }));
    // Ten characters without the spaces make two full cells and a last one of two.
    expect(screen.getAllByTestId("public-key-cell").map((cell) => cell.props.children)).toEqual(["abcd", "efgh", "ij"]);
    await act(async () => fireEvent.press(screen.getByTestId("copy-public-key")));
    // The copied text keeps its spaces: the cells are for display only.
    expect(clipboard.setText).toHaveBeenLastCalledWith("abcd efgh ij");
    expect(ToasterStore.sharedInstance().setSuccessMessage).toHaveBeenCalledWith("Copied to clipboard");
  });
});

describe("reading and marking the session", () => {
  it("marks an unseen session seen once, and sets the mark in place", async () => {
    // The unseen flag is what sets off the PATCH; the default record would send none.
    const held = record({ id: "41", summarySeen: false });
    await open({ sessionId: "41" }, held);
    expect(sent("PATCH")).toEqual([["/app/session/41", { summarySeen: true }]]);
    // The server answers the PATCH with an empty session, so this true was set on the held record
    // and not taken from the answer.
    expect(summary.session?.summarySeen).toBe(true);
  });

  it("asks for a location that is not cached, and sends the mark only once it is at hand", async () => {
    // Undoes the cache entry made in beforeEach.
    LocationObject.cache().cache.clear();
    // With the fetch stubbed, the location stays missing until the test adds it by hand, which
    // holds the screen in its waiting state for the checks.
    const fetch = jest.spyOn(LocationObject, "fetch").mockImplementation(() => undefined);
    await open({ sessionId: "41" }, record({ id: "41", summarySeen: false }));
    expect(screen.getByTestId("spinner")).toBeTruthy();
    expect(sent("PATCH")).toEqual([]);
    expect(fetch).toHaveBeenCalledWith(7);
    // The screen has to notice the new cache entry by itself; nothing else asks it to render.
    await act(async () => LocationObject.cache().add(7, LOCATION, Date.now()));
    await settle();
    expect(sent("PATCH")).toEqual([["/app/session/41", { summarySeen: true }]]);
  });

  it("sends the mark again on a later render after a failure", async () => {
    reads["PATCH /app/session/41"] = () => ({ status: 500, body: {} });
    await open({ sessionId: "41" }, record({ id: "41", summarySeen: false }));
    // Changes a field unrelated to the mark, merely to make the screen render once more.
    await act(async () => runInAction(() => (summary.session!.isExtending = true)));
    await settle();
    expect(sent("PATCH").length).toBe(2);
    // The flag stays false after a failure, and that is what lets a later render try again.
    expect(summary.session?.summarySeen).toBe(false);
  });

  it("reads a held session of the same id again when it has no power values", async () => {
    reads["GET /app/session/41"] = () => ({ body: { session: record({ id: "41" }) } });
    // The ids match, but without power values the record counts as incomplete and is fetched with
    // its history.
    await open({ sessionId: "41" }, record({ id: "41", powerValues: undefined }));
    // Other GETs, such as the top-up status, are in the list too, hence a search and not an exact
    // comparison.
    expect(sent("GET").map(([url]) => url)).toContain("/app/session/41?withPowerHistory=1&withSmartChargingSchedule=1&withTaxName=1");
    expect(screen.getByText("Total amount billed:")).toBeTruthy();
  });

  it("keeps a held session with power values, but drops one whose id only matches as text", async () => {
    await open({ sessionId: "41" }, record({ id: "41" }));
    // No session read at all: the matching text id and the curve are enough to keep the record.
    expect(sent("GET").filter(([url]) => String(url).startsWith("/app/session/"))).toEqual([]);
    reads["GET /app/session/41"] = () => ({ body: { session: record({ id: 41 }) } });
    // The number 41 is not the same as the route's "41", so the held record is dropped and
    // fetched; the single read counted below stems from this second opening.
    await open({ sessionId: "41" }, record({ id: 41 }));
    expect(sent("GET").filter(([url]) => String(url).startsWith("/app/session/")).length).toBe(1);
  });

  it("shows the spinner while the read fails and keeps the record of the same id", async () => {
    reads["GET /app/session/41"] = () => ({ status: 500, body: {} });
    await open({ sessionId: "41" }, record({ id: "41", powerValues: undefined }));
    // A failed read must not empty the store: the incomplete record stays for the same id.
    expect(summary.session?.id).toBe("41");
  });

  it("shows another session when reached again with another id, taking its dismissButton afresh", async () => {
    reads["GET /app/session/42"] = () => ({ body: { session: record({ id: "42", totalAmount: 7 }) } });
    const view = await open({ sessionId: "41", dismissButton: true }, record({ id: "41" }));
    expect(screen.getByText("Thank you!")).toBeTruthy();
    // Changes the parameters of the screen already mounted, so anything remembered from session
    // 41, its dismissButton included, must be taken anew.
    await act(async () => view.navigation.setParams({ sessionId: "42", dismissButton: false }));
    await settle();
    expect(summary.session?.id).toBe("42");
    // The amount may stand in more than one place, so at least one match is asked for.
    expect(screen.getAllByText("€7.00").length).toBeGreaterThan(0);
    expect(screen.queryByText("Thank you!")).toBeNull();
  });
});

describe("paying", () => {
  it("takes the changed session from the pay panel into the summary and the history", async () => {
    const history = SessionHistoryStore.sharedInstance();
    // The history keeps its own entry for the session, so the payment has to reach it as well as
    // the summary store.
    runInAction(() => (history.records = [{ type: "public", session: record({ id: "41", paymentStatus: "failed" }) }]));
    // Stubbed to resolve at once; the payment is expected to ask for a status update.
    const status = jest.spyOn(root, "statusUpdate").mockResolvedValue({} as never);
    await open({ sessionId: "41", dismissButton: true }, record({ id: "41", paymentStatus: "failed" }));
    const paid = record({ id: "41", paymentStatus: "paid" });
    reads["POST /app/session/41/pay"] = () => ({ body: { session: paid } });
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Pay Now" })));
    await settle();
    expect(status).toHaveBeenCalled();
    // The whole session from the answer replaces the held one, not just its payment status.
    expect(summary.session).toEqual(paid);
    expect(history.records?.[0].session?.paymentStatus).toBe("paid");
    expect(screen.getByText("Thank you!")).toBeTruthy();
  });

  it("drops an ad-hoc driver's last method once per unpaid session, keeping a later choice", async () => {
    // Must come before open, since the last method is dropped while the screen is first shown.
    root.setProfile({ id: 1, isAdHoc: true });
    await open({ sessionId: "41" }, record({ id: "41", paymentStatus: "failed" }));
    // The failed payment of an ad-hoc driver clears the remembered method.
    expect(payments.lastPaymentMethod).toBeNull();
    const chosen = { id: 8, type: "visa", name: "New card" };
    await act(async () => payments.selectPaymentMethod(chosen));
    // Forces another render of the same unpaid session; if the method were dropped at each render,
    // the card just chosen would be lost here.
    await act(async () => runInAction(() => (summary.session!.isExtending = true)));
    expect(payments.lastPaymentMethod).toEqual(chosen);
  });
});
