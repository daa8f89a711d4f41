/*
 * Drives the batching cache through the Currency kind on a fake clock, with no network. The mocked
 * post records each request in `posts` and answers with whatever `respond` returns at that moment,
 * so a test sets `respond` before the batch goes out. A typical test asks for ids, advances the
 * clock past the 200 ms window, then checks the stamps sent and the records held. The tests share
 * one Currency cache, so its entries and its queue are emptied before each.
 */
import { ApiClient } from "@/core/http/ApiClient";
import { Currency } from "@/state/currencies/Currency";
import { format } from "@/state/currencies/format";
import { advanceTimers, flushPromises } from "@test/timers";
import { CacheStore, type RefreshBody } from "./CacheStore";

type Responder = (body: RefreshBody) => unknown;

let respond: Responder;
let posts: { path: string; body: RefreshBody; version?: string }[];
const cache = Currency.cache();

/**
 * A record as the back end words it; its `updated_at` is read back as `updatedAt` once built.
 */
const euro = (id: number, stamp = "s1") => ({ id, code: "EUR", formatter: "€%0.02f", updated_at: stamp });
const asked = (index: number) => posts[index].body.currencies;

beforeEach(() => {
  jest.useFakeTimers();
  posts = [];
  // By default each asked id is answered with a whole record, so asking 3 yields `{ 3: euro(3) }`.
  respond = (body) => Object.fromEntries(Object.keys(body.currencies).map((id) => [id, euro(Number(id))]));
  jest.spyOn(ApiClient, "post").mockImplementation(async (path: string, body?: unknown, version?: string) => {
    posts.push({ path, body: body as RefreshBody, version });
    return respond(body as RefreshBody);
  });
  Currency.clearCachedData();
  // Clearing the cache leaves queued ids in place, so the queue is emptied separately.
  cache.idsToFetch = [];
});

afterEach(async () => {
  // Lets timers still armed run out while the mock and the fake clock are in place; restoring
  // first could let a late batch reach the real client.
  await advanceTimers(1000);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe("batching", () => {
  it("gathers ids asked 100 ms apart into one request 200 ms after the last ask", async () => {
    Currency.fetch(3);
    await advanceTimers(100);
    Currency.fetch(7);
    await advanceTimers(100);
    Currency.fetch(9);
    // The asks fall at 0, 100 and 200 ms and each restarts the timer, so the request leaves at 400
    // ms and not a millisecond sooner.
    await advanceTimers(199);
    expect(posts).toHaveLength(0);
    await advanceTimers(1);
    expect(posts).toEqual([{ path: "/app/currencies", body: { currencies: { 3: null, 7: null, 9: null } }, version: "v1" }]);
    await flushPromises();
    expect(Currency.where(7)).toMatchObject({ id: 7, code: "EUR", updatedAt: "s1" });
  });

  it.each([
    ["nothing", undefined],
    ["null", null],
    ["zero", 0],
    ["the empty text", ""],
    ["an empty list", []],
  ])("queues nothing for %s", async (_name, ids) => {
    Currency.fetch(ids as never);
    await advanceTimers(300);
    expect(posts).toHaveLength(0);
  });

  it("queues the number 7 and the text 7 once, and sends the held stamp when forced", async () => {
    // Ids are turned into text before the duplicate check, so both forms become the key "7"; null
    // is skipped.
    cache.fetch([7, "7", null]);
    await advanceTimers(200);
    expect(asked(0)).toEqual({ 7: null });
    cache.fetch(7);
    await advanceTimers(300);
    expect(posts).toHaveLength(1);
    cache.fetch(7, true);
    await advanceTimers(200);
    expect(asked(1)).toEqual({ 7: "s1" });
  });

  it("holds a batch while one of its kind is in flight and sends it after the answer", async () => {
    let answer!: () => void;
    respond = (body) => {
      const ids = Object.keys(body.currencies);
      // The request stays open until the test calls `answer`, which keeps `loading` true.
      return new Promise((resolve) => {
        answer = () => resolve(Object.fromEntries(ids.map((id) => [id, euro(Number(id))])));
      });
    };
    cache.fetch(1);
    await advanceTimers(200);
    cache.fetch(2);
    // While loading, the timer re-arms itself every 200 ms and leaves id 2 in the queue.
    await advanceTimers(1000);
    expect(posts).toHaveLength(1);
    answer();
    await advanceTimers(200);
    expect(posts.map((post) => post.body.currencies)).toEqual([{ 1: null }, { 2: null }]);
    answer();
    await flushPromises();
    expect(cache.isLoading).toBe(false);
  });
});

describe("answers", () => {
  it("true keeps the held record and renews its age; unasked ids are stored; left-out ids become missing", async () => {
    cache.add(4, euro(4, "old"), Date.now());
    // True renews only the timestamp of 4, 5 is stored though nobody asked for it, and 6, being
    // absent, gets the missing mark.
    respond = () => ({ 4: true, 5: euro(5) });
    cache.fetch([4, 6], true);
    await advanceTimers(200);
    expect(asked(0)).toEqual({ 4: "old", 6: null });
    expect(cache.where(4)).toMatchObject({ updatedAt: "old" });
    expect(cache.where(5)).toMatchObject({ id: 5 });
    expect(cache.where(6)).toBeUndefined();

    // Entries stamped at the answer are still fresh after 3599 s; the 300 ms and 2 s that follow
    // bring the age to 3601.3 s, past expiry.
    await advanceTimers(3599_000);
    cache.findOrFetch(6);
    cache.findOrFetch(4);
    await advanceTimers(300);
    expect(posts).toHaveLength(1);

    await advanceTimers(2000);
    cache.findOrFetch(6);
    await advanceTimers(200);
    expect(asked(1)).toEqual({ 6: null });
  });

  it("a failed batch keeps the records held, marks the others missing, and asks neither again until expiry", async () => {
    // Stamped 4000 s ago, so the record is expired and gets asked without force, yet stays
    // readable.
    cache.add(1, euro(1), Date.now() - 4000_000);
    respond = () => Promise.reject(new Error("offline"));
    cache.fetch([1, 2]);
    await advanceTimers(200);
    expect(cache.where(1)).toMatchObject({ id: 1 });
    expect(cache.where(2)).toBeUndefined();
    expect(format(12.5, Currency.where(2))).toBe("12.5");

    cache.fetch([1, 2]);
    await advanceTimers(3599_000);
    expect(posts).toHaveLength(1);
    await advanceTimers(2000);
    cache.fetch([1, 2]);
    await advanceTimers(200);
    expect(asked(1)).toEqual({ 1: "s1", 2: null });
  });

  it("an answer that is not a map of ids counts as a failure", async () => {
    // An array is also an object, so the cache has to reject it explicitly.
    respond = () => ["not", "a", "map"];
    // Awaited only after the clock moves; awaiting at once would hang, since the batch timer would
    // never fire.
    const loading = cache.load(3);
    await advanceTimers(200);
    await loading;
    expect(cache.where(3)).toBeUndefined();
    // `where` gives undefined for unasked ids too; the timestamp proves that 3 was marked missing.
    expect(cache.timestamps.has("3")).toBe(true);
  });
});

describe("clearing and invalidating", () => {
  it("after invalidating, records stay readable and the next ask sends their stamps", async () => {
    cache.add(8, euro(8, "s8"), Date.now());
    cache.invalidateCacheData();
    expect(cache.findOrFetch(8)).toMatchObject({ id: 8 });
    await advanceTimers(200);
    expect(asked(0)).toEqual({ 8: "s8" });
  });

  it("clearing with refetch asks again with null for every id held, missing marks included", async () => {
    cache.add(1, euro(1), Date.now());
    // The mark is an entry under key "2", so a refetch of all held keys includes it.
    cache.remove(2);
    Currency.clearCachedData(true);
    expect(Currency.where(1)).toBeUndefined();
    await advanceTimers(200);
    expect(asked(0)).toEqual({ 1: null, 2: null });
  });

  it("reloading asks every held record anew without its stamp and prints with the held one until the answer", async () => {
    cache.add(1, euro(1, "s1"), Date.now());
    cache.add(4, euro(4, "s4"), Date.now());
    cache.remove(2);
    // The stamp is still s1 while the wording differs, which only a request without a stamp can
    // bring in.
    respond = () => ({ 1: { ...euro(1, "s1"), formatter: "%0.02f EUR" }, 4: true });
    Currency.reloadCachedData();
    expect(format(18.42, Currency.where(1))).toBe("€18.42");
    await advanceTimers(200);
    expect(asked(0)).toEqual({ 1: null, 4: null });
    expect(format(18.42, Currency.where(1))).toBe("18.42 EUR");
    expect(Currency.where(4)).toMatchObject({ id: 4, updatedAt: "s4" });
    // The request to ask anew is used up by one batch, so this ask carries the stamp again.
    cache.fetch(1, true);
    await advanceTimers(200);
    expect(asked(1)).toEqual({ 1: "s1" });
  });
});

describe("waiting for a record", () => {
  it("resolves once the batch has been answered, and at once for a fresh entry", async () => {
    const first = cache.load(11);
    const second = cache.load("11");
    await advanceTimers(200);
    await expect(first).resolves.toMatchObject({ id: 11 });
    await expect(second).resolves.toMatchObject({ id: 11 });
    await expect(cache.load(11)).resolves.toMatchObject({ id: 11 });
    expect(posts).toHaveLength(1);
  });

  it("resolves undefined for an id the back end does not know", async () => {
    respond = () => ({});
    const loading = cache.load(12);
    await advanceTimers(200);
    await expect(loading).resolves.toBeUndefined();
  });
});

it("a full load goes out at once, outside the queue, and stores every record of the answer", async () => {
  respond = () => ({ 1: euro(1), 2: euro(2) });
  // With no ids asked, none can be marked missing.
  await cache.request({ currencies: {} });
  expect(posts).toHaveLength(1);
  expect([Currency.where(1)?.id, Currency.where(2)?.id]).toEqual([1, 2]);
  expect(cache.isLoading).toBe(false);
});

it("keeps one cache per kind", () => {
  expect(CacheStore.getInstance(Currency)).toBe(Currency.cache());
});
