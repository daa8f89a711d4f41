/*
 * Tests the wallet store's top-up settings, its reset at sign-out, switching auto top-up off and
 * the printed balance. The server routes two paths to the replaceable functions `status` and
 * `disable` and answers 404 to others. Because the store is a singleton, the settings are reset
 * before each test, while balance and currency carry over. Tests that need something to happen in
 * the middle of a request use `held` answers, released after the event in question.
 */
import { runInAction } from "mobx";
import { useTestServer } from "@test/apiClient";
import { createTestGlobalStore } from "@test/globalStore";
import { startTestServer, type Answer, type TestServer } from "@test/httpServer";
import { settle } from "@test/monitors";
import { BalanceHistoryStore } from "./BalanceHistoryStore";
import { BalanceStore } from "./BalanceStore";

const EUR = { id: 1, code: "EUR", formatter: "€%.02f" };
const SMALL = { id: 3, price: 10, bonus: 2, currency: EUR };
const BIG = { id: 4, price: 50, bonus: 10, currency: EUR };

const STATUS = {
  topUpEnabled: true,
  topUpExternalEnabled: true,
  autoTopUpEnabled: true,
  autoTopUpThreshHold: 5,
  autoTopUpPackage: SMALL,
  topUpAdditionalInformation: "Packages never expire.",
  topUpLearnMoreUrl: "https://operator.example/top-up",
  externalBalanceTopUpUrl: "https://pay.example/top-up",
};

const INITIAL = {
  topUpInternalEnabled: false,
  topUpExternalEnabled: false,
  autoTopUpEnabled: false,
  autoTopUpThreshHold: 0,
  autoTopUpPackage: null,
  topUpAdditionalInformation: null,
  topUpLearnMoreUrl: null,
  externalBalanceTopUpUrl: null,
};

/**
 * The back end's `topUpEnabled` is held in the store as `topUpInternalEnabled`, while the other
 * seven members keep their names, so `LOADED` is `STATUS` with that one key renamed.
 */
const { topUpEnabled: _sold, ...SAME_NAMES } = STATUS;
const LOADED = { topUpInternalEnabled: true, ...SAME_NAMES };

const wallet = BalanceStore.sharedInstance();
/**
 * A plain copy of the eight settings, so `toEqual` is not disturbed by the balance, `loading` or
 * the store's methods.
 */
const settings = () => {
  const { topUpInternalEnabled, topUpExternalEnabled, autoTopUpEnabled, autoTopUpThreshHold, autoTopUpPackage, topUpAdditionalInformation, topUpLearnMoreUrl, externalBalanceTopUpUrl } = wallet;
  return { topUpInternalEnabled, topUpExternalEnabled, autoTopUpEnabled, autoTopUpThreshHold, autoTopUpPackage, topUpAdditionalInformation, topUpLearnMoreUrl, externalBalanceTopUpUrl };
};

let server: TestServer;
let status: () => Answer | Promise<Answer>;
let disable: () => Answer | Promise<Answer>;

/** An answer the test releases when it likes. */
function held(answer: Answer): { answer: Promise<Answer>; release: () => void } {
  // The promise's executor runs synchronously, so the real `release` has replaced this placeholder
  // before `held` returns.
  let release = () => {};
  const promise = new Promise<Answer>((resolve) => (release = () => resolve(answer)));
  return { answer: promise, release };
}

beforeEach(async () => {
  status = () => ({ body: STATUS });
  disable = () => ({ body: {} });
  server = await startTestServer(({ method, path }) => {
    if (path === "/api/v1/app/top-up/status") return status();
    if (method === "DELETE" && path === "/api/v1/app/top-up/auto-top-up") return disable();
    return { status: 404, body: {} };
  });
  useTestServer(server);
  wallet.resetTopUpSettings();
});

afterEach(() => server.close());

describe("load", () => {
  it("copies the eight members of the top-up status, busy while it runs", async () => {
    const loading = wallet.load();
    // `load` raises the flag before its first await, so it can be seen without waiting.
    expect(wallet.loading).toBe(true);
    await loading;
    expect(settings()).toEqual(LOADED);
    expect(wallet.userAutoTopUpEnabled).toBe(true);
    expect(wallet.loading).toBe(false);
  });

  // The array case needs a check of its own in the store, since `typeof` calls an array an object
  // too.
  it.each<[string, Answer]>([
    ["a server failure", { status: 500, body: { message: "down" } }],
    ["an empty answer", { text: "" }],
    ["an answer that is no record", { body: ["not", "a", "status"] }],
  ])("rejects on %s and keeps the settings held", async (_case, answer) => {
    await wallet.load();
    status = () => answer;
    await expect(wallet.load()).rejects.toBeDefined();
    expect(settings()).toEqual(LOADED);
    // The flag is lowered in a `finally` block, so a rejected load does not leave the wallet busy.
    expect(wallet.loading).toBe(false);
  });

  // A 401 differs from the failures above: `load` resolves, so a caller gets no error to show, and
  // the settings stay as they were.
  it("drops a refused token silently and keeps the settings held", async () => {
    await wallet.load();
    status = () => ({ status: 401, body: { message: "Unauthenticated." } });
    await expect(wallet.load()).resolves.toBeUndefined();
    expect(settings()).toEqual(LOADED);
  });

  it("drops an answer that arrives after the driver signed out", async () => {
    const answer = held({ body: STATUS });
    status = () => answer.answer;
    const loading = wallet.load();
    await settle();
    // The reset bumps the store's generation. The load remembered the older number when it began,
    // so its answer no longer matches and is not applied.
    wallet.resetTopUpSettings();
    answer.release();
    await loading;
    expect(settings()).toEqual(INITIAL);
  });
});

describe("sign-out", () => {
  it("returns the history to not loaded and the top-up settings to their first values, and leaves the balance to the next status answer", async () => {
    const history = BalanceHistoryStore.sharedInstance();
    // Records are put in place directly, without a request; the action wrapper is there because
    // `records` is observable.
    runInAction(() => (history.records = [{ amount: 10, note: "Voucher" }]));
    wallet.setWallet(42, EUR);
    await wallet.load();
    const root = createTestGlobalStore();
    root.setProfile({ id: 7 });
    // Neither store is reset directly here: clearing the profile on the global store has to reach
    // both of them.
    root.unsetProfile();
    expect(settings()).toEqual(INITIAL);
    expect(history.records).toBeUndefined();
    // `resetTopUpSettings` leaves balance and currency alone, so the 42 set before sign-out is
    // still printed.
    expect(wallet.formattedWalletBalance).toBe("€42.00");
  });
});

describe("turning auto top-up off", () => {
  // Loading first gives the wallet `SMALL` as its auto top-up package, the value that the cases
  // below lose, regain or replace.
  beforeEach(() => wallet.load());

  it("drops the package at once and tells the back end", async () => {
    const answer = held({ body: {} });
    disable = () => answer.answer;
    wallet.turnAutoTopUpOff();
    // Checked while the back end's answer is still held, which shows that the switch does not wait
    // for it.
    expect(wallet.userAutoTopUpEnabled).toBe(false);
    answer.release();
    // `turnAutoTopUpOff` returns no promise, so the test has to let pending work settle instead of
    // awaiting the call.
    await settle();
    await server.close();
    expect(server.requests.map((request) => `${request.method} ${request.path}`)).toContain("DELETE /api/v1/app/top-up/auto-top-up");
    expect(wallet.autoTopUpPackage).toBeNull();
  });

  // A refusal restores the package only if the generation is unchanged and the package is still
  // null. With `BIG` chosen the second condition fails; after a sign-out the package is null but
  // the first one fails.
  it.each<[string, () => void, unknown]>([
    ["puts the package back when the back end refuses", () => undefined, SMALL],
    ["keeps a package chosen meanwhile", () => wallet.setAutoTopUpPackage(BIG), BIG],
    ["keeps it off when the driver signed out meanwhile", () => wallet.resetTopUpSettings(), null],
  ])("%s", async (_case, meanwhile, kept) => {
    const answer = held({ status: 500, body: { message: "down" } });
    disable = () => answer.answer;
    wallet.turnAutoTopUpOff();
    await settle();
    // Runs after the package was dropped and before the refusal is released, the only window in
    // which these events can affect the restore.
    meanwhile();
    answer.release();
    await server.close();
    await settle();
    expect(wallet.autoTopUpPackage).toEqual(kept);
  });
});

// The currency decides the form: 12.5 without one reads "0.00", not "12.50".
it.each([
  [12.5, EUR, "€12.50"],
  [12.5, null, "0.00"],
  [0, null, "0.00"],
])("a balance of %p in %j reads %p", (balance, currency, shown) => {
  wallet.setWallet(balance, currency);
  expect(wallet.formattedWalletBalance).toBe(shown);
});
