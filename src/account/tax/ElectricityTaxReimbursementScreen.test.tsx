/*
 * Renders the reimbursement screen and its bank details form together, with real stores and
 * navigation, against a local HTTP server. Settings and the current period are written straight
 * into the store, while the history and the bank details have to be loaded from the server. The
 * tests then read the displayed text, press buttons, and check the requests sent and the addresses
 * opened. Both stores are shared instances, so their state is set anew before each test.
 */
import { CommonActions } from "@react-navigation/native";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { Currency } from "@/state/currencies/Currency";
import type { Profile } from "@/state/model/account/Profile";
import { NavigationProxy } from "@/state/NavigationProxy";
import { useTestServer } from "@test/apiClient";
import { openedURLs } from "@test/fakes/links";
import { createTestGlobalStore } from "@test/globalStore";
import { startTestServer, type Answer, type TestServer } from "@test/httpServer";
import { renderScreens } from "@test/screens";
import { flushPromises } from "@test/timers";
import { BankDetailsStore } from "./BankDetailsStore";
import { ElectricityTaxReimbursementScreen } from "./ElectricityTaxReimbursementScreen";
import { ElectricityTaxReimbursementStore } from "./ElectricityTaxReimbursementStore";
import { UserBankDetails } from "./UserBankDetails";

const driver: Profile = { id: 1, firstName: "Demo", lastName: "Driver", isAdHoc: false };
const SETTINGS = { enabled: true, period: "monthly", bank_details_fields: ["bank_name", "", "bank_iban"] };
/**
 * The raw figures differ from what is shown: 1250400 appears as 1250.4 kWh, the rate 0.012 as
 * €0.01, and the February date as Q1 2025. The tax is 0 rather than null, so its row is still
 * displayed.
 */
const CURRENT = { total_amount: 12.5, currency_id: 3, rate: 0.012, total_energy: 1250400, tax_percent: 0, tax_display_name: "", document_date: "2025-02-14" };
const HISTORY = [
  { document_date: "2024-12-31", total_amount: 30, currency_id: 3, total_energy: 3000000, download_url: "https://example.com/q4.pdf" },
  { document_date: "2024-09-30", total_amount: 20, currency_id: 3, total_energy: 2000000, download_url: "" },
];

let server: TestServer;
let answers: Record<string, Answer>;
const store = ElectricityTaxReimbursementStore.sharedInstance();
const bank = BankDetailsStore.sharedInstance();
/**
 * Finds the requests of one method and path, adding the API prefix so that tests can use the short
 * paths that also key `answers`.
 */
const requested = (method: string, path: string) =>
  server.requests.filter((request) => request.method === method && request.path === `/api/v1${path}`);

beforeEach(async () => {
  answers = {
    "/app/profile/bank_details": { body: { bank_name: "Demo Bank", bank_iban: "AT611904300234573201" } },
    "/app/profile/electricity-tax-reimbursement/history": { body: { data: HISTORY } },
  };
  // The table is consulted at each request, so a test can change an answer halfway through. A path
  // without an entry gets an empty object.
  server = await startTestServer(({ path }) => answers[path.replace("/api/v1", "")] ?? { body: {} });
  useTestServer(server);
  createTestGlobalStore().setProfile(driver);
  openedURLs.length = 0;
  Currency.clearCachedData();
  // Both periods refer to currency 3, so it is put in the cache after clearing; its format turns
  // 12.5 into "€12.50".
  Currency.cache().add(3, { id: 3, code: "EUR", formatter: "€%0.02f" }, Date.now());
  runInAction(() => {
    store.settings = SETTINGS;
    store.current = CURRENT;
    // Null makes the screen fetch these two again; a value left by an earlier test would be shown
    // in place of the server's answer, since getUserBankDetails() loads only when nothing is held.
    store.history = null;
    bank.bankDetails = null;
  });
});

afterEach(() => server.close());

async function showScreen() {
  const view = renderScreens([
    { name: "ElectricityTaxReimbursement", component: ElectricityTaxReimbursementScreen },
    { name: "UserBankDetails", component: UserBankDetails },
  ]);
  // The stores and screens navigate through a shared proxy, so it is pointed at the navigation of
  // the view just rendered. Without this, pressing "Edit" could not open the form of this view.
  NavigationProxy.sharedInstance().init({
    navigate: async (route, params) => view.navigation.dispatch(CommonActions.navigate(route, params)),
    goBack: async () => view.navigation.goBack(),
    switchToMain: async () => undefined,
    switchToAuth: async () => undefined,
  });
  // Lets the loads started by mounting progress inside act, so their state updates are applied
  // before the test looks at the screen.
  await act(flushPromises);
  return view;
}

describe("the reimbursement screen", () => {
  it("shows the current period's figures, the bank details and the past periods", async () => {
    await showScreen();
    // The history arrives from the server, so its heading is awaited before the other texts are
    // checked at once.
    await waitFor(() => expect(screen.getByText("History")).toBeTruthy());
    for (const text of ["Due for Reimbursement", "€12.50", "1250.4 kWh", "Tax:", "0%", "€0.01", "Q1 2025", "Bank details:", "Demo Bank", "AT611904300234573201"]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText(/during the current month so far/)).toBeTruthy();
    expect(screen.getByText("Q4 2024")).toBeTruthy();
    expect(screen.getByText("2024-09-30")).toBeTruthy();
    expect(screen.getByText("€30.00")).toBeTruthy();
  });

  // Null and 0 are different cases: the first test's 0 shows "0%", while null removes the row.
  it.each([
    ["a null tax rate hides the tax row", { tax_percent: null }, null],
    ["a named tax labels the row by its name", { tax_percent: 20, tax_display_name: "Electricity tax" }, "Electricity tax:"],
  ])("%s", async (_case, fields, label) => {
    runInAction(() => (store.current = { ...CURRENT, ...fields }));
    await showScreen();
    // Holds for both rows: a string must match the whole text, so "Electricity tax:" does not
    // count as "Tax:".
    expect(screen.queryByText("Tax:")).toBeNull();
    if (label) expect(screen.getByText(label)).toBeTruthy();
  });

  it("opens a period's report when it has one and ignores presses otherwise", async () => {
    await showScreen();
    await waitFor(() => expect(screen.getByText("Q4 2024")).toBeTruthy());
    // The period without a report is pressed first; had it opened anything, that address would
    // stand before the Q4 one and the comparison would fail.
    fireEvent.press(screen.getByText("Q3 2024"));
    fireEvent.press(screen.getByText("Q4 2024"));
    await waitFor(() => expect(openedURLs).toEqual(["https://example.com/q4.pdf"]));
  });

  it("keeps the spinner when the history fails to load, and shows nothing for an empty history", async () => {
    answers["/app/profile/electricity-tax-reimbursement/history"] = { status: 500 };
    const first = await showScreen();
    // Waiting for the request first makes the check meaningful: the spinner is then seen after the
    // failed answer, not merely before any answer.
    await waitFor(() => expect(requested("GET", "/app/profile/electricity-tax-reimbursement/history")).toHaveLength(1));
    await act(flushPromises);
    expect(screen.getByTestId("spinner")).toBeTruthy();
    // The first view is removed so that the next queries can find only the second one.
    first.unmount();

    answers["/app/profile/electricity-tax-reimbursement/history"] = { body: { data: [] } };
    await showScreen();
    await waitFor(() => expect(screen.queryByTestId("spinner")).toBeNull());
    expect(screen.queryByText("History")).toBeNull();
  });

  it("has no bank part when the operator collects no bank details, nor any figures without a current period", async () => {
    // Two separate conditions are set together: the empty field list removes the bank part, and
    // the missing current period removes the figures.
    runInAction(() => {
      store.settings = { ...SETTINGS, bank_details_fields: [] };
      store.current = null;
    });
    await showScreen();
    expect(screen.queryByText("Bank details:")).toBeNull();
    expect(screen.queryByText("Amount due:")).toBeNull();
  });
});

describe("the bank details form", () => {
  async function openForm() {
    await showScreen();
    // The bank details must have arrived before "Edit" is pressed, as the tests expect the form's
    // inputs to be filled with them.
    await waitFor(() => expect(screen.getByText("Demo Bank")).toBeTruthy());
    fireEvent.press(screen.getByText("Edit"));
    await act(flushPromises);
    await waitFor(() => expect(screen.getByLabelText("IBAN")).toBeTruthy());
  }

  it("shows the notice, one filled input per named field, and after a save the typed values on the screen without another read", async () => {
    await openForm();
    expect(screen.getByText(/after the end of each month/)).toBeTruthy();
    expect(screen.getByLabelText("Bank name").props.value).toBe("Demo Bank");
    expect(screen.getByLabelText("IBAN").props.autoCapitalize).toBe("none");
    fireEvent.changeText(screen.getByLabelText("IBAN"), "DE89370400440532013000");
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Save Changes" })));
    await waitFor(() => expect(screen.queryByLabelText("IBAN")).toBeNull());
    // The untouched bank name is sent along with the changed IBAN: a save carries the whole set of
    // values, not just the difference.
    expect(requested("PATCH", "/app/profile/bank_details")[0].json).toEqual({ bank_name: "Demo Bank", bank_iban: "DE89370400440532013000" });
    expect(screen.getByText("DE89370400440532013000")).toBeTruthy();
    // Still the one read from opening the screen: the new IBAN on display comes from the copy that
    // updateUserBankDetails() keeps after a successful save.
    expect(requested("GET", "/app/profile/bank_details")).toHaveLength(1);
  });

  it("stays open with the failure text when the save fails", async () => {
    await openForm();
    // Changed only once the form is open, because reading and saving share this path and an
    // earlier failure would stop the details from loading.
    answers["/app/profile/bank_details"] = { status: 422, body: { message: "The IBAN is invalid." } };
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Save Changes" })));
    await waitFor(() => expect(screen.getByText("The bank details could not be saved. Please try again later.")).toBeTruthy());
    expect(screen.getByLabelText("IBAN")).toBeTruthy();
    // The store keeps the old values because it replaces them only after the request has
    // succeeded.
    expect(bank.bankDetails).toEqual({ bank_name: "Demo Bank", bank_iban: "AT611904300234573201" });
  });
});
