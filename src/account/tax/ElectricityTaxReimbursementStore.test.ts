/*
 * Runs the reimbursement and bank details stores against a local HTTP server and checks both the
 * state they hold and the requests they send. Each test fills `answers` by path, calls a store,
 * then compares fields or the list from `paths()`. Both stores are single instances shared by all
 * the tests, so the setup has to empty their fields each time. The cases centre on when a request
 * is sent and on what survives a failed one.
 */
import { runInAction } from "mobx";
import { Currency } from "@/state/currencies/Currency";
import type { Profile } from "@/state/model/account/Profile";
import { useTestServer, withoutInvoiceReloads } from "@test/apiClient";
import { createTestGlobalStore } from "@test/globalStore";
import { startTestServer, type Answer, type TestServer } from "@test/httpServer";
import { BankDetailsStore } from "./BankDetailsStore";
import { ElectricityTaxReimbursementStore } from "./ElectricityTaxReimbursementStore";

const driver: Profile = { id: 1, firstName: "Demo", lastName: "Driver", isAdHoc: false };
const SETTINGS = { enabled: true, period: "monthly", bank_details_fields: ["bank_name", "bank_iban"] };
const CURRENT = { total_amount: 12.5, currency_id: 3, rate: 0.01, total_energy: 1250000, tax_percent: 0, tax_display_name: "", document_date: "2025-02-14" };

let server: TestServer;
/**
 * Keyed by path without the "/api/v1" prefix. The server looks an answer up at each request, so a
 * test may replace one between two calls; a path with no entry gets an empty object as its body.
 */
let answers: Record<string, Answer>;
const store = ElectricityTaxReimbursementStore.sharedInstance();
const bank = BankDetailsStore.sharedInstance();
// The currency batch of an earlier read may arrive at any time; it is not what these tests look at.
const paths = () =>
  withoutInvoiceReloads(server.requests).filter(({ path }) => !path.endsWith("/app/currencies")).map(({ method, path }) => `${method} ${path.replace("/api/v1", "")}`);

// Server and signed-in profile come first, then the stores are set back to null, which is also
// what makes the read-once getters send a request again.
beforeEach(async () => {
  answers = {};
  server = await startTestServer(({ path }) => answers[path.replace("/api/v1", "")] ?? { body: {} });
  useTestServer(server);
  const root = createTestGlobalStore();
  root.setProfile(driver);
  runInAction(() => {
    store.settings = null;
    store.current = null;
    store.history = null;
    bank.bankDetails = null;
  });
  // A currency cached by an earlier test would print the amount with its symbol at once, and the
  // check for the bare "12.5" would fail.
  Currency.clearCachedData();
});

afterEach(() => server.close());

describe("ElectricityTaxReimbursementStore", () => {
  it("bootstraps the current period only when the settings enable reimbursement", async () => {
    answers["/app/electricity-tax-reimbursements"] = { body: { ...SETTINGS, enabled: false } };
    await store.bootstrap();
    // Compares the whole list, so a request for the current period would fail the test.
    expect(paths()).toEqual(["GET /app/electricity-tax-reimbursements"]);

    answers["/app/electricity-tax-reimbursements"] = { body: SETTINGS };
    answers["/app/profile/electricity-tax-reimbursement/current"] = { status: 500 };
    // The 500 answers the current period only; bootstrap swallows that failure, unlike one of the
    // settings request.
    await expect(store.bootstrap()).resolves.toBeUndefined();
    expect(paths()).toContain("GET /app/profile/electricity-tax-reimbursement/current");
    expect(store.current).toBeNull();
  });

  it("rejects a failed settings request and leaves the settings null, so the period word is the quarter", async () => {
    answers["/app/electricity-tax-reimbursements"] = { status: 500 };
    await expect(store.bootstrap()).rejects.toBeTruthy();
    expect(store.settings).toBeNull();
    expect(store.getPeriodTranslated()).toBe("quarter");
  });

  it("reads the current period only for a signed-in driver, and keeps the previous one when the read fails", async () => {
    // An ad hoc user does not count as logged in, so loadCurrent returns before sending anything.
    createTestGlobalStore().setProfile({ ...driver, isAdHoc: true });
    await store.loadCurrent();
    expect(paths()).toEqual([]);

    createTestGlobalStore().setProfile(driver);
    answers["/app/profile/electricity-tax-reimbursement/current"] = { body: CURRENT };
    answers["/app/currencies"] = { body: { 3: { id: 3, code: "EUR", formatter: "€%0.02f" } } };
    await store.loadCurrent();
    // The currency is not known yet, so the amount prints bare. Once it is loaded, its formatter
    // turns 12.5 into "€12.50".
    expect(store.currentAmountFormatted).toBe("12.5");
    // The period's currency was queued by the read; its batch goes out shortly after.
    await Currency.cache().load(3);
    expect(store.currentAmountFormatted).toBe("€12.50");
    expect(store.currentRateFormatted).toBe("€0.01");

    answers["/app/profile/electricity-tax-reimbursement/current"] = { status: 503 };
    await expect(store.loadCurrent()).rejects.toBeTruthy();
    // The rejected request throws before the store assigns anything, so the earlier period stays.
    expect(store.current).toEqual(CURRENT);
  });

  it("keys the history by position and empties it at sign-out, while the settings stay", async () => {
    expect(store.list).toEqual([]);
    answers["/app/profile/electricity-tax-reimbursement/history"] = {
      body: { data: [{ document_date: "2024-12-31" }, { document_date: "2024-09-30" }] },
    };
    await store.loadHistory();
    expect(store.list.map((item) => item.key)).toEqual(["1", "2"]);
    runInAction(() => (store.settings = SETTINGS));
    store.onLogout();
    // After sign-out the history is an empty array, not the null that means not loaded.
    expect([store.current, store.history, store.settings]).toEqual([null, [], SETTINGS]);
  });

  it("reads the settings once", async () => {
    answers["/app/electricity-tax-reimbursements"] = { body: SETTINGS };
    await store.getSettings();
    // The second call is answered from the field that the first one filled, so one request is all
    // the server sees.
    await expect(store.getSettings()).resolves.toEqual(SETTINGS);
    expect(paths()).toEqual(["GET /app/electricity-tax-reimbursements"]);
  });

  // The quarter follows the date's own offset. "2025-04-01T00:30:00+02:00" is still 31 March in
  // UTC, which would give Q1, but its local day is 1 April, hence Q2. An unreadable or null date
  // gives an empty name.
  it.each([
    ["2025-02-14", "Q1 2025"],
    ["2024-07-01", "Q3 2024"],
    ["2024-12-31T23:30:00+00:00", "Q4 2024"],
    ["2025-04-01T00:30:00+02:00", "Q2 2025"],
    ["not a date", ""],
    [null, ""],
  ])("names the period of %s as %j, for monthly settings too", (date, name) => {
    runInAction(() => (store.settings = SETTINGS));
    expect(store.getPeriodName({ document_date: date })).toBe(name);
  });

  // Only "monthly" has a word of its own; any other value, such as "yearly" here, is spoken of as
  // a quarter.
  it.each([
    ["monthly", "month"],
    ["quarterly", "quarter"],
    ["yearly", "quarter"],
  ])("speaks of a %s period as a %s", (period, word) => {
    runInAction(() => (store.settings = { ...SETTINGS, period }));
    expect(store.getPeriodTranslated()).toBe(word);
  });
});

describe("BankDetailsStore", () => {
  // getUserBankDetails sends a request only while no details are held, whereas load asks the
  // server each time, hence the second request.
  it("reads the details once on demand, and again on each load", async () => {
    answers["/app/profile/bank_details"] = { body: { bank_name: "Demo Bank", bank_iban: null } };
    await bank.getUserBankDetails();
    await bank.getUserBankDetails();
    expect(paths()).toEqual(["GET /app/profile/bank_details"]);
    await bank.load();
    expect(paths()).toHaveLength(2);
  });

  // The server answers a save with `{ ok: true }`, so the details compared afterwards can only
  // come from the values sent. The 422 then shows that they are replaced only after a successful
  // save.
  it("holds the values sent after a save, not the answer, and keeps the old ones when the save fails", async () => {
    answers["/app/profile/bank_details"] = { body: { ok: true } };
    await bank.updateUserBankDetails({ bank_name: "Demo Bank", bank_iban: "AT61" });
    expect(withoutInvoiceReloads(server.requests)[0]).toMatchObject({ method: "PATCH", json: { bank_name: "Demo Bank", bank_iban: "AT61" } });
    expect(bank.bankDetails).toEqual({ bank_name: "Demo Bank", bank_iban: "AT61" });

    answers["/app/profile/bank_details"] = { status: 422, body: { message: "Invalid IBAN" } };
    await expect(bank.updateUserBankDetails({ bank_name: "Other", bank_iban: "x" })).rejects.toBeTruthy();
    expect(bank.bankDetails).toEqual({ bank_name: "Demo Bank", bank_iban: "AT61" });
  });

  it("keeps the previous details when a load fails", async () => {
    runInAction(() => (bank.bankDetails = { bank_iban: "AT61" }));
    answers["/app/profile/bank_details"] = { status: 500 };
    await expect(bank.load()).rejects.toBeTruthy();
    expect(bank.bankDetails).toEqual({ bank_iban: "AT61" });
  });
});
