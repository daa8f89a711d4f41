/*
 * Exercises the ID-tag store against a local HTTP server, so both the requests sent and the state
 * left behind can be checked. The store is one shared instance, which is why its cards and pending
 * id are reset before a test runs.
 */
import { useTestServer } from "@test/apiClient";
import { startTestServer, type TestServer } from "@test/httpServer";
import { IdTagsStore } from "./IdTagsStore";

const store = IdTagsStore.sharedInstance();
let server: TestServer;

beforeEach(async () => {
  // One id is text and one is a number, so lookups must cope with both forms.
  server = await startTestServer(() => ({ body: { data: [{ id: "12", type: "mac_address", vid: "CAR-1" }, { id: 30, type: "mac_address" }] } }));
  useTestServer(server);
  store.setCards([]);
  store.setAutochargeTagId(null);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

it("loads the tags of a type and finds one by its number, also when the back end sends it as text", async () => {
  await store.loadFromBackend("mac_address");
  expect(server.requests[0].url).toBe("/api/v1/app/profile/rfids?type=mac_address");
  expect(store.getById(12)).toEqual({ idTag: store.cards[0], index: 0 });
  expect(store.getById(30).index).toBe(1);
});

// The text "12" finds nothing although a card has that id: the argument must be a number, while a
// card's own id is parsed.
it.each<[string, unknown]>([
  ["text", "12"],
  ["null", null],
  ["0", 0],
  ["an unknown id", 99],
])("finds nothing for %s", async (_case, id) => {
  await store.loadFromBackend();
  expect(store.getById(id as number)).toEqual({ idTag: null, index: null });
});

it("cancels a held tag's autocharge with an empty update, then clears the pending id", async () => {
  await store.loadFromBackend();
  store.setAutochargeTagId(12);
  server.respond(() => ({ body: { id: 12 } }));
  await expect(store.cancelAutocharge(12)).resolves.toBe(true);
  expect(server.requests.at(-1)).toMatchObject({ method: "PATCH", path: "/api/v1/app/profile/rfids/12", json: {} });
  expect(store.autochargeConfirmationForTagId).toBeNull();
});

it("keeps the pending id when the cancel fails, and sends nothing for a tag it does not hold", async () => {
  await store.loadFromBackend();
  store.setAutochargeTagId(12);
  server.respond(() => ({ status: 500, body: {} }));
  // The store rejects with the bare value false, not an Error, hence `toBe(false)`.
  await expect(store.cancelAutocharge(12)).rejects.toBe(false);
  expect(store.autochargeConfirmationForTagId).toBe(12);
  // Tag 77 is not among the cards, so the call resolves true early: the request count stays put
  // and 12 remains pending.
  const sent = server.requests.length;
  await expect(store.cancelAutocharge(77)).resolves.toBe(true);
  expect(server.requests).toHaveLength(sent);
  expect(store.autochargeConfirmationForTagId).toBe(12);
});
