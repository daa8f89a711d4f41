/*
 * Renders the charging history against a local HTTP server and checks the requests sent, the rows
 * drawn and the navigation asked for. The server builds its answers from records, historyStatus
 * and statsStatus at the time of the request, so a test changes them before open() or choose() and
 * reads the screen once the requests have settled. The clock stands at 31 March 2027, which fixes
 * the dates in the expected URLs. The history store is one shared instance that outlives the
 * screen and the single test.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { Text } from "react-native";
import { HistoryLine } from "@/modules/balance/HistoryLine";
import type { SessionHistoryRecord } from "@/state/model/sessions/SessionHistoryRecord";
import type { EvseObject } from "@/state/model/locations/EvseObject";
import type { LocationData } from "@/state/model/locations/LocationData";
import { useTestServer } from "@test/apiClient";
import { createTestGlobalStore } from "@test/globalStore";
import { startTestServer, type TestServer } from "@test/httpServer";
import { recordNavigation, type NavigationCall } from "@test/navigationRecorder";
import { renderScreens, settleRequests } from "@test/screens";
import { pickerProps, turnPickerTo } from "@test/fakes/dateTimePicker";
import { History, type HistoryParams } from "./History";
import { PaymentWidgets } from "../PaymentWidgets";
import { SessionHistoryStore } from "./SessionHistoryStore";
import { PersonalChargingStore } from "@/home-charging/store/PersonalChargingStore";
import { speak } from "@test/catalogues";
import { __ } from "@/i18n/Localization";

const EUR = { code: "EUR", formatter: "€%0.2f" };
const EVSE = { id: 701, identifier: "TSL-0002-01", status: "available", connectors: [] } as unknown as EvseObject;
/**
 * The note is what notes() identifies a row by. The extra fields are spread last, so a case can
 * replace any default of the session.
 */
const record = (id: number, type: string, fields: Record<string, unknown> = {}): SessionHistoryRecord => ({
  type,
  note: `Session ${id}`,
  session: { id, status: "finished", evseId: "TSL-0002-01", energy: 1000 * id, totalAmount: 1, currency: EUR, paymentStatus: "paid", ...fields },
});

let server: TestServer;
let records: SessionHistoryRecord[];
let historyStatus: number;
let statsStatus: number;
let warned: jest.Mock;
let nav: NavigationCall[];
const history = SessionHistoryStore.sharedInstance();

/**
 * Keeps the order of arrival and the query string, so a comparison covers the dates, the order and
 * any extra request.
 */
const sent = () => server.requests.map(({ url }) => url.replace("/api/v1", ""));
/**
 * Reads the row components' props instead of their text, which gives the drawn rows in order.
 */
const notes = () => screen.UNSAFE_queryAllByType(HistoryLine).map((line) => line.props.note);

function Stub() {
  return <Text>stub screen</Text>;
}

// Puts the real HistoryLine among the present widgets; notes() searches for that very component,
// so it has to be the one registered.
beforeAll(() => PaymentWidgets.init({ ...PaymentWidgets, HistoryLine }));

beforeEach(async () => {
  // setImmediate and nextTick stay real because the Node server's input and output depend on them.
  // From the 31st, lowering just the month number would give 31 February, which a Date turns into
  // 3 March.
  jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick"], now: new Date("2027-03-31T10:00:00") });
  records = [record(1, "public"), record(2, "private", { isPersonal: true }), record(3, "public", { paymentStatus: "failed", amountDue: 2 })];
  historyStatus = 200;
  statsStatus = 200;
  server = await startTestServer(({ path, query }) => {
    const route = path.replace("/api/v1", "");
    // As the back end: a date it cannot read is refused.
    const params = new URLSearchParams(query);
    // All time sends no dates, and that is accepted. A date that is present must be in the digits
    // 0 to 9, which the language tests rest on.
    const days = [params.get("start_date"), params.get("end_date")].filter((day) => day !== null);
    if (days.some((day) => !/^[0-9]{4}-[0-9]{2}-[0-9]{2}$/.test(day))) return { status: 422, body: { message: "The start date is not a valid date." } };
    if (route === "/app/profile/session_history") {
      return historyStatus === 200 ? { body: { session_history: records } } : { status: historyStatus, body: {} };
    }
    if (route === "/app/profile/session_stats") {
      return statsStatus === 200 ? { body: { energy: { all_kwh: "12.5", personal_kwh: "2", public_kwh: "10.5" } } } : { status: statsStatus, body: {} };
    }
    return { status: 404, body: {} };
  });
  warned = jest.fn();
  useTestServer(server, warned);
  createTestGlobalStore();
  nav = recordNavigation();
  // The store outlives each test, so rows loaded by the one before are cleared.
  runInAction(() => (history.records = undefined));
});

afterEach(async () => {
  jest.useRealTimers();
  await server.close();
});

const settle = () => settleRequests(server);

const homeCharging = (enabled: boolean) =>
  PersonalChargingStore.sharedInstance().applyStatus({ isPersonalChargingEnabled: enabled });
beforeEach(() => homeCharging(false));

async function open(params: HistoryParams = {}) {
  const view = renderScreens([
    // Titled as the app's stack titles it.
    { name: "History", component: History, params, options: { title: "Charging History" } },
    { name: "Other", component: Stub },
  ]);
  await settle();
  return view;
}

async function choose(period: string) {
  fireEvent.press(screen.getByTestId("history-period"));
  // The period's name may also stand elsewhere on the screen, so the last match is taken as the
  // option to press.
  fireEvent.press(screen.getAllByText(period).at(-1)!);
  await settle();
}

describe("the charging history", () => {
  it("opens on this month, and asks for the chosen period", async () => {
    await open();
    await choose("Last month");
    await choose("All time");
    // Each choice sends one pair, history before statistics. February 2027 ends on the 28th; all
    // time leaves the dates out, and its statistics request carries seconds=0 instead.
    expect(sent()).toEqual([
      "/app/profile/session_history?&start_date=2027-03-01&end_date=2027-03-31",
      "/app/profile/session_stats?&start_date=2027-03-01&end_date=2027-03-31",
      "/app/profile/session_history?&start_date=2027-02-01&end_date=2027-02-28",
      "/app/profile/session_stats?&start_date=2027-02-01&end_date=2027-02-28",
      "/app/profile/session_history",
      "/app/profile/session_stats?seconds=0",
    ]);
  });

  it("shows the custom fields without loading, and this month again on the next visit", async () => {
    const view = await open();
    await choose("Custom period");
    expect(screen.getByText("Set Period")).toBeTruthy();
    // Still the two requests from opening: a custom period has no dates yet, so choosing it must
    // not load.
    expect(sent().length).toBe(2);
    view.unmount();
    await open();
    expect(screen.queryByText("Set Period")).toBeNull();
    // The index is kept in the store, which survives the unmount, so it has to be set back for the
    // next visit to start at this month.
    expect(history.selectedPeriodIndex).toBe(0);
  });

  it("lists the records with the unpaid notice, and opens the summary or the home summary", async () => {
    // Just the first row gets a location, an EVSE and a receipt, the three things handed to the
    // summary besides the session's id.
    records[0] = { ...records[0], location: { id: 7, name: "Ring Place", zones: [{ evses: [EVSE] }] } as LocationData, evse: EVSE, receiptUrl: "https://receipts.test/1" };
    await open();
    expect(screen.getByText("12.5")).toBeTruthy();
    expect(notes()).toEqual(["Session 1", "Session 2", "Session 3"]);
    expect(screen.getByText(/Payment failed/)).toBeTruthy();
    fireEvent.press(screen.getByText("Session 1"));
    fireEvent.press(screen.getByText("Session 2"));
    expect(nav.map(({ route, params }) => [route, params])).toEqual([
      // What the summary shows of the record, not its session: the screens' params are saved for a reload.
      ["HistoryDetails", { sessionId: 1, item: { location: expect.objectContaining({ name: "Ring Place" }), evse: EVSE, receiptUrl: "https://receipts.test/1" } }],
      ["PersonalChargingSummaryContainer", { sessionId: 2, isHistory: true }],
    ]);
  });

  it("shows a session changed by its summary in the list at once", async () => {
    await open();
    expect(screen.getByText(/Payment failed/)).toBeTruthy();
    // The spread keeps the id and changes just the payment, so the notice has to go while the
    // three rows keep their order.
    act(() => history.updateSession({ ...records[2].session, paymentStatus: "paid", amountDue: 0 }));
    expect(screen.queryByText(/Payment failed/)).toBeNull();
    expect(notes()).toEqual(["Session 1", "Session 2", "Session 3"]);
  });

  it.each<[string, unknown]>([
    ["a null row", null],
    ["a row whose session is null", { type: "public", note: "Session 4", session: null }],
    ["a row without a session", { type: "public", note: "Session 4" }],
    ["a row whose session has no id", { type: "public", note: "Session 4", session: { status: "finished" } }],
  ])("shows the three good rows of a history holding %s", async (_case, bad) => {
    // The bad row stands second, so a list that stopped at it would show one row, and one that
    // failed on it none.
    records = [record(1, "public"), bad as SessionHistoryRecord, record(2, "public"), record(3, "public")];
    await open();
    expect(notes()).toEqual(["Session 1", "Session 2", "Session 3"]);
  });

  it("filters by tab with home charging, without reloading, and forgets the filter on leaving", async () => {
    homeCharging(true);
    const view = await open();
    // The 2 is an energy figure and not a count: one of the three rows is a home session.
    expect(screen.getByText("Home charging: 2")).toBeTruthy();
    fireEvent.press(screen.getByTestId("history-tab-private"));
    expect(notes()).toEqual(["Session 2"]);
    fireEvent.press(screen.getByTestId("history-tab-public"));
    expect(notes()).toEqual(["Session 1", "Session 3"]);
    expect(sent().length).toBe(2);
    view.unmount();
    // The filter sits in the shared store; left in place, it would still hide rows on the next
    // visit.
    expect(history.filter).toBeUndefined();
  });

  it("applies a passed filter without tabs when home charging is off, and says when none is left", async () => {
    // The one record is public, so the private filter leaves nothing even though the load itself
    // brought a row.
    records = [record(1, "public")];
    homeCharging(false);
    await open({ filter: "private" });
    expect(screen.queryByTestId("history-tab-private")).toBeNull();
    // A string has to match the whole text, so this finds a heading of the screen's own and not
    // the stack's title "Charging History".
    expect(screen.getByText("History")).toBeTruthy();
    expect(screen.getByText("No history available")).toBeTruthy();
  });

  it("loads a custom period once both required days are picked within their bounds", async () => {
    await open();
    await choose("Custom period");
    const setPeriod = () => screen.getByRole("button", { name: "Set Period" });
    expect(setPeriod().props.accessibilityState?.disabled).toBe(true);

    fireEvent.press(screen.getByRole("button", { name: "From date" }));
    // From can go up to today, the 31st; further down, To cannot go before the chosen From day,
    // the 5th.
    expect(pickerProps().maximumDate?.getDate()).toBe(31);
    turnPickerTo(new Date(2027, 2, 5));
    fireEvent.press(screen.getByText("Confirm"));
    expect(history.customPeriodStart).toBe("2027-03-05");

    fireEvent.press(screen.getByRole("button", { name: "To date" }));
    expect(pickerProps().minimumDate?.getDate()).toBe(5);
    turnPickerTo(new Date(2027, 2, 20));
    fireEvent.press(screen.getByText("Confirm"));
    expect(history.customPeriodEnd).toBe("2027-03-20");

    fireEvent.press(setPeriod());
    await settle();
    expect(sent().slice(-2)).toEqual([
      "/app/profile/session_history?&start_date=2027-03-05&end_date=2027-03-20",
      "/app/profile/session_stats?&start_date=2027-03-05&end_date=2027-03-20",
    ]);
  });

  describe("in a language whose date locale writes digits of its own", () => {
    // The language is shared by the tests of this file, and the later ones look for English texts.
    afterEach(() => speak("en"));

    it.each(["en", "ar", "ar-EG", "ar-IQ", "ckb-IQ"])("%s: asks for the period in Western digits and lists its rows", async (code) => {
      await speak(code);
      await open();
      // Titles are translated, so the period is found by its index and not by an English name.
      await choose(history.getPeriods()[SessionHistoryStore.LAST_MONTH_INDEX]);
      expect(sent()).toEqual([
        "/app/profile/session_history?&start_date=2027-03-01&end_date=2027-03-31",
        "/app/profile/session_stats?&start_date=2027-03-01&end_date=2027-03-31",
        "/app/profile/session_history?&start_date=2027-02-01&end_date=2027-02-28",
        "/app/profile/session_stats?&start_date=2027-02-01&end_date=2027-02-28",
      ]);
      // The server answers 422 to a date in other digits, so the rows also show that it could read
      // the dates.
      expect(notes()).toEqual(["Session 1", "Session 2", "Session 3"]);
    });

    it.each(["ar", "ckb-IQ"])("%s: sends a picked custom day in Western digits", async (code) => {
      await speak(code);
      await open();
      await choose(history.getPeriods()[SessionHistoryStore.CUSTOM_PERIOD_INDEX]);
      // Found by test id, since the label changes with the language; Confirm is looked up in the
      // catalogue for the same reason.
      fireEvent.press(screen.getByTestId("from-date"));
      turnPickerTo(new Date(2027, 2, 5));
      fireEvent.press(screen.getAllByText(__("message.confirm")).at(-1)!);
      expect(history.customPeriodStart).toBe("2027-03-05");
    });
  });

  it.each([
    ["fails", 500],
    ["answers without figures", 204],
  ])("keeps no spinner over the statistics when their request %s, and shows the rows", async (_, status) => {
    // The history request still succeeds, so the failure has to stay with the statistics: no
    // figures, no spinner, but all the rows.
    statsStatus = status;
    await open();
    expect(screen.queryByTestId("history-stats")).toBeNull();
    expect(screen.queryByTestId("spinner")).toBeNull();
    expect(notes()).toEqual(["Session 1", "Session 2", "Session 3"]);
  });

  describe("when the history cannot be loaded", () => {
    it.each([422, 500])("says so after a %i, beside the client's toast, instead of a spinner or no history", async (status) => {
      historyStatus = status;
      await open();
      // Exactly one toast, since the statistics request succeeds. The screen's own message stands
      // beside it and must not be mistaken for an empty history.
      expect(warned.mock.calls.map(([message]) => message)).toEqual([`Network error: ${status}`]);
      expect(screen.getByText("Unknown error, try again later!")).toBeTruthy();
      expect(screen.queryByText("No history available")).toBeNull();
    });

    it("shows no rows of the period before, and the new period's rows once a load succeeds", async () => {
      await open();
      historyStatus = 500;
      await choose("Last month");
      // March's rows have to go when the next load fails, or they would seem to belong to last
      // month.
      expect(notes()).toEqual([]);
      expect(screen.getByText("Unknown error, try again later!")).toBeTruthy();
      historyStatus = 200;
      // A success has to clear the error as well as bring the rows back.
      await choose("All time");
      expect(notes()).toEqual(["Session 1", "Session 2", "Session 3"]);
      expect(screen.queryByText("Unknown error, try again later!")).toBeNull();
    });
  });
});
