/*
 * Drives the home charger's page against a local HTTP server and the app's shared stores. A test
 * puts the server's replies in `answers`, lists a charger with `show`, which also opens the page,
 * then presses controls and checks the requests received, the navigation calls and the toasts. The
 * clock is faked, so delays and polls move only when a test advances it, while `settle` waits for
 * requests. The stores are singletons, so `beforeEach` clears what an earlier test left in them. A
 * reply has to be in place before the action that asks for it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { Notices } from "@/discovery/map/Notices";
import { AlertService } from "@/core/alerts/AlertService";
import { Logger } from "@/core/logging/Logger";
import { ToasterStore } from "@/core/toasts/ToasterStore";
import { __ } from "@/i18n/Localization";
import { PersonalCPSubscriptionView } from "@/payments/subscription/PersonalCPSubscriptionView";
import { SubscriptionPlanStore } from "@/payments/plans/SubscriptionPlanStore";
import { Currency } from "@/state/currencies/Currency";
import { SessionChangesMonitor } from "@/realtime/SessionChangesMonitor";
import { SessionStatusLabel } from "@/sessions/running/SessionStatusLabel";
import { SessionChangesMonitorProxy } from "@/sessions/SessionChangesMonitorProxy";
import { SessionSummaryStore } from "@/sessions/summary/SessionSummaryStore";
import { ChargingScheduleChart } from "@/sessions/widgets/ChargingScheduleChart";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import type { Session } from "@/state/model/sessions/Session";
import { createTestGlobalStore } from "@test/globalStore";
import { useTestServer } from "@test/apiClient";
import { startTestServer, type Answer, type TestServer } from "@test/httpServer";
import { recordNavigation, type NavigationCall } from "@test/navigationRecorder";
import { renderScreens, settleRequests } from "@test/screens";
import { advanceTimers, flushPromises } from "@test/timers";
import { deviceFacts } from "@test/fakes/device";
import { HomeChargingWidgets } from "../HomeChargingWidgets";
import { PersonalChargerChargingContainer, type PersonalChargerChargingContainerProps } from "./PersonalChargerChargingContainer";
import { PersonalChargingStore } from "../store/PersonalChargingStore";
import { TimezoneNoticeStorage } from "../store/TimezoneNoticeStorage";

/**
 * The instance `Page` reads from, so a test can change a charger under an open page and read the
 * outcome back from the same place.
 */
const store = PersonalChargingStore.sharedInstance();
/**
 * The request line that reads a session's details. It serves both as a key of `answers` and as a
 * value to look for in `sent()`, so the query has to match to the letter, order included.
 */
const INFO = (id: number) => `GET /app/session/${id}?withPowerHistory=1&withSmartChargingSchedule=1&withTaxName=1`;
/**
 * The default reply to the time zone request. The notice tests expect the London label from this
 * list in the notice's text.
 */
const TIMEZONES = [
  { name: "Europe/Oslo", nameWithOffset: "(UTC+01:00) Oslo" },
  { name: "Europe/London", nameWithOffset: "(UTC+00:00) London" },
];

/**
 * A ready charger with smart charging off, a location and the phone's own time zone, so neither
 * the time zone notice nor a session is expected by default. Both merges are shallow: `evse`
 * changes single members of the one EVSE, whereas `evses` or `smart_charging` in `fields` replaces
 * the whole value.
 */
const charger = (fields: Partial<PersonalCharger> = {}, evse: Record<string, unknown> = {}): PersonalCharger => ({
  id: 5,
  name: "Garage",
  timezone: "Europe/Oslo",
  location_id: 3,
  evses: [{ id: 51, identifier: "HC-5", status: "ready", maxPower: 11000, connectors: [{}], ...evse }],
  smart_charging_enabled: true,
  smart_charging: { enabled: false, mode: "schedule" },
  allowed_smart_charging_modes: [{ mode: "schedule", defaults: {} }],
  last_month_energy_kwh: 12.5,
  ...fields,
});
/**
 * The session names its EVSE by the identifier "HC-5", while the start request uses the numeric id
 * 51.
 */
const session = (fields: Partial<Session> = {}): Session => ({ id: 90, status: "active", evseId: "HC-5", isPersonal: true, ...fields });

let server: TestServer;
/**
 * Keyed by method and path without the "/api/v1" prefix. An array is a sequence of replies, one
 * per request, whose last entry then repeats.
 */
let answers: Record<string, Answer | Answer[]>;
let navigation: NavigationCall[];
let toast: jest.SpyInstance;
/**
 * Created once for the file because `beforeAll` hands it to the alert service; replacing it per
 * test would leave the service with the old function.
 */
const alert = jest.fn();

/**
 * Lists the requests in order. One without a body becomes a plain string such as "POST
 * /app/session/90/end"; one with a body becomes a pair such as ["POST /app/session/start", {
 * evseId: 51 }]. Invoice detail requests are dropped, so they do not disturb the expected lists.
 */
const sent = () =>
  server.requests
    .filter((request) => !request.path.endsWith("/app/invoice_details"))
    .map(({ method, url, json }) => {
      const line = `${method} ${url.replace("/api/v1", "")}`;
      return json === undefined ? line : [line, json];
    });
/**
 * Drops the plain GET lines and keeps the rest, so a test can state what an action sent without
 * listing the reads around it.
 */
const actionsSent = () => sent().filter((line) => !(typeof line === "string" && line.startsWith("GET")));
const toasts = () => toast.mock.calls.map(([text]) => text);
/**
 * Only forward navigation counts; other recorded actions are filtered out.
 */
const opened = () => navigation.filter((call) => call.action === "navigate").map(({ route, params }) => [route, params]);
/**
 * Presses the second button of the latest alert. The third argument of the alert call is the
 * button list, in which index 0 cancels and index 1 confirms. A request this starts still needs a
 * `settle` afterwards.
 */
const confirmAlert = () =>
  act(async () => {
    alert.mock.calls.at(-1)[2][1].onPress();
    await flushPromises();
  });
const settle = () => settleRequests(server);

/** A navigation object whose focus the test gives. */
function focusSource() {
  // A set, so each listener is held once and the function returned by `addListener` removes
  // exactly that one.
  const listeners = new Set<() => void>();
  return {
    addListener: (_event: "focus", listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    isFocused: () => true,
    // Plays the part of the screen regaining focus; call it inside `act`, since the listeners may
    // change state.
    emit: () => listeners.forEach((listener) => listener()),
  };
}

/**
 * Looks the charger up by id at render time, so it has to be in the store before the page is
 * rendered. The default id 5 is the one `charger()` gives.
 */
function Page(props: Omit<PersonalChargerChargingContainerProps, "personalCharger"> & { chargerId?: number }) {
  const shown = store.getChargePointById(props.chargerId ?? 5);
  return <PersonalChargerChargingContainer personalCharger={shown} {...props} />;
}

/**
 * A module variable because the screen is registered as a component and receives no props from the
 * test. `show` has to set it before it renders.
 */
let pageProps: Omit<PersonalChargerChargingContainerProps, "personalCharger"> = {};
/** The page as a stack's screen, with the props `show` was given. */
function PageScreen() {
  return <Page {...pageProps} />;
}

/** Lists the charger, shows its page in a stack and answers the requests its opening sends. */
async function show(record: PersonalCharger, props: Omit<PersonalChargerChargingContainerProps, "personalCharger"> = {}) {
  // Comes before rendering, since `Page` would otherwise find no charger under the id.
  act(() => store.addPersonalCharger(record));
  pageProps = props;
  const view = renderScreens([{ name: "Page", component: PageScreen }]);
  await settle();
  return view;
}

// Set-up that holds for the whole file: the currency, the alert function and the widgets the page
// takes from outside its own folder.
beforeAll(() => {
  // Currency 3 is the one this file puts in the cache. Its pattern turns 41.95 into "41.95 kr",
  // and the test of an unknown currency relies on id 4 not being added.
  Currency.cache().add(3, { id: 3, formatter: "%.02f kr" }, Date.now());
  AlertService.sharedInstance().init({ alert });
  HomeChargingWidgets.init({ SessionStatusLabel, ChargingScheduleChart, Notices, PersonalCPSubscriptionView });
});

beforeEach(async () => {
  // `nextTick` and `setImmediate` stay real because Node's own network code runs on them; with
  // those faked, requests to the local server would stall.
  jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick"] });
  // Built afresh for each test, because sequences are used up while they are served.
  answers = { "GET /app/timezones": { body: { data: TIMEZONES } } };
  server = await startTestServer(({ method, url }) => {
    // A request nobody prepared gets a 404 with an empty body, so a test only lists the replies
    // that matter to it.
    const entry = answers[`${method} ${url.replace("/api/v1", "")}`] ?? { status: 404, body: {} };
    // Takes entries off the front while more than one is left, then keeps serving the last. A
    // sequence of "stopping" and "finished" gives "stopping" once and "finished" for every later
    // read.
    return Array.isArray(entry) ? (entry.length > 1 ? entry.shift()! : entry[0]) : entry;
  });
  useTestServer(server);
  createTestGlobalStore();
  SessionChangesMonitorProxy.init(SessionChangesMonitor);
  navigation = recordNavigation();
  // The summary store outlives each test: a summary another test opened would count as opened here.
  SessionSummaryStore.sharedInstance().setSession(undefined);
  store.cleanPersonalChargers();
  // The replacement does nothing, so toasts are recorded for `toasts()` without entering the toast
  // store.
  toast = jest.spyOn(ToasterStore.sharedInstance(), "setMessage").mockImplementation(() => undefined);
  jest.spyOn(Logger, "log").mockImplementation(() => undefined);
  jest.spyOn(Logger, "warn").mockImplementation(() => undefined);
  alert.mockReset();
  // Equal to the default charger's zone; the time zone tests create a difference by moving the
  // charger to London.
  deviceFacts.timeZone = "Europe/Oslo";
});

afterEach(async () => {
  // Comes before the server is closed, so the closing cannot wait on a faked timer that nobody
  // advances.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.close();
});

describe("what the page shows by the EVSE's status", () => {
  // Finders for the parts of the page. They use the `queryBy` form, which returns null for an
  // absent part where `getBy` would throw, so absence can be asserted too. `explanation` takes the
  // status first because its text differs by status.
  const parts = {
    session: () => screen.queryByTestId("charger-chart-box"),
    ring: () => screen.queryByTestId("charger-ring-glow"),
    explanation: (status: string) => () => screen.queryByText(__(`personalAssets.personal-charger-options.${status}` as never)),
    reboot: () => screen.queryByText(__("personalAssets.configuration.reboot-button")),
    smart: () => screen.queryByText(__("personalAssets.configuration.settings.title.smart_charging")),
    stats: () => screen.queryByText(__("personalAssets.configuration.settings.title.stats")),
    pricing: () => screen.queryByText(__("personal-charging.pricing.title")),
    wifi: () => screen.queryByText(__("ble-onboarding.wifi-connection.titles.setup")),
  };
  type Part = "session" | "ring" | "explanation" | "reboot" | "smart" | "stats" | "pricing" | "wifi";
  // The test walks this whole list, so a part missing from a row of the table is asserted to be
  // absent, not just left unchecked.
  const ALL: Part[] = ["session", "ring", "explanation", "reboot", "smart", "stats", "pricing", "wifi"];

  // Each row gives the EVSE's status, extra charger fields and the full set of parts expected. For
  // example, "fault" expects the ring, the explanation, the reboot button and the statistics, and
  // therefore no SMART widget, pricing or Wi-Fi button.
  it.each<[string, Partial<PersonalCharger>, Part[]]>([
    ["charging", {}, ["session"]],
    ["suspended", {}, ["session"]],
    ["ready", {}, ["ring", "smart", "stats", "pricing"]],
    ["preparing", {}, ["ring", "smart", "stats", "pricing"]],
    ["finishing", {}, ["ring", "explanation", "stats"]],
    ["fault", {}, ["ring", "explanation", "reboot", "stats"]],
    ["unavailable", {}, ["ring", "explanation", "reboot", "stats"]],
    ["no_connection", {}, ["ring", "explanation", "stats", "wifi"]],
    ["available", {}, ["ring", "stats"]],
  ])("%s", async (status, fields, shown) => {
    // The currency, the tariff and the Bluetooth settings are given for each status, so a missing
    // pricing card or Wi-Fi button follows from the status and not from missing data.
    await show(
      charger(
        { electricity_cost_currency_id: 3, ble_provisioning_settings: { prefix: "PROV_", pop: "p" }, ...fields },
        { status, tariff: { id: "901", type: "standard" } },
      ),
    );
    const expected = shown;
    for (const part of ALL) {
      const find = part === "explanation" ? parts.explanation(status) : parts[part];
      if (expected.includes(part)) expect(find()).toBeTruthy();
      else expect(find()).toBeNull();
    }
  });

  it("shows the ring and the rebooting panel for a rebooting charger that charges, and no SMART widget", async () => {
    // The EVSE reports "charging", which by itself shows the session and no ring; the rebooting
    // flag has to win over it.
    await show(charger({ is_rebooting: true }, { status: "charging" }));
    expect(parts.ring()).toBeTruthy();
    expect(parts.session()).toBeNull();
    expect(screen.getByText(__("personalAssets.personal-charger-options.rebooting-description"))).toBeTruthy();
    expect(parts.smart()).toBeNull();
    expect(parts.stats()).toBeTruthy();
  });

  it("shows no Wi-Fi button for a charger provisioned before", async () => {
    // The provisioning timestamp is what sets this charger apart from the "no_connection" row
    // above, which does show the button.
    await show(charger({ ble_provisioning_settings: { prefix: "PROV_", pop: "p", provisioning_timestamp: "2026-01-01" } }, { status: "no_connection" }));
    expect(parts.explanation("no_connection")()).toBeTruthy();
    expect(parts.wifi()).toBeNull();
  });

  it("puts the subscription in place of the SMART widget and the statistics, the notice on the ring", async () => {
    // The plan's id is the string "4" while the charger refers to the number 4, so the page has to
    // match them across the two types.
    runInAction(() => (SubscriptionPlanStore.sharedInstance().subscriptionPlans = [{ id: "4", name: "Home charging plan", type: "pre-paid" }]));
    await show(charger({ subscription: { subscriptionPlanIds: [4] } }));
    expect(screen.getByText("Home charging plan")).toBeTruthy();
    // Emptying the list under the open page takes the plan away, and the notice has to appear
    // without the page being opened again.
    act(() => runInAction(() => (SubscriptionPlanStore.sharedInstance().subscriptionPlans = [])));
    expect(screen.getByText(__("personalAssets.activate-subscription-notice"))).toBeTruthy();
    expect(parts.smart()).toBeNull();
    expect(parts.stats()).toBeNull();
  });

  it("shows no pricing card while the cost currency is unknown", async () => {
    // The charger is ready and has a tariff, which is enough for the card in the table above. Only
    // the currency differs: id 4 is not cached, and a request for it would get the default 404.
    await show(charger({ electricity_cost_currency_id: 4 }, { tariff: { id: "901", type: "standard" } }));
    expect(parts.pricing()).toBeNull();
  });

  it("shows the energy and cost of last month, the energy alone when the cost is 0", async () => {
    const view = await show(charger({ electricity_cost_currency_id: 3, last_month_electricity_cost: 41.95 }));
    expect(screen.getByText("41.95 kr")).toBeTruthy();
    // The first page has to go before the second opens, or the queries below could find its texts.
    view.unmount();

    // No cost currency is set here either; the energy line has to appear without one.
    await show(charger({ last_month_electricity_cost: 0, last_month_energy_kwh: 182.4 }));
    expect(screen.getByText("182.4 kWh")).toBeTruthy();
    expect(screen.queryByText(__("personalAssets.configuration.settings.description.costs"))).toBeNull();
  });
});

describe("the notice stack", () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ["with a tariff: the account's completion and the payment method", { tariff: { id: "901", type: "standard" } }, ["ProfileNotCompleteNotice", "AddPaymentMethodNotice"]],
    ["without one: the account's completion alone", {}, ["ProfileNotCompleteNotice"]],
  ])("%s", async (_case, evse, kept) => {
    // The candidates given to the page's filter. The test calls the filter itself, so the result
    // shows which notices the page admits, whether or not one of them would be drawn at this
    // moment.
    const keys = ["ProfileNotCompleteNotice", "AddPaymentMethodNotice", "NoActiveSubscriptionNotice", "PaymentFailedNotice", "ActiveReservationHintNotice"] as const;
    await show(charger({}, evse));
    // The stack is found by a prop that belongs to it, so the lookup does not depend on any notice
    // being visible.
    const stack = screen.UNSAFE_root.findAll((node) => "filterCallback" in node.props)[0]?.props;
    expect(stack).toMatchObject({ hasUserPosition: false, isOnMap: false });
    expect(keys.filter((key) => stack?.filterCallback(key))).toEqual(kept);
  });
});

describe("starting a waiting charger", () => {
  // Required authorization together with the "preparing" status is what brings up the overlay to
  // tap.
  const waiting = () => charger({ requires_authorization: true }, { status: "preparing" });
  const tap = async () => {
    fireEvent.press(screen.getByText(__("personalAssets.tap-to-confirm")));
    await settle();
  };

  // Covers the whole wait: the tap sends a request, the ring turns busy, further taps are ignored,
  // and the next EVSE update brings the overlay back.
  it("sends one start for the EVSE's id, and nothing on a second tap before the EVSE's next status", async () => {
    answers["POST /app/session/start"] = { body: { session: session({ status: "starting" }) } };
    await show(waiting());
    await tap();
    expect(actionsSent()).toEqual([["POST /app/session/start", { evseId: 51 }]]);
    expect(screen.getByTestId("charger-ring-busy")).toBeTruthy();
    fireEvent.press(screen.getByTestId("charger-ring-busy"));
    await settle();
    expect(actionsSent()).toHaveLength(1);
    // The session from the reply has to be on the EVSE in the store, not just in the page's own
    // state.
    expect(store.getChargePointById(5)?.evses[0].session?.id).toBe(90);
    // The status is "preparing" again, so it is the arrival of an update that ends the wait, not a
    // change of value.
    act(() => store.updateEVSE({ id: 51, identifier: "HC-5", status: "preparing", connectors: [{}] }));
    expect(screen.getByText(__("personalAssets.tap-to-confirm"))).toBeTruthy();
  });

  it("shows nothing when the start fails and lets the overlay be tapped again", async () => {
    answers["POST /app/session/start"] = { status: 500, body: { message: "down" } };
    await show(waiting());
    await tap();
    expect(toasts()).toEqual([]);
    // This flag has to be reset on failure as well, or the second tap below would be ignored like
    // one during a running start.
    expect(store.getChargePointById(5)?.is_authorizing).toBe(false);
    await tap();
    expect(actionsSent()).toHaveLength(2);
  });

  it("offers no overlay while the invoice details are missing, but the ring's notice that opens their form", async () => {
    const { InvoiceDetailsStore } = await import("@/payments/invoices/InvoiceDetailsStore");
    // `detailsAreMissing` is a getter on the class itself, hence the third argument of the spy.
    // The restore in `afterEach` puts the real getter back.
    jest.spyOn(InvoiceDetailsStore, "detailsAreMissing", "get").mockReturnValue(true);
    await show(waiting());
    expect(screen.queryByText(__("personalAssets.tap-to-confirm"))).toBeNull();
    // The ring carries the notice in place of the overlay, and pressing it opens the form with its
    // own additional message.
    fireEvent.press(screen.getByText(__("verify.cannot-start-charging.invoice-details-missing-new")));
    expect(opened()).toEqual([["InvoiceDetailsEdit", expect.objectContaining({ message: __("verify.cannot-start-charging.invoice-details-missing-additional") })]]);
  });
});

describe("a running session", () => {
  // Puts the session on the EVSE before the charger is listed, so the page opens with it already
  // running. The `evse` argument can override the "charging" status.
  const running = (fields: Partial<Session> = {}, evse: Record<string, unknown> = {}) => {
    const record = charger({ randomised_delay_enabled: true }, { status: "charging", ...evse });
    record.evses[0].session = session(fields);
    return record;
  };
  // Finds the button by its accessibility label and waits for the requests that the press causes.
  const press = async (label: string) => {
    fireEvent.press(screen.getByLabelText(__(label as never)));
    await settle();
  };

  // Boost has one button but three possible requests. A finishing EVSE gets a new session with
  // smart charging off, a smart session is patched to leave smart charging, and otherwise the
  // boost call is sent for session 90. The last one has no body, so it is expected as a plain
  // string.
  it.each<[string, Partial<Session>, string | undefined, unknown]>([
    ["an EVSE that turned finishing starts a new session", {}, "finishing", ["POST /app/session/start", { evseId: 51, smartCharging: { enabled: false } }]],
    ["a smart session leaves smart charging", { smartCharging: { enabled: true } }, undefined, ["PATCH /app/session/90", { smartCharging: { enabled: false } }]],
    ["any other skips the randomised delay", {}, undefined, "POST /app/session/90/boost"],
  ])("boost, once confirmed: %s", async (_case, fields, turnedTo, request) => {
    // All three replies are prepared in each case, so a wrong choice shows up as a different
    // request line and not as a failed call.
    answers["POST /app/session/start"] = { body: { session: session() } };
    answers["PATCH /app/session/90"] = { body: { session: session() } };
    answers["POST /app/session/90/boost"] = { body: { session: session() } };
    await show(running(fields));
    await press("personalAssets.action-buttons.boost");
    // The press alone opens the alert; nothing may be sent before the driver confirms.
    expect(actionsSent()).toEqual([]);
    expect(alert.mock.calls.at(-1)?.[1]).toBe(__("personalAssets.info-alerts.boost"));
    // The request fits the EVSE as it is when the driver confirms.
    if (turnedTo) act(() => store.updateEVSE({ id: 51, identifier: "HC-5", connectors: [{}], status: turnedTo as never }));
    await confirmAlert();
    await settle();
    expect(actionsSent()).toEqual([request]);
  });

  it("a failed boost shows its toast and ends the busy tile", async () => {
    answers["POST /app/session/90/boost"] = { status: 500, body: {} };
    await show(running());
    await press("personalAssets.action-buttons.boost");
    await confirmAlert();
    await settle();
    expect(toasts()).toEqual([__("session.running.boost-fail")]);
    // The busy state has to end on failure too, otherwise the tile would stay blocked after the
    // toast.
    expect(screen.queryByTestId("tile-busy")).toBeNull();
  });

  it("sends nothing when the boost is cancelled", async () => {
    await show(running());
    await press("personalAssets.action-buttons.boost");
    // Index 0 is the cancel button. Its handler is optional, hence the optional call.
    act(() => alert.mock.calls.at(-1)[2][0].onPress?.());
    await settle();
    expect(actionsSent()).toEqual([]);
  });

  // Follows one stop from the press to the summary: the reply still says "stopping", so the page
  // polls the details each second until they say "finished".
  it("stop: follows a stopping session every second and opens the summary of the finished one", async () => {
    answers["POST /app/session/90/end"] = { body: { session: session({ status: "stopping" }) } };
    answers[INFO(90)] = { body: { session: session({ smartChargingSchedule: [], powerHistory: [] }) } };
    await show(running());
    // Set after `show`, so the opening's read does not use up an entry. The first poll then gets
    // "stopping" and the second "finished".
    answers[INFO(90)] = [{ body: { session: session({ status: "stopping" }) } }, { body: { session: session({ status: "finished", summarySeen: false }) } }];
    await press("personalAssets.action-buttons.stop");
    expect(actionsSent()).toEqual(["POST /app/session/90/end"]);
    // A second press while the stop is on its way sends nothing.
    await press("personalAssets.action-buttons.stop");
    expect(actionsSent()).toEqual(["POST /app/session/90/end"]);
    const reads = () => sent().filter((line) => line === INFO(90)).length;
    // The reads made so far, including the opening's, so the checks below count polls only.
    const before = reads();
    // One second gives exactly one poll. Its session is still stopping, so no summary may open
    // yet.
    await act(() => advanceTimers(1000));
    await settle();
    expect(reads()).toBe(before + 1);
    expect(opened()).toEqual([]);
    // The second poll brings the finished session, which opens the summary.
    await act(() => advanceTimers(1000));
    await settle();
    expect(opened()).toEqual([["PersonalChargingSummaryContainer", { sessionId: 90, isHistory: false }]]);
    // Three more seconds add no read: the total stays at two polls, so the finished session ended
    // the polling.
    await act(() => advanceTimers(3000));
    await settle();
    expect(reads()).toBe(before + 2);
  });

  it.each<[string, Partial<Session>, boolean]>([
    ["another record still stopping keeps it", { status: "stopping" }, true],
    ["another record in another status ends it", { status: "active" }, false],
  ])("the stop's label: %s", async (_case, fields, stillStopping) => {
    answers["POST /app/session/90/end"] = { body: { session: session({ status: "stopping" }) } };
    answers[INFO(90)] = { body: { session: session({ smartChargingSchedule: [], powerHistory: [] }) } };
    await show(running());
    // The reads that follow the stop get no reply, so the record added below is the only thing
    // that can change the label.
    answers[INFO(90)] = { hang: true };
    await press("personalAssets.action-buttons.stop");
    const finishing = () => screen.queryByText(__("personalAssets.connector-statuses.finishing"));
    expect(finishing()).toBeTruthy();
    // A new object with the same session id 90, as an event would bring. The label has to follow
    // this record's status and not the fact that Stop was pressed.
    act(() => store.addSession(session({ smartChargingSchedule: [], powerHistory: [], ...fields })));
    expect(!!finishing()).toBe(stillStopping);
  });

  it("stop: an answer already finished ends at once, without polling", async () => {
    // The details have no reply prepared and the clock is not advanced, so the summary can only
    // come from the stop's own answer.
    answers["POST /app/session/90/end"] = { body: { session: session({ status: "finished" }) } };
    await show(running());
    await press("personalAssets.action-buttons.stop");
    expect(opened()).toEqual([["PersonalChargingSummaryContainer", { sessionId: 90, isHistory: false }]]);
  });

  it("stop: a failure shows its toast and lets Stop be pressed again", async () => {
    answers["POST /app/session/90/end"] = { status: 422, body: {} };
    await show(running());
    await press("personalAssets.action-buttons.stop");
    expect(toasts()).toEqual([__("session.running.failure")]);
    // After a failure the second press does send a request, unlike a press while a stop is on its
    // way.
    await press("personalAssets.action-buttons.stop");
    expect(actionsSent()).toEqual(["POST /app/session/90/end", "POST /app/session/90/end"]);
  });

  it("dropping the page during a poll ends it", async () => {
    answers["POST /app/session/90/end"] = { body: { session: session({ status: "stopping" }) } };
    // The session stays "stopping" for good, so an open page would go on polling through the five
    // seconds below.
    answers[INFO(90)] = { body: { session: session({ status: "stopping", smartChargingSchedule: [], powerHistory: [] }) } };
    const view = await show(running());
    await press("personalAssets.action-buttons.stop");
    view.unmount();
    // Counted after unmounting, so even one later request makes the comparison fail.
    const before = sent().length;
    await act(() => advanceTimers(5000));
    await settle();
    expect(sent()).toHaveLength(before);
  });

  // Bounds the repeated reads, so a server that keeps leaving the plan out cannot keep the page
  // asking without end.
  it("reads the details on opening and on each focus, and at most three more times while they lack the plan", async () => {
    // This session has neither `smartChargingSchedule` nor `powerHistory`, so each answer leaves
    // the details incomplete.
    answers[INFO(90)] = { body: { session: session() } };
    const focus = focusSource();
    act(() => store.addPersonalCharger(running()));
    // Rendered without the stack, because the test needs its own navigation object to emit the
    // focus.
    render(<Page navigation={focus} />);
    await settle();
    const reads = () => sent().filter((line) => line === INFO(90)).length;
    // The opening's read, then three for a session that keeps coming without its plan.
    expect(reads()).toBe(4);
    // Focus adds a single read, from 4 to 5. The three extra attempts are not granted anew.
    act(() => focus.emit());
    await settle();
    expect(reads()).toBe(5);
  });

  it("draws the chart once its box is measured and the session holds its plan and readings", async () => {
    const plan = [{ timestamp: "2026-12-28T10:00:00Z", limit: 7, type: "charging" }];
    const readings = [{ timestamp: "2026-12-28T10:00:00Z", value: 7 }];
    answers[INFO(90)] = { body: { session: session({ smartChargingSchedule: plan, powerHistory: readings, startedAt: "2026-12-28T10:00:00Z" }) } };
    await show(running());
    const box = screen.getByTestId("charger-chart-box");
    // The data is there already, but the chart waits for a width and height and the box stays
    // empty.
    expect(box.children).toHaveLength(0);
    // The test renderer performs no layout, so the measurement has to be sent by hand.
    fireEvent(box, "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 290, height: 200 } } });
    // The chart is recognised by its `evseMaxValue` prop, which carries the EVSE's `maxPower` of
    // 11000.
    const chartProps = () => screen.UNSAFE_root.findAll((node) => "evseMaxValue" in node.props)[0]?.props;
    expect(chartProps()).toMatchObject({ width: 290, height: 200, evseMaxValue: 11000, powerHistory: readings, smartChargingSchedule: plan });
    // An event that brings the same readings leaves the chart its series; one with a new reading gives the new one.
    const drawn = chartProps()?.powerHistory;
    // The readings are copied into a new array of new objects, so they are equal in content but
    // not in identity.
    act(() => store.addSession(session({ smartChargingSchedule: plan, powerHistory: readings.map((reading) => ({ ...reading })), startedAt: "2026-12-28T10:00:00Z" })));
    // `toBe` compares by reference: the chart has to keep the very array it had, which spares it a
    // redraw for an event without news.
    expect(chartProps()?.powerHistory).toBe(drawn);
    const more = [...readings, { timestamp: "2026-12-28T10:01:00Z", value: 6 }];
    act(() => store.addSession(session({ smartChargingSchedule: plan, powerHistory: more, startedAt: "2026-12-28T10:00:00Z" })));
    expect(chartProps()?.powerHistory).toEqual(more);
  });

  // Moves from session 80 to session 81 on the same page, to check that the chart takes the new
  // plan of limit 11 and drops the earlier one of limit 7.
  it("draws the plan a session arrived with on a page opened before it, and never an earlier session's plan", async () => {
    const chartProps = () => screen.UNSAFE_root.findAll((node) => "evseMaxValue" in node.props)[0]?.props;
    const earlier = [{ timestamp: "2026-12-28T08:00:00Z", limit: 7, type: "charging" }];
    const plan = [{ timestamp: "2026-12-28T10:00:00Z", limit: 11, type: "charging" }];
    const readings = [{ timestamp: "2026-12-28T10:00:00Z", value: 7 }];
    // Only session 80 has a reply for its details. Session 81 arrives complete through the store.
    answers[INFO(80)] = { body: { session: session({ id: 80, smartChargingSchedule: earlier, powerHistory: readings }) } };
    await show(running({ id: 80 }));
    fireEvent(screen.getByTestId("charger-chart-box"), "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 290, height: 200 } } });
    expect(chartProps()?.smartChargingSchedule).toEqual(earlier);

    // The next session's event carries its plan and readings, so nothing reads it again.
    act(() => store.addSession(session({ id: 81, smartChargingSchedule: plan, powerHistory: readings, startedAt: "2026-12-28T10:00:00Z" })));
    await settle();
    expect(sent()).not.toContain(INFO(81));
    expect(chartProps()?.smartChargingSchedule).toEqual(plan);
  });
});

describe("the SMART switch", () => {
  it("sends only the flag, keeps a spinner while it runs and puts the answer in the store", async () => {
    answers["PATCH /app/personal/charge-points/5"] = { body: { data: charger({ smart_charging: { enabled: true, mode: "schedule" } }) } };
    await show(charger());
    fireEvent(screen.getByLabelText(__("personalAssets.configuration.settings.title.smart_charging")), "valueChange", true);
    await settle();
    // The body holds the flag without the mode, although the charger's own settings have both.
    expect(actionsSent()).toEqual([["PATCH /app/personal/charge-points/5", { smart_charging: { enabled: true } }]]);
    // The value comes from the server's answer, which holds the full charger record.
    expect(store.getChargePointById(5)?.smart_charging?.enabled).toBe(true);
  });

  // Absent and null settings are tested apart, since both have to read as switched off and still
  // leave the switch usable.
  it.each<[string, Partial<PersonalCharger>]>([
    ["absent", { smart_charging: undefined }],
    ["null", { smart_charging: null }],
  ])("is offered, switched off, for a charger whose settings are %s, and turns smart charging on", async (_case, fields) => {
    answers["PATCH /app/personal/charge-points/5"] = { body: { data: charger({ smart_charging: { enabled: true, mode: "schedule" } }) } };
    await show(charger(fields));
    const smartSwitch = screen.getByLabelText(__("personalAssets.configuration.settings.title.smart_charging"));
    expect(smartSwitch.props.value).toBe(false);
    // The mode line belongs to enabled settings; it appears further down, once the answer has
    // brought them.
    expect(screen.queryByText(__("personalAssets.plug-and-charge-mode"))).toBeNull();
    fireEvent(smartSwitch, "valueChange", true);
    await settle();
    expect(actionsSent()).toEqual([["PATCH /app/personal/charge-points/5", { smart_charging: { enabled: true } }]]);
    expect(screen.getByText(__("personalAssets.plug-and-charge-mode"))).toBeTruthy();
  });

  it("leaves the charger as it was when the change fails", async () => {
    answers["PATCH /app/personal/charge-points/5"] = { status: 500, body: {} };
    await show(charger());
    fireEvent(screen.getByLabelText(__("personalAssets.configuration.settings.title.smart_charging")), "valueChange", true);
    await settle();
    // The switch was moved to on, but the store has to keep the old value, and the failure shows
    // no toast.
    expect(store.getChargePointById(5)?.smart_charging?.enabled).toBe(false);
    expect(toasts()).toEqual([]);
  });
});

describe("time zones", () => {
  // The text names the charger's zone, London, with the label from the time zone list, and not the
  // phone's zone.
  const NOTICE = () => screen.queryByText(__("personalAssets.configuration.different-timezones-message").replace("{tzLabel}", "(UTC+00:00) London"));

  it.each<[string, Partial<PersonalCharger>, boolean]>([
    ["with a location, never", { location_id: 3 }, false],
    ["without a location, while the phone's zone differs", { location_id: null }, true],
  ])("the notice: %s", async (_case, fields, shown) => {
    // The charger is in London and the phone in Oslo in both cases, so the location alone decides
    // whether the notice shows.
    await show(charger({ timezone: "Europe/London", ...fields }));
    expect(!!NOTICE()).toBe(shown);
  });

  it("closing the notice keeps it closed for that phone zone", async () => {
    // The storage is not reset by `beforeEach`, so an earlier dismissal for this phone zone is
    // cleared first.
    await new TimezoneNoticeStorage().clearDismissedTimezoneNotice("Europe/Oslo");
    const view = await show(charger({ timezone: "Europe/London", location_id: null }));
    fireEvent.press(screen.getByTestId("timezone-notice-close"));
    expect(NOTICE()).toBeNull();
    // Lets the dismissal be written before the page goes, as the second page can learn of it only
    // from the storage.
    await settle();
    view.unmount();
    await show(charger({ timezone: "Europe/London", location_id: null }));
    expect(NOTICE()).toBeNull();
  });

  it("asks a new charger without location its time zone and sends the choice", async () => {
    answers["PATCH /app/personal/charge-points/5"] = { body: { data: charger({ location_id: null, timezone: "Europe/Oslo" }) } };
    // The dialog is asked for by `newChargePointId` being this charger's id, together with the
    // missing location.
    await show(charger({ location_id: null, timezone: "Europe/London" }), { newChargePointId: 5 });
    expect(screen.getByText(__("personalAssets.configuration.select-timezone-description"))).toBeTruthy();
    fireEvent.press(screen.getByText(__("personalAssets.configuration.confirm")));
    await settle();
    // Confirming without choosing sends the phone's zone, Europe/Oslo, although the charger's
    // record says Europe/London.
    expect(actionsSent()).toEqual([["PATCH /app/personal/charge-points/5", { timezone: "Europe/Oslo" }]]);
    expect(screen.queryByText(__("personalAssets.configuration.select-timezone-description"))).toBeNull();
  });

  it("keeps the dialog with its error line when the change fails", async () => {
    answers["PATCH /app/personal/charge-points/5"] = { status: 422, body: { message: "Unknown zone" } };
    await show(charger({ location_id: null }), { newChargePointId: 5 });
    fireEvent.press(screen.getByText(__("personalAssets.configuration.confirm")));
    await settle();
    // The line shown is the message from the server's reply, and the dialog stays open for another
    // try.
    expect(screen.getByText("Unknown zone")).toBeTruthy();
  });
});

describe("the Wi-Fi set-up of a new charger", () => {
  // Offline with Bluetooth settings and no provisioning timestamp, the same state in which the
  // page offers its Wi-Fi button.
  const offline = () => charger({ ble_provisioning_settings: { prefix: "PROV_", pop: "p" } }, { status: "no_connection" });
  // Looks at one route only, so other navigation does not affect the count.
  const bleOpened = () => opened().filter(([route]) => route === "PersonalChargerBLEContainer");

  // The second case differs only in the id: charger 6 is new, the page shows charger 5, so nothing
  // opens.
  it.each<[string, number, number]>([
    ["opens 500 ms after the page is told the charger is new", 5, 1],
    ["stays closed when the new charger is another", 6, 0],
  ])("%s", async (_case, newId, times) => {
    act(() => store.addPersonalCharger(offline()));
    const focus = focusSource();
    // Rendered without the flag first, because the set-up reacts to the flag being turned on while
    // the page is open.
    const view = render(<Page navigation={focus} />);
    await settle();
    view.rerender(<Page navigation={focus} isNewChargePoint newChargePointId={newId} />);
    // Stops one millisecond short of the 500, so the next step of 1 ms pins the delay from both
    // sides.
    await act(() => advanceTimers(499));
    expect(bleOpened()).toHaveLength(0);
    await act(() => advanceTimers(1));
    expect(bleOpened()).toHaveLength(times);
  });

  it("does not open for a page created with the flag set", async () => {
    await show(offline(), { isNewChargePoint: true, newChargePointId: 5 });
    // Twice the delay goes by, so a set-up that was merely late would have opened by now.
    await act(() => advanceTimers(1000));
    expect(bleOpened()).toEqual([]);
  });
});

describe("the firmware prompt", () => {
  it("checks for an update, then the allowance, and opens the update at once", async () => {
    // The empty body is enough for the prompt: what counts here is that the check was answered
    // with success, where the default would be a 404.
    answers["GET /app/personal/charge-points/5/firmware-updates/check"] = { body: {} };
    await show(charger());
    const gets = sent().filter((line) => typeof line === "string" && (line.includes("firmware") || line.includes("allowance")));
    // The check has to be the first of the firmware and allowance requests.
    expect(gets[0]).toBe("GET /app/personal/charge-points/5/firmware-updates/check");
    fireEvent.press(screen.getByText(__("personalAssets.configuration.firmware-update.update")));
    // The flag in the params tells the update page to start right away, without another press.
    expect(opened()).toEqual([["PersonalChargerFirmwareUpdateContainer", { chargePointId: 5, shouldTriggerImmediately: true }]]);
  });

  it.each<[string, string, boolean]>([
    ["offers a failed update again", "failed", true],
    ["removes the prompt after a finished one", "succeeded", false],
  ])("%s", async (_case, outcome, shown) => {
    // The page opens while the update is running. The store change below then ends it, so the test
    // covers the move from running to done.
    await show(charger({ isFirmwareUpdating: true, latestFirmwareUpdateExecution: { status: "pending" } }));
    act(() => store.updatePersonalCharger(charger({ isFirmwareUpdating: false, latestFirmwareUpdateExecution: { status: outcome as never } })));
    expect(!!screen.queryByText(__("personalAssets.configuration.firmware-update.update"))).toBe(shown);
  });

  it("hides the prompt while a subscription is needed", async () => {
    answers["GET /app/personal/charge-points/5/firmware-updates/check"] = { body: {} };
    // Together with the required plan 1, the refused allowance puts the charger in need of a
    // subscription. The update check succeeds as in the first test, so only this state can hide
    // the prompt.
    jest.spyOn(SubscriptionPlanStore.sharedInstance(), "canUseChargingAllowance").mockResolvedValue(false);
    await show(charger({ subscription: { subscriptionPlanIds: [1] } }));
    expect(screen.queryByText(__("personalAssets.configuration.firmware-update.update"))).toBeNull();
  });
});
