/*
 * Checks what a push notification can make the app do: pass plain params to a screen, open a known
 * route, and start a waiting charging session. The test back end leaves the start request open
 * until a test answers it, so the state between request and answer can be inspected. The
 * notification service and the charger store are shared instances, so the charger tests empty and
 * refill the store before they run.
 */
import { Logger } from "@/core/logging/Logger";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import { PersonalChargingStore } from "@/home-charging/store/PersonalChargingStore";
import { pushFake } from "@test/fakes/push";
import { eventually, withTestBackEnd } from "@test/monitors";
import { recordNavigation, type NavigationCall } from "@test/navigationRecorder";
import {
  CONFIRM_AUTHORIZATION,
  confirmAuthorization,
  installNotificationHandlers,
  openNotificationRoute,
  plainRouteParams,
} from "./notificationHandlers";
import { NotificationService } from "./NotificationService";

beforeEach(() => {
  jest.spyOn(Logger, "log").mockImplementation(() => undefined);
  jest.spyOn(Logger, "error").mockImplementation(() => undefined);
});

// This also removes the stub on the charger store's load, so the charger tests install it again
// before each test.
afterEach(() => jest.restoreAllMocks());

describe("plainRouteParams", () => {
  // Each row gives a label, the params received and what must remain. A key can go for its name
  // alone, as injectedJavaScript does, while url and title go for their values, where leading
  // blanks and capitals don't matter. The key online stays because the handler pattern wants a
  // capital after "on". In the nested row onPress goes by its key and the second tag by its value,
  // leaving id 3 and one tag.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["plain data", { sessionId: "42", dismissButton: true, online: 2, none: null }, { sessionId: "42", dismissButton: true, online: 2, none: null }],
    ["a page address", { url: "https://operator.example/page?x=1" }, { url: "https://operator.example/page?x=1" }],
    ["injected script", { url: "https://pay.example", injectedJavaScript: "steal()" }, { url: "https://pay.example" }],
    ["handlers", { onClose: "x", onPinSuccess: "y", successCallback: "z", sessionId: "1" }, { sessionId: "1" }],
    ["components and expressions", { footerComponent: "x", reactionExpressionToNavigateNext: "y" }, {}],
    ["a script address", { url: "javascript:alert(1)", title: " JavaScript:void(0)" }, {}],
    ["nested params", { screen: "Map", params: { onPress: "x", id: 3, tags: ["a", "javascript:x"] } }, { screen: "Map", params: { id: 3, tags: ["a"] } }],
    ["values that are not data", { when: new Date(0), run: () => undefined, id: 1 }, { id: 1 }],
  ])("keeps %s only as plain data", (_, params, expected) => {
    expect(plainRouteParams(params)).toEqual(expected);
  });
});

describe("opening a notification's route", () => {
  let navigation: NavigationCall[];
  const navigated = () => navigation.map(({ route, params }) => [route, params]);
  beforeEach(() => {
    navigation = recordNavigation();
  });

  // An empty list means that nothing may be opened. A route without params must arrive with
  // undefined rather than an empty object, and an array is refused even though it would turn into
  // a valid name as text.
  it.each<[string, unknown, [string, unknown][]]>([
    ["a route with params", { to: "SessionSummary", params: { sessionId: "42", onClose: "x" } }, [["SessionSummary", { sessionId: "42" }]]],
    ["a route without params", { to: "Balance" }, [["Balance", undefined]]],
    ["a route that does not exist", { to: "EvilScreen", params: { url: "https://evil.example" } }, []],
    ["no route", { params: { sessionId: "42" } }, []],
    ["a route that is not a name", { to: ["Balance"] }, []],
  ])("navigates for %s", (_, navigateData, expected) => {
    openNotificationRoute({ navigate: navigateData as { to?: string } });
    expect(navigated()).toEqual(expected);
  });

  it("opens the route of a notification the user opened, once the handlers are installed", async () => {
    const service = NotificationService.sharedInstance();
    await service.init({ supported: ["onesignal"] });
    await service.initService({ id: 1, type: "onesignal", configuration: { appId: "app" } });
    installNotificationHandlers(service);
    expect(service.onActionCallback).toEqual({ [CONFIRM_AUTHORIZATION]: confirmAuthorization });
    pushFake.open({ notification: { notificationId: "n", additionalData: { navigate: { to: "Balance", params: {} } } }, action: {} });
    expect(navigated()).toEqual([["Balance", {}]]);
  });
});

describe("CONFIRM_AUTHORIZATION", () => {
  const chargers = PersonalChargingStore.sharedInstance();
  const charger: PersonalCharger = { id: 5, evses: [{ id: 50, identifier: "HC-5" }] };
  // Holds the resolver of the request in flight. It is assigned only once a request reaches the
  // test back end, so a test has to wait for the request before calling it.
  let answerStart: (answer: { status?: number; body?: unknown }) => void;
  const backEnd = withTestBackEnd(() => new Promise((resolve) => (answerStart = resolve)));
  const held = () => chargers.personalChargers[0];

  beforeEach(() => {
    chargers.cleanPersonalChargers();
    chargers.addPersonalCharger(charger);
    // The charger list is read by the home-charging store; here it keeps the charger it holds.
    jest.spyOn(chargers, "load").mockResolvedValue();
  });

  it("marks the charger as authorising, starts the session and attaches it", async () => {
    const done = confirmAuthorization({ evseId: "HC-5" });
    // confirmAuthorization awaits the load first, so the request isn't out yet when the call
    // returns. The mark is set before the request, so once the request is seen the mark can be
    // checked without further waiting.
    await eventually(() => expect(backEnd.server.requests).toHaveLength(1));
    expect(backEnd.server.requests[0]).toMatchObject({ method: "POST", path: "/api/v1/app/session/start", json: { evseId: "HC-5" } });
    expect(held().is_authorizing).toBe(true);
    answerStart({ body: { session: { id: 9, status: "starting", evseId: "HC-5", isPersonal: true } } });
    await done;
    expect(held().evses[0].session).toMatchObject({ id: 9 });
  });

  it("clears the mark again when the start fails", async () => {
    const done = confirmAuthorization({ evseId: "HC-5" });
    await eventually(() => expect(backEnd.server.requests).toHaveLength(1));
    answerStart({ status: 422, body: { message: "Charger offline" } });
    // The failure ends in the catch block, so the promise still resolves.
    await expect(done).resolves.toBeUndefined();
    expect(held()).toMatchObject({ is_authorizing: false });
    expect(held().evses[0].session).toBeUndefined();
  });

  it("after a failed start, clears the mark on the record an event brought meanwhile, keeping that record", async () => {
    const done = confirmAuthorization({ evseId: "HC-5" });
    await eventually(() => expect(backEnd.server.requests).toHaveLength(1));
    // Stands for an event that arrives while the request is open. Clearing the mark on the record
    // read before the request would lose the new name and the preparing status.
    chargers.updatePersonalCharger({ ...charger, name: "renamed", is_authorizing: true, evses: [{ id: 50, identifier: "HC-5", status: "preparing" }] });
    answerStart({ status: 503, body: { message: "Charger offline" } });
    await done;
    expect(held()).toMatchObject({ name: "renamed", is_authorizing: false, evses: [{ status: "preparing" }] });
  });

  it("does nothing without an EVSE", async () => {
    // An undefined EVSE returns before the load, so no waiting is needed before the requests are
    // checked.
    await confirmAuthorization({});
    expect(backEnd.server.requests).toEqual([]);
  });
});
