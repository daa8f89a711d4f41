/*
 * Checks how the store turns the back end's answers into its list: the order and keys, the empty
 * list after a bad answer, and which of two overlapping loads counts. The tests share the single
 * store instance and do not clear it, so each one loads what it needs before reading the list.
 */
import { Logger } from "@/core/logging/Logger";
import { requestsArrived } from "@test/apiClient";
import type { Answer, RecordedRequest } from "@test/httpServer";
import { withTestBackEnd } from "@test/monitors";
import { SecurityEventsStore, TAMPER_DETECTION_ACTIVATED } from "./SecurityEventsStore";

const store = SecurityEventsStore.sharedInstance();
let respond: (request: RecordedRequest) => Answer | Promise<Answer> = () => ({ body: { data: [] } });
const backEnd = withTestBackEnd((request) => respond(request));

beforeEach(() => {
  jest.spyOn(Logger, "log").mockImplementation(() => undefined);
  jest.spyOn(Logger, "error").mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it("lists the events in the order received, each keyed by its place from 1", async () => {
  // "b" comes before "a", so any sorting would show, and the extra field must pass through to the
  // row untouched.
  respond = () => ({ body: { data: [{ timestamp: "b", extra: 1 }, { timestamp: "a" }] } });
  await store.load(3, TAMPER_DETECTION_ACTIVATED);
  expect(store.list).toEqual([
    { timestamp: "b", extra: 1, key: "1" },
    { timestamp: "a", key: "2" },
  ]);
});

it.each<[string, Answer]>([
  ["a failed load", { status: 503, body: {} }],
  ["an answer without a list", { body: { data: { timestamp: "a" } } }],
])("holds an empty list after %s", async (_, answer) => {
  // Fills the list first, so that the empty list at the end can only come from the second load.
  respond = () => ({ body: { data: [{ timestamp: "a" }] } });
  await store.load(3, TAMPER_DETECTION_ACTIVATED);
  respond = () => answer;
  // The promise must resolve even for the 503, since callers drop it without a catch.
  await expect(store.load(3, TAMPER_DETECTION_ACTIVATED)).resolves.toBeUndefined();
  expect(store.list).toEqual([]);
});

it("keeps the latest load's answer when an earlier one comes after it", async () => {
  // Keeps each request's resolver under the charger id found in its path, so the test decides
  // which answer comes first.
  const answers: Record<string, (answer: Answer) => void> = {};
  respond = ({ path }) => {
    const charger = /charge-points\/(\d+)\//.exec(path)?.[1];
    return charger ? new Promise((resolve) => (answers[charger] = resolve)) : { body: {} };
  };
  const earlier = store.load(5, TAMPER_DETECTION_ACTIVATED);
  const later = store.load(6, TAMPER_DETECTION_ACTIVATED);
  // The resolvers exist only once the requests have reached the server; calling them sooner would
  // fail.
  await requestsArrived(backEnd.server);
  answers["6"]({ body: { data: [{ timestamp: "six" }] } });
  await later;
  // By now the store's counter has moved on to the load for charger 6, so this answer no longer
  // matches it and is dropped.
  answers["5"]({ body: { data: [{ timestamp: "five" }] } });
  await earlier;
  expect(store.list.map((event) => event.timestamp)).toEqual(["six"]);
});
