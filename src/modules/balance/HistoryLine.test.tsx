/*
 * Renders the two history rows and checks the texts a driver would read, mostly by case tables of
 * props and expected strings. Timers are faked because a missing currency is fetched only after a
 * delay, while a local server answers that request with `NOK`. The currency cache, the dialogs and
 * the server are renewed before each test, so a currency fetched by one does not change the text
 * expected by another.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { AlertService, platformAlert } from "@/core/alerts";
import type { HistoryLineProps } from "@/sessions/PaymentWidgets";
import { Currency } from "@/state/currencies/Currency";
import { useTestServer } from "@test/apiClient";
import { resetDialogs, shownDialogs } from "@test/fakes/dialog";
import { openedURLs } from "@test/fakes/links";
import { createTestGlobalStore } from "@test/globalStore";
import { startTestServer, type TestServer } from "@test/httpServer";
import { initEnglish } from "@test/locale";
import { settleRequests } from "@test/screens";
import { advanceTimers, flushPromises } from "@test/timers";
import { BalanceHistoryLine } from "./BalanceHistoryLine";
import { HistoryLine } from "./HistoryLine";

const EUR = { id: 1, code: "EUR", formatter: "€%.02f" };
const NOK = { id: 5, code: "NOK", formatter: "%.02f kr", updated_at: "2027-01-01T00:00:00Z" };
/**
 * Midday UTC falls on 1 March in any time zone less than twelve hours away from UTC.
 */
const DAY = "2027-03-01T12:00:00Z";

let server: TestServer;

beforeAll(() => {
  initEnglish();
  AlertService.sharedInstance().init(platformAlert);
});

beforeEach(async () => {
  // Node's network code relies on these two, so they stay real; otherwise requests to the test
  // server could stall while the clock is faked.
  jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick"] });
  // The currencies answer is a record keyed by currency id, not a list; other paths get a 404.
  server = await startTestServer(({ path }) => (path.endsWith("/app/currencies") ? { body: { [NOK.id]: NOK } } : { status: 404 }));
  useTestServer(server);
  Currency.clearCachedData();
  resetDialogs();
});

afterEach(async () => {
  jest.useRealTimers();
  await server.close();
});

describe("HistoryLine", () => {
  // Day and note have defaults, and the case's props are spread last so that they can override
  // them.
  const line = (props: Partial<HistoryLineProps>) => render(<HistoryLine timestamp={DAY} note="Harbour · E1" {...props} />);

  // Energy comes in watt-hours, as a number or as text: 876 becomes 0.876 and reads "0.9 kWh",
  // 12449 becomes 12.449 and reads "12.4 kWh". Zero takes the plus sign, and the unsigned column
  // drops the minus of -4.5.
  it.each<[string, Partial<HistoryLineProps>, string]>([
    ["energy in kWh to one decimal", { leftColumn: "energy", energy: 876 }, "0.9 kWh"],
    ["energy given as text", { leftColumn: "energy", energy: "12449" }, "12.4 kWh"],
    ["a credit of zero with its sign", { leftColumn: "value", value: { totalAmount: 0, currency: EUR } }, "+ €0.00"],
    ["a debit with its sign", { leftColumn: "value", value: { totalAmount: -4.5, currency: EUR } }, "- €4.50"],
    ["an amount without sign", { leftColumn: "amount", value: { totalAmount: -4.5, currency: EUR } }, "€4.50"],
  ])("shows %s on the left, under the day", (_case, props, shown) => {
    line(props);
    expect(screen.getByText("2027-03-01")).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // 3725 seconds are 62 minutes and 5 seconds, rounded up to 63 minutes, hence "1 h 3 min". Zero
  // is a real duration and is shown; only a missing one leaves the label out.
  it.each<[string, number | undefined, string[]]>([
    ["a duration of zero", 0, ["0 sec"]],
    ["a duration rounded up to whole minutes", 3725, ["1 h 3 min"]],
    ["no duration", undefined, []],
  ])("shows %s", (_case, duration, shown) => {
    line({ duration });
    expect(screen.queryAllByText(/sec|min/).map((node) => node.props.children)).toEqual(shown);
  });

  // A home session with nothing charged: `totalAmount` is 0, so its electricity cost of 2.5 in
  // currency 5 is what remains to show. One case raises the total to 3, and that amount then takes
  // its place.
  const personal = { isPersonal: true, electricityCostCurrencyId: NOK.id, electricityCost: 2.5, totalAmount: 0, currency: EUR };
  it.each<[string, Partial<HistoryLineProps>, string[]]>([
    ["a paid session's amount as its cost", { value: { totalAmount: 3, currency: EUR }, paymentStatus: "paid" }, ["€3.00"]],
    ["no cost for an unpaid session", { value: { totalAmount: 3, currency: EUR }, paymentStatus: "failed" }, []],
    ["no cost for a paid session of zero", { value: { totalAmount: 0, currency: EUR }, paymentStatus: "paid" }, []],
    ["a home session's amount as its cost when it has one", { value: { ...personal, totalAmount: 3 } }, ["€3.00"]],
    ["no cost beside an amount column, only the column's own amount", { leftColumn: "amount", value: { totalAmount: 3, currency: EUR }, paymentStatus: "paid" }, ["€3.00"]],
    ["\"Personal\" with a third-party cost integration", { value: { ...personal, hasThirdPartyElectricityCostIntegrationEnabled: true } }, ["Personal"]],
    ["no marker with an integration and reimbursement", { value: { ...personal, hasThirdPartyElectricityCostIntegrationEnabled: true, reimbursementEligibility: true } }, []],
  ])("shows %s", (_case, props, shown) => {
    // `leftColumn` comes first so that the "amount" case can replace it. No energy is passed, so
    // the "energy" column adds no text of its own.
    line({ leftColumn: "energy", ...props });
    // The full list of matches is compared, so an amount shown twice would fail the case with the
    // amount column.
    expect(screen.queryAllByText(/€|kr|Personal/).map((node) => node.props.children)).toEqual(shown);
  });

  it("shows a home session's electricity cost as a bare number until its currency arrives, asking for it", async () => {
    line({ leftColumn: "energy", value: personal });
    // The cache was cleared before the test, so no formatter is known yet and the number is
    // printed as it is.
    expect(screen.getByText("2.5")).toBeTruthy();
    // The request does not go out at once; moving the faked clock forward lets it start, and the
    // next line waits for its answer.
    await advanceTimers(200);
    await settleRequests(server);
    // Exactly one request is expected, although the row asks for the currency again whenever it is
    // drawn.
    expect(server.requests.map((request) => request.json)).toEqual([{ currencies: { [NOK.id]: null } }]);
    // The row is not rendered again by the test: the arrival of the currency has to trigger the
    // redraw.
    expect(screen.getByText("2.50 kr")).toBeTruthy();
  });

  it("shows the upper text beside an amount, a receipt that opens, its children, and is pressable", async () => {
    createTestGlobalStore();
    const press = jest.fn();
    line({ leftColumn: "amount", value: { totalAmount: 3, currency: EUR }, upperText: "Paid", showDisclosure: true, receiptUrl: "https://operator.example/r/1.pdf", onPress: press, children: <HistoryLine note="child row" /> });
    expect(screen.getByText("Paid")).toBeTruthy();
    expect(screen.getByText("child row")).toBeTruthy();
    // The press lands on the note's text and has to reach the handler of the surrounding row.
    fireEvent.press(screen.getByText("Harbour · E1"));
    expect(press).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId("history-line-receipt"));
    // Opening the receipt finishes asynchronously, so the address is recorded only after pending
    // promises have run.
    await flushPromises();
    expect(openedURLs).toContain("https://operator.example/r/1.pdf");
  });
});

describe("BalanceHistoryLine", () => {
  it("shows the day, the signed amount, the note, the duration, the receipt and the explanation", () => {
    render(
      <BalanceHistoryLine
        timestamp="2027-03-02 08:30:00"
        value={{ totalAmount: -7.2, currency: EUR }}
        duration={600}
        note="Charging at Harbour"
        receiptUrl="https://operator.example/r/2.pdf"
        app_info="Billed after the session ended."
      />,
    );
    expect(screen.getByText("2027-03-02")).toBeTruthy();
    expect(screen.getByText("- €7.20")).toBeTruthy();
    // 600 seconds are exactly 10 minutes, so rounding up adds nothing.
    expect(screen.getByText("10 min")).toBeTruthy();
    fireEvent.press(screen.getByTestId("history-line-info"));
    // The explanation opens as a dialog with an empty title and a single button, and its text is
    // the row's `app_info`.
    expect(shownDialogs).toEqual([{ title: "", message: "Billed after the session ended.", buttons: [{ text: "OK" }] }]);
  });

  // A null duration and an empty receipt address both count as absent, so neither leaves an empty
  // label or a dead button behind.
  it("shows no duration, receipt or explanation for a top-up", () => {
    render(<BalanceHistoryLine timestamp={DAY} value={{ totalAmount: 20, currency: EUR }} duration={null} note="Top-up" receiptUrl="" />);
    expect(screen.getByText("+ €20.00")).toBeTruthy();
    expect(screen.queryByText(/min|sec/)).toBeNull();
    expect(screen.queryByTestId("history-line-receipt")).toBeNull();
    expect(screen.queryByTestId("history-line-info")).toBeNull();
  });
});
