/*
 * Checks the loading rules of both history stores through real requests to a test server, without
 * drawing anything. A path with an entry in `answers` is answered at once; a request for another
 * path is held until the test releases it, which makes the order of overlapping loads
 * controllable. The shared loading cases run for each store, and the filter cases for sessions
 * alone.
 */
import { runInAction } from "mobx";
import { useTestServer } from "@test/apiClient";
import { startTestServer, type Answer, type TestServer } from "@test/httpServer";
import { SubscriptionBillingHistoryStore } from "./SubscriptionBillingHistoryStore";
import { SubscriptionSessionHistoryStore } from "./SubscriptionSessionHistoryStore";

const billing = SubscriptionBillingHistoryStore.sharedInstance();
const sessions = SubscriptionSessionHistoryStore.sharedInstance();
let server: TestServer;
let answers: Record<string, Answer>;
/** Held answers: a test releases them to see the store while its request is under way. */
let held: Record<string, (answer: Answer) => void>;

beforeEach(async () => {
  answers = {};
  held = {};
  server = await startTestServer(({ path }) => {
    const route = path.replace("/api/v1", "");
    // The entry is read when the request arrives. Adding or deleting it between two loads
    // therefore decides which of them is held.
    if (answers[route]) return answers[route];
    // One release function is kept per route, so a second held request for the same route would
    // replace the first.
    return new Promise<Answer>((resolve) => (held[route] = resolve));
  });
  useTestServer(server);
  runInAction(() => {
    billing.records = [];
    sessions.records = [];
    sessions.filter = null;
  });
});

/** Until the server holds the request for `path`. */
const untilHeld = (path: string) =>
  new Promise<void>((resolve) => {
    // Yields to the event loop between checks, so the request can reach the server in the
    // meantime.
    const wait = () => (held[path] ? resolve() : setImmediate(wait));
    wait();
  });

afterEach(async () => {
  // Answers whatever is still held, so no request stays open as the server closes. Releasing one a
  // second time does nothing, since a promise settles once.
  for (const release of Object.values(held)) release({ body: { data: [] } });
  await server.close();
});

describe.each([
  ["billing", "/app/subscriptions/billing-history", () => billing, [{ creationDate: "2026-11-30", totalAmount: 12, currencyId: 1 }]],
  ["session", "/app/subscriptions/session-history", () => sessions, [{ sessionId: 7, totalEnergy: 1250, isPaid: true }]],
] as const)("the %s history", (_name, path, store, records) => {
  it("keeps the records on screen while reloading and replaces them with the answer's list", async () => {
    answers[path] = { body: { data: records } };
    await store().load();
    expect(store().records).toEqual(records);

    // Without its entry the next request is held, which leaves time to look at the store in the
    // middle of the reload.
    delete answers[path];
    const loading = store().load();
    // The release function exists only once the request has arrived, so calling it before this
    // wait would fail.
    await untilHeld(path);
    expect(store().isLoading).toBe(true);
    expect(store().records).toEqual(records);
    held[path]({ body: { data: [] } });
    await loading;
    expect(store().isLoading).toBe(false);
    expect(store().records).toEqual([]);
  });

  it("drops the answer to a load that a later one overtook", async () => {
    const overtaken = store().load();
    await untilHeld(path);
    // Set only after the first request is held; set earlier, it would answer that one too and
    // nothing would be overtaken.
    answers[path] = { body: { data: records } };
    await store().load();
    // The first load now receives an empty list. Its generation is no longer the latest, so the
    // records of the second load must remain.
    held[path]({ body: { data: [] } });
    await overtaken;
    expect(store().records).toEqual(records);
    expect(store().isLoading).toBe(false);
  });

  it.each<[string, Answer]>([
    ["a refused request", { status: 500, body: { message: "down" } }],
    ["an answer whose data is not a list", { body: { data: { total: 3 } } }],
    ["an answer without data", { body: {} }],
  ])("counts %s as failed: no records, no longer loading", async (_case, answer) => {
    // Starts with records in place, so the empty list at the end shows that the failure cleared
    // them.
    runInAction(() => (store().records = records as never));
    answers[path] = answer;
    await expect(store().load()).resolves.toBeUndefined();
    expect(store().records).toEqual([]);
    expect(store().isLoading).toBe(false);
  });
});

describe("the session history's filter", () => {
  // The third record has no `isPaid`, so only the null filter may keep it. The fourth has its id
  // as text, while the keys are strings for all four.
  const records = [
    { sessionId: 1, isPaid: true },
    { sessionId: 2, isPaid: false },
    { sessionId: 3 },
    { sessionId: "4", isPaid: false },
  ];

  it.each([
    [null, ["1", "2", "3", "4"]],
    ["paid", ["1"]],
    ["due", ["2", "4"]],
  ] as const)("%s keeps the sessions %j, keyed by their ids in the order received", async (filter, keys) => {
    answers["/app/subscriptions/session-history"] = { body: { data: records } };
    await sessions.load();
    // Set after the load, so the list must follow the filter without another request.
    sessions.setFilter(filter);
    expect(sessions.list.map((record) => record.key)).toEqual(keys);
  });

  it("still applies after the records are read again", async () => {
    // Here the filter comes first, so the load must replace the records and leave the filter as it
    // was.
    sessions.setFilter("due");
    answers["/app/subscriptions/session-history"] = { body: { data: records } };
    await sessions.load();
    expect(sessions.filter).toBe("due");
    expect(sessions.list.map((record) => record.sessionId)).toEqual([2, "4"]);
  });
});
