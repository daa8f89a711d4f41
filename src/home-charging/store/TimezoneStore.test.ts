/*
 * Exercises the shared time-zone store against a test back end that answers with whatever `answer`
 * holds when a request comes in. A test sets that answer, starts a load, waits for `answered` and
 * then checks the store and the recorded requests. The store is a singleton, so its two fields are
 * put back before each test.
 */
import { runInAction } from "mobx";
import { Logger } from "@/core/logging/Logger";
import { requestsArrived } from "@test/apiClient";
import type { Answer } from "@test/httpServer";
import { withTestBackEnd } from "@test/monitors";
import { untilIo } from "@test/timers";
import { TimezoneStore } from "./TimezoneStore";

const store = TimezoneStore.sharedInstance();
const zones = [
  { name: "Europe/Oslo", nameWithOffset: "(UTC+01:00) Oslo" },
  { name: "Europe/London", nameWithOffset: "(UTC+00:00) London" },
];

let answer: Answer = { body: { data: zones } };
/**
 * The handler reads `answer` at request time, so a test can change the outcome between two loads
 * without setting up the back end again.
 */
const backEnd = withTestBackEnd(() => answer);

/** Lets the list requests sent so far be answered and their outcome applied. */
async function answered(): Promise<void> {
  await requestsArrived(backEnd.server);
  await untilIo(() => false);
}

beforeEach(() => {
  answer = { body: { data: zones } };
  // The store keeps its list for the run; each test starts from the app's first state.
  runInAction(() => Object.assign(store, { timezones: [], featureDisabled: true }));
  jest.spyOn(Logger, "log").mockImplementation(() => undefined);
  jest.spyOn(Logger, "error").mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it("reads the list once, offering each zone by its name with its label", async () => {
  store.loadTimezones();
  await answered();
  expect(store.featureDisabled).toBe(false);
  expect(store.timezoneOptions).toEqual([
    { value: "Europe/Oslo", label: "(UTC+01:00) Oslo" },
    { value: "Europe/London", label: "(UTC+00:00) London" },
  ]);
  // The first load left two zones in the store, so this call returns before sending anything and
  // the recorded requests stay at one.
  store.loadTimezones();
  await answered();
  expect(backEnd.server.requests.map(({ method, path }) => `${method} ${path}`)).toEqual(["GET /api/v1/app/timezones"]);
  expect(store.featureDisabled).toBe(false);
});

it.each<[string, Answer]>([
  ["a refusal with 405", { status: 405, body: { message: "Method not allowed" } }],
  ["an empty list", { body: { data: [] } }],
  ["an answer without data", { body: {} }],
  ["data that is no list", { body: { data: { name: "Europe/Oslo" } } }],
])("keeps the choice hidden after %s, and asks again next time", async (_, refusal) => {
  answer = refusal;
  store.loadTimezones();
  await answered();
  expect([store.featureDisabled, store.timezoneOptions]).toEqual([true, []]);
  answer = { body: { data: zones } };
  store.loadTimezones();
  await answered();
  expect([store.featureDisabled, store.timezoneOptions.length]).toEqual([false, 2]);
  expect(backEnd.server.requests).toHaveLength(2);
});

// The guard against a second read looks only at the held list, which is still empty until an
// answer is applied; both calls therefore pass it.
it("sends a request for each call made before the first answer", async () => {
  store.loadTimezones();
  store.loadTimezones();
  await answered();
  expect(backEnd.server.requests).toHaveLength(2);
  expect(store.timezones).toEqual(zones);
});
