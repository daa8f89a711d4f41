/*
 * Runs the home-charger store against a test HTTP back end, so a case covers the request, the
 * answer and the state that results. `respond` decides what the server answers and is swapped
 * inside a test, often between two calls. The cases share one store instance, so `beforeEach` puts
 * back its list, selection and switches through the store's own methods. List cases fill the store
 * with `addPersonalCharger`, which also selects the charger just added; where the selection
 * matters, a test clears it first or relies on it.
 */
import { isObservable } from "mobx";
import { Logger } from "@/core/logging/Logger";
import { Currency } from "@/state/currencies/Currency";
import { DEFAULT_ONBOARDING_STEPS } from "@/state/model/home-charging/OnboardingSteps";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import type { Session } from "@/state/model/sessions/Session";
import type { UserSubscription } from "@/state/model/payments/UserSubscription";
import { requestsArrived } from "@test/apiClient";
import type { Answer, RecordedRequest } from "@test/httpServer";
import { withTestBackEnd } from "@test/monitors";
import { advanceTimers, untilIo } from "@test/timers";
import { PersonalChargingStore } from "./PersonalChargingStore";

/**
 * One instance lives for the whole run, so state passes from test to test unless it is reset. The
 * reset below leaves `onboardingSteps` alone: a test that depends on those texts has to load them
 * itself.
 */
const store = PersonalChargingStore.sharedInstance();

/**
 * Without overrides a charger has a page, because its first EVSE has a connector: id 3 gives EVSE
 * id 30 with identifier "HC-3". `fields` is spread last and shallowly, so passing `evses` replaces
 * the whole array, connectors included.
 */
const charger = (id: PersonalCharger["id"], fields: Partial<PersonalCharger> = {}): PersonalCharger => ({
  id,
  name: `charger ${id}`,
  evses: [{ id: Number(id) * 10, identifier: `HC-${id}`, connectors: [{ id: 1 }] }],
  ...fields,
});
const session = (fields: Partial<Session> = {}): Session => ({ id: 9, status: "active", evseId: "HC-1", isPersonal: true, ...fields });

/**
 * Read through the closure below at each request, so assigning a new function takes effect at once
 * on the running server.
 */
let respond: (request: RecordedRequest) => Answer | Promise<Answer> = () => ({ body: {} });
const backEnd = withTestBackEnd((request) => respond(request));
const requested = () => backEnd.server.requests.map(({ method, path }) => `${method} ${path.replace(/^\/api\/v1/, "")}`);

/** The list answer waits until the test releases it with a body. */
function holdList(): (body: unknown) => void {
  // The promise executor runs synchronously, so `release` is set by the time it is returned, even
  // though the compiler cannot see it.
  let release!: (body: unknown) => void;
  const answer = new Promise<Answer>((resolve) => (release = (body) => resolve({ body })));
  respond = () => answer;
  return release;
}

beforeEach(() => {
  respond = () => ({ body: {} });
  // Besides emptying the list this raises the clearing count, so a list answer still on its way
  // from an earlier test is dropped and cannot land in the next one.
  store.cleanPersonalChargers();
  // An empty answer turns the three switches off, including `isPersonalChargingDefault`, which is
  // true in a new store, and sets the granularity to 30.
  store.applyStatus({});
  jest.spyOn(Logger, "log").mockImplementation(() => undefined);
  jest.spyOn(Logger, "warn").mockImplementation(() => undefined);
  jest.spyOn(Logger, "error").mockImplementation(() => undefined);
});

afterEach(() => {
  // Restored here and not in the test that fakes the timers, so a failed assertion there cannot
  // leave later tests on a stopped clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("reading the list", () => {
  it("offers the tab for any charger, but pages only those whose first EVSE has a connector", () => {
    // Two ways to have no page: an EVSE with an empty connector list, and no EVSE at all. The tab
    // only looks at the length of the list, so it is offered while `chargersWithEvses` is still
    // empty.
    store.addPersonalCharger(charger(1, { evses: [{ id: 10, identifier: "HC-1", connectors: [] }] }));
    store.addPersonalCharger(charger(2, { evses: [] }));
    expect(store.showPersonalChargingTab).toBe(true);
    expect(store.chargersWithEvses).toEqual([]);
    store.addPersonalCharger(charger(3));
    expect(store.chargersWithEvses.map((held) => held.id)).toEqual([3]);
  });

  it("offers the tab without chargers only while home charging is on", () => {
    expect(store.showPersonalChargingTab).toBe(false);
    store.applyStatus({ isPersonalChargingEnabled: true });
    expect(store.showPersonalChargingTab).toBe(true);
  });

  it.each<[string, PersonalCharger["id"] | undefined, PersonalCharger["id"] | undefined]>([
    ["no selection", undefined, undefined],
    ['the text "-1"', "-1", undefined],
    ["a listed id", 7, 7],
    ["the same digits as text", "7", undefined],
    ["an id not listed", 8, undefined],
  ])("selects nothing but a listed id exactly: %s", (_, selected, shown) => {
    store.addPersonalCharger(charger(7));
    // A charger really listed under "-1" makes that row meaningful: the lookup would find it, so
    // only the explicit check for the "no charger" id can give undefined.
    store.addPersonalCharger(charger("-1"));
    // Adding selected "-1" last; without this the "no selection" row would start from a selection.
    store.unSelectPersonalCharger();
    if (selected !== undefined) store.updateSelectedId(selected);
    expect(store.selectedCharger?.id).toBe(shown);
  });

  // With chargers 1, 2 and 3 listed the pages are [1, 3]. Selecting 2 or 9 matches neither, so the
  // first page, 1, is shown.
  it.each<[string, PersonalCharger["id"] | undefined, PersonalCharger["id"] | undefined]>([
    ["nothing selected: the first page", undefined, 1],
    ["a charger with a page: its own", 3, 3],
    ["a charger without a connector: the first page", 2, 1],
    ["a charger not listed: the first page", 9, 1],
  ])("shows one charger on the tab, kept apart from the selection: %s", (_, selected, shown) => {
    [charger(1), charger(2, { evses: [{ id: 20, identifier: "HC-2", connectors: [] }] }), charger(3)].forEach((held) => store.addPersonalCharger(held));
    store.unSelectPersonalCharger();
    if (selected !== undefined) store.updateSelectedId(selected);
    expect(store.chargerInView?.id).toBe(shown);
    // The fallback is only computed. Writing it back would lose a selection such as 9, which other
    // screens may still act on.
    expect(store.selectedChargerId).toBe(selected);
  });

  it("picks the route's charger for the tab, else the first page's, and nothing while no charger has a page", () => {
    store.addPersonalCharger(charger(1, { evses: [] }));
    store.unSelectPersonalCharger();
    // Charger 1 has no EVSE, so there is no first page and the selection stays undefined.
    store.selectForTab();
    expect(store.selectedChargerId).toBeUndefined();
    store.addPersonalCharger(charger(2));
    store.addPersonalCharger(charger(3));
    // Adding charger 3 has just selected it, so ending on 2 shows that the call without a route id
    // overrides an existing selection with the first page.
    store.selectForTab();
    expect(store.selectedChargerId).toBe(2);
    store.selectForTab(3);
    expect(store.selectedChargerId).toBe(3);
  });

  it("looks chargers and EVSEs up by their exact keys", () => {
    store.addPersonalCharger(charger(1));
    store.addPersonalCharger(charger(2, { evses: [{ id: 20, identifier: "HC-2" }, { id: 21, identifier: "HC-2b" }] }));
    expect([store.getChargePointById(2)?.id, store.getChargePointById("2")]).toEqual([2, undefined]);
    // The identifier "HC-2b" and the numeric id 21 both lead to charger 2. The text "21" equals
    // neither field under strict comparison.
    expect([store.getPersonalChargerByEVSE("HC-2b")?.id, store.getPersonalChargerByEVSE(21)?.id, store.getPersonalChargerByEVSE("21")]).toEqual([
      2,
      2,
      undefined,
    ]);
    expect(store.getEVSEBySession(session({ evseId: "HC-2b" }))?.id).toBe(21);
    expect(store.getEVSEBySession(session({ evseId: "hc-2b" }))).toBeUndefined();
  });

  // The plan id is text while the chargers list numbers: plan ids are compared as text, unlike
  // charger ids.
  const active: UserSubscription = { plan: { id: "7" }, status: "active" };
  // After the label come the charger's fields, the subscription, the failed-payment flag and
  // whether a notice is due. Holding plan 7 out of [5, 7] is enough, but a failed payment or a
  // status other than "active" makes the notice due again.
  it.each<[string, Partial<PersonalCharger>, UserSubscription | null, boolean, boolean]>([
    ["no plan needed", {}, null, false, false],
    ["an empty plan list", { subscription: { subscriptionPlanIds: [] } }, null, false, false],
    ["no subscription", { subscription: { subscriptionPlanIds: [5, 7] } }, null, false, true],
    ["another plan", { subscription: { subscriptionPlanIds: [5] } }, active, false, true],
    ["the plan, active, its id as text", { subscription: { subscriptionPlanIds: [5, 7] } }, active, false, false],
    ["the plan with a failed payment", { subscription: { subscriptionPlanIds: [5, 7] } }, active, true, true],
    ["the plan not active", { subscription: { subscriptionPlanIds: [7] } }, { ...active, status: "cancelled" }, false, true],
  ])("tells whether a subscription notice is due: %s", (_, fields, subscription, failed, due) => {
    store.addPersonalCharger(charger(1, fields));
    expect(store.shouldShowSubscriptionInfo(1, subscription, failed)).toBe(due);
    // Charger 2 is not listed, so no plan requirement is known and no notice is due, even without
    // a subscription.
    expect(store.shouldShowSubscriptionInfo(2, null, false)).toBe(false);
  });
});

describe("load", () => {
  it("replaces the list with the back end's, keeps the selection and fetches the cost currencies", async () => {
    // `setImmediate` and `nextTick` stay real so that network I/O can go on while the other timers
    // stand still.
    jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick"] });
    // The wait for currency 3 below would end at once if an earlier test's entry were still
    // cached.
    Currency.clearCachedData();
    store.addPersonalCharger(charger(2));
    respond = ({ path }) =>
      path.endsWith("/currencies")
        ? { body: { 3: { id: 3, code: "NOK", updated_at: "u" } } }
        : { body: { data: [charger(1, { electricity_cost_currency_id: 3 }), charger(2, { name: "renamed" })] } };
    await store.load();
    expect(store.personalChargers.map((held) => held.name)).toEqual(["charger 1", "renamed"]);
    // The selection is held as an id, 2 since the add above, so it finds the new record after the
    // list was replaced.
    expect(store.selectedCharger?.name).toBe("renamed");
    // `load` starts the currency fetch without awaiting it, so its request is still to come when
    // `load` resolves.
    await advanceTimers(200);
    await untilIo(() => Currency.where(3) !== undefined);
    expect(requested()).toEqual(["GET /app/personal/charge-points", "POST /app/currencies"]);
    expect(Currency.where(3)?.code).toBe("NOK");
  });

  it.each<[string, Answer, number[]]>([
    ["a failed request keeps the list", { status: 500, body: { message: "down" } }, [1]],
    ["an answer without a list empties it", { body: {} }, []],
  ])("%s", async (_, answer, ids) => {
    store.addPersonalCharger(charger(1));
    respond = () => answer;
    await expect(store.load()).resolves.toBeUndefined();
    expect(store.personalChargers.map((held) => held.id)).toEqual(ids);
  });

  it("lists only the records of an answer that holds a broken one, and still resolves", async () => {
    // The nested array needs its own check, since `typeof` calls an array an object too. Of the
    // five entries only chargers 1 and 4 are kept.
    respond = () => ({ body: { data: [charger(1), null, "2", [charger(3)], charger(4)] } });
    await expect(store.load()).resolves.toBeUndefined();
    expect(store.personalChargers.map((held) => held.id)).toEqual([1, 4]);
    expect(store.chargersWithEvses.map((held) => held.id)).toEqual([1, 4]);
  });

  it("drops an answer requested before the list was cleared, so the previous user's chargers never come back", async () => {
    const release = holdList();
    const loading = store.load();
    // The request has to be under way before the clearing; `load` noted the clearing count when it
    // was called, so the two counts now differ.
    await untilIo(() => backEnd.server.requests.length > 0);
    store.cleanPersonalChargers();
    store.addPersonalCharger(charger(5));
    release({ data: [charger(1)] });
    await loading;
    expect(store.personalChargers.map((held) => held.id)).toEqual([5]);
    // A load begun after the clearing notes the new count, so its answer is accepted.
    respond = () => ({ body: { data: [charger(1)] } });
    await store.load();
    expect(store.personalChargers.map((held) => held.id)).toEqual([1]);
  });

  it("loads the list before selecting from it when it is empty, and selects only a listed id", async () => {
    respond = () => ({ body: { data: [charger(4)] } });
    // The empty list triggers the one request. The text "4" then matches nothing, and the second
    // call finds a filled list and sends none.
    await store.selectPersonalChargerById("4");
    expect(store.selectedChargerId).toBeUndefined();
    await store.selectPersonalChargerById(4);
    expect(store.selectedCharger?.id).toBe(4);
    expect(requested()).toEqual(["GET /app/personal/charge-points"]);
  });
});

describe("loadSettings", () => {
  const steps = { ...DEFAULT_ONBOARDING_STEPS, mainText: { en: "Welcome home" }, isStep3Enabled: false };

  it("is loading while the request runs, then holds the operator's texts", async () => {
    let release!: () => void;
    respond = () => new Promise((resolve) => (release = () => resolve({ body: { onboardingSteps: steps } })));
    const loading = store.loadSettings();
    expect(store.isLoadingSettings).toBe(true);
    // `release` is only assigned once the server handles the request, so calling it earlier would
    // fail.
    await untilIo(() => release !== undefined);
    release();
    await loading;
    expect(store).toMatchObject({ isLoadingSettings: false, onboardingSteps: steps });
    expect(requested()).toEqual(["GET /app/settings/personal-charging"]);
  });

  it.each<[string, Answer]>([
    ["an answer without texts", { body: { other: 1 } }],
    ["a failed request", { status: 503, body: { message: "down" } }],
  ])("keeps the texts it holds after %s", async (_, answer) => {
    // Loading texts that differ from the defaults first makes a fall back to the defaults visible.
    respond = () => ({ body: { onboardingSteps: steps } });
    await store.loadSettings();
    respond = () => answer;
    await expect(store.loadSettings()).resolves.toBeUndefined();
    expect(store).toMatchObject({ isLoadingSettings: false, onboardingSteps: steps });
  });

  it('logs "Could not fetch personal charging settings" when the request fails', async () => {
    respond = () => ({ status: 500, body: {} });
    await store.loadSettings();
    expect(Logger.warn).toHaveBeenCalledWith("Could not fetch personal charging settings", expect.any(String));
  });
});

describe("changing the list", () => {
  it("lists an added charger once, replacing a listed one of the same id, and selects it", () => {
    store.addPersonalCharger(charger(1));
    store.addPersonalCharger(charger(2));
    // The replacement keeps its position, so the order stays 1, 2 while the selection moves from 2
    // back to 1.
    store.addPersonalCharger(charger(1, { name: "linked again" }));
    expect(store.personalChargers.map((held) => [held.id, held.name])).toEqual([
      [1, "linked again"],
      [2, "charger 2"],
    ]);
    expect(store.selectedChargerId).toBe(1);
  });

  it("replaces and removes only listed ids, exactly", () => {
    store.addPersonalCharger(charger(1));
    store.updatePersonalCharger(charger("1", { name: "text id" }));
    store.removePersonalCharger("1");
    // The record is swapped whole, not merged: the name is gone afterwards.
    store.updatePersonalCharger({ id: 1, evses: [] });
    expect(store.personalChargers).toEqual([{ id: 1, evses: [] }]);
    store.removePersonalCharger(1);
    expect(store.personalChargers).toEqual([]);
  });
});

describe("EVSE and session writes", () => {
  beforeEach(() => {
    store.addPersonalCharger(charger(1, { is_authorizing: true, evses: [{ id: 10, identifier: "1001" }, { id: 11, identifier: "1002" }] }));
  });
  // Looks the EVSE up on each call, so an assertion after a write sees the record now listed.
  const first = () => store.personalChargers[0].evses[0];

  it.each<[string, number | string]>([
    ["its id", 10],
    ["its id as text", "10"],
  ])("puts a fresh EVSE named by %s in place, keeping the session and ending the start wait", (_, id) => {
    // The fresh record carries no session, so one attached beforehand shows that it is carried
    // over.
    store.addSession(session({ evseId: "1001" }));
    store.updateEVSE({ id, identifier: "1001", status: "charging" });
    expect(first()).toMatchObject({ id, status: "charging", session: { id: 9 } });
    expect(store.personalChargers[0].is_authorizing).toBe(false);
  });

  it("leaves every charger alone for an EVSE nobody has", () => {
    store.updateEVSE({ id: 99, identifier: "x", status: "fault" });
    expect(store.personalChargers[0]).toMatchObject({ is_authorizing: true, evses: [{ id: 10 }, { id: 11 }] });
  });

  it.each<[string, string | number, boolean]>([
    ["the first EVSE", "1001", true],
    ["the first EVSE's identifier given as a number", 1001, true],
    ["the second EVSE", "1002", false],
    ["an EVSE nobody has", "1003", false],
  ])("keeps a session for %s on the first EVSE: %s", (_, evseId, attached) => {
    // The cast only satisfies the type; in the second row the value is still the number 1001,
    // which must match the identifier "1001".
    store.addSession(session({ evseId: evseId as string }));
    expect(first().session?.id).toBe(attached ? 9 : undefined);
    expect(store.personalChargers[0].evses[1].session).toBeUndefined();
  });

  // `kept` says whether the session survives. Key 11 and the text "10" find the charger but not
  // its first EVSE, while 12 finds no charger, hence the two different messages.
  it.each<[string, number | string, boolean, string | undefined]>([
    ["the first EVSE's identifier", "1001", false, undefined],
    ["the first EVSE's id", 10, false, undefined],
    ["the first EVSE's id as text", "10", true, "removeSession: failed to find evse"],
    ["the second EVSE", 11, true, "removeSession: failed to find evse"],
    ["no EVSE", 12, true, "removeSession: failed to find charge point"],
  ])("removes the session by %s", (_, key, kept, logged) => {
    store.addSession(session({ evseId: "1001" }));
    store.removeSession(key);
    expect(first().session === null).toBe(!kept);
    // Comparing the full list of calls also proves that a successful removal logs nothing.
    expect(jest.mocked(Logger.log).mock.calls).toEqual(logged ? [[logged]] : []);
  });

  it("holds a session's readings and schedule as the plain data given, through later EVSE updates", () => {
    const powerHistory = Array.from({ length: 1000 }, (_, i) => ({ timestamp: `t${i}`, value: i }));
    const smartChargingSchedule = [{ timestamp: "t0", limit: 11 }];
    store.addSession(session({ evseId: "1001", powerHistory, smartChargingSchedule }));
    store.updateEVSE({ id: 10, identifier: "1001", status: "charging" });
    const held = first().session;
    expect(isObservable(held)).toBe(true);
    // Identity matters here: MobX's deep conversion would have put an observable copy in place of
    // the array, with each of the 1000 readings wrapped. The session itself stays observable.
    expect(held?.powerHistory).toBe(powerHistory);
    expect(held?.smartChargingSchedule).toBe(smartChargingSchedule);
    expect(isObservable(held?.powerHistory)).toBe(false);
  });
});

describe("requests passed through", () => {
  it.each([
    ["rebootChargePoint", "/app/personal/charge-points/3/reboot"],
    ["setBleProvisioningTimestamp", "/app/personal/charge-points/3/ble-provisioning"],
  ] as const)("%s posts to %s and hands its failure to the caller", async (operation, path) => {
    respond = () => ({ body: { ok: true } });
    await expect(store[operation](3)).resolves.toEqual({ ok: true });
    respond = () => ({ status: 409, body: { message: "busy" } });
    // Unlike `load`, these operations do not catch, so the caller sees the 409. The two recorded
    // requests show one per call, with no retry.
    await expect(store[operation](3)).rejects.toMatchObject({ response: { status: 409 } });
    await requestsArrived(backEnd.server);
    expect(requested()).toEqual([`POST ${path}`, `POST ${path}`]);
  });
});
