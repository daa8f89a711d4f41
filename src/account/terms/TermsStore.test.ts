/*
 * Tests how TermsStore, ActiveTermStore and TermApi work together against a local HTTP server:
 * loading the terms, putting one up for consent, opening its page after a delay, and what consent
 * or refusal leads to. A load hands the first term that needs consent to ActiveTermStore, which
 * after a consent calls back into the newest TermsStore to load again. Timers are faked, so the 50
 * ms delay is stepped through exactly, while requests still travel to the server. The setup
 * creates the global store first and records navigation after it.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { runInAction } from "mobx";
import { getAuthenticationInfo, setAuthenticationInfo } from "@/core/http/AuthenticationInfo";
import { storage } from "@/platform/storage/storage";
import type { GlobalStore } from "@/state/root/GlobalStore";
import type { Profile } from "@/state/model/account/Profile";
import type { Term } from "@/state/model/account/Term";
import { requestsArrived, useTestServer } from "@test/apiClient";
import { createTestGlobalStore } from "@test/globalStore";
import { startTestServer, type TestServer } from "@test/httpServer";
import { recordNavigation, type NavigationCall } from "@test/navigationRecorder";
import { advanceTimers } from "@test/timers";
import { ActiveTermStore, TermApi, TermsStore, termsStorageKeys } from "./TermsIndex";

/**
 * Wraps the list in the data property, from which TermApi.load reads it.
 */
const terms = (...list: Term[]) => ({ body: { data: list } });
const privacy: Term = { title: "Privacy Policy", version_id: 2, consent_required: false, urls: { en: "https://example.com/privacy" } };
const service: Term = {
  title: "Terms of Service",
  version_id: 3,
  consent_required: true,
  consent_request: "I accept",
  urls: { en: "https://example.com/terms", de: "https://example.com/agb" },
};
/**
 * Has no urls, which the link test relies on, and stands second among the terms needing consent,
 * so it is next after the service term.
 */
const cookies: Term = { title: "Cookies", version_id: 7, consent_required: true };

let server: TestServer;
let navigation: NavigationCall[];
let root: GlobalStore;

/** Each test gets a store created afresh, as on a cold start. */
const freshTermsStore = () => {
  // The cast reaches the private static field. Once it is cleared, sharedInstance runs the
  // constructor again, which reads the stored acceptance anew and registers the new store as the
  // one to reload after a consent.
  (TermsStore as unknown as { instance?: TermsStore }).instance = undefined;
  return TermsStore.sharedInstance();
};
const consentPagesOpened = () => navigation.filter(({ route }) => route === "TermChangeContainer");
/**
 * Looked up on every call, since setting up a new global store can replace the instance.
 */
const active = () => ActiveTermStore.sharedInstance();

beforeEach(async () => {
  // setImmediate and nextTick stay real because Node's networking and the flushing of promises run
  // on them; faked, the requests to the test server would hang.
  jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick"] });
  await AsyncStorage.clear();
  server = await startTestServer(({ path }) => (path.endsWith("/app/terms") ? terms(privacy, service, cookies) : { body: {} }));
  useTestServer(server);
  root = createTestGlobalStore();
  navigation = recordNavigation();
});

afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.close();
});

describe("loading and activation", () => {
  it("puts the first term that needs consent up, and opens its page once, 50 ms later", async () => {
    const store = freshTermsStore();
    // The privacy policy comes first in the list but needs no consent, so the search goes on to
    // the service term.
    await expect(store.load()).resolves.toEqual(service);
    expect(store.terms).toEqual([privacy, service, cookies]);
    expect(active().activeTerm).toEqual(service);
    // 49 ms and then 1 ms more pin the delay to exactly 50.
    await advanceTimers(49);
    expect(consentPagesOpened()).toEqual([]);
    await advanceTimers(1);
    expect(consentPagesOpened()).toEqual([
      { action: "navigate", route: "TermChangeContainer", params: { activeTerm: service, isAdHock: false } },
    ]);
    await advanceTimers(500);
    expect(consentPagesOpened()).toHaveLength(1);
  });

  it("loading again while a term is shown, or a term of the same version, changes nothing", async () => {
    const store = freshTermsStore();
    await store.load();
    await advanceTimers(50);
    const shown = active().activeTerm;
    await expect(store.load()).resolves.toEqual(service);
    // A different object with another title but still version 3, so it does not replace the term
    // that is shown.
    active().setActiveTerm({ ...service, title: "Renamed" });
    await advanceTimers(100);
    expect(active().activeTerm).toBe(shown);
    expect(consentPagesOpened()).toHaveLength(1);
  });

  it.each([
    ["the latest of two terms", [service, cookies], [cookies]],
    ["nothing when the term is gone again", [service, null], []],
  ])("changes within 50 ms are taken together: %s", async (_case, changes, opened) => {
    active().setActiveTerm(changes[0]);
    await advanceTimers(20);
    active().setActiveTerm(changes[1]);
    // Long enough for the delay to run out whether it is counted from the first change or from the
    // second, 20 ms later.
    await advanceTimers(100);
    expect(consentPagesOpened().map(({ params }) => (params as { activeTerm: Term }).activeTerm)).toEqual(opened);
  });

  it("tells the consent page that the user is a guest-charging account", async () => {
    runInAction(() => (root.profile = { id: 9, isAdHoc: true } as Profile));
    active().setActiveTerm(service);
    await advanceTimers(50);
    expect(consentPagesOpened()[0].params).toEqual({ activeTerm: service, isAdHock: true });
  });

  it("a store set up anew stops the previous one from opening pages", async () => {
    const previous = active();
    createTestGlobalStore();
    // Recorded afresh after the new global store, so a page opened by the previous store would
    // show up here.
    navigation = recordNavigation();
    previous.setActiveTerm(service);
    await advanceTimers(100);
    expect(consentPagesOpened()).toEqual([]);
  });

  it("with nothing to consent to, activates nothing", async () => {
    server.respond(() => terms(privacy));
    await expect(freshTermsStore().load()).resolves.toBeNull();
    expect(active().activeTerm).toBeNull();
  });

  it("a failed load rejects and keeps the list it had", async () => {
    const store = freshTermsStore();
    await store.load();
    server.respond(() => ({ status: 500, body: {} }));
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    await expect(store.load()).rejects.toBeTruthy();
    // The list is assigned only after the answer has arrived, so a rejected request leaves the
    // earlier one untouched.
    expect(store.terms).toEqual([privacy, service, cookies]);
  });
});

describe("acceptance for use without an account", () => {
  it('once "@AcceptedTermsOfUse" is stored, no term is put up for any user, even on a slow read', async () => {
    let answerRead: (value: string | null) => void = () => undefined;
    // Must be in place before the store is created, because the constructor starts the read at
    // once. Keeping the resolver lets the test hold the answer back while load waits for it.
    jest.spyOn(storage, "getItem").mockImplementation(() => new Promise((resolve) => (answerRead = resolve)));
    runInAction(() => (root.profile = { id: 1 } as Profile));
    const store = freshTermsStore();
    const loaded = store.load();
    await requestsArrived(server);
    answerRead("true");
    await expect(loaded).resolves.toBeNull();
    expect(active().activeTerm).toBeNull();
  });

  it('setIsToUAccepted stores "true" and records the acceptance', async () => {
    const store = freshTermsStore();
    await store.setIsToUAccepted("ignored");
    expect(await AsyncStorage.getItem(termsStorageKeys.termsOfUse)).toBe("true");
    expect(store.isToUAccepted).toBe(true);
    // Still false although the mark is stored: the new store's read has not settled yet. The load
    // in the next line waits for it and therefore puts no term up.
    expect(freshTermsStore().isToUAccepted).toBe(false);
    await freshTermsStore().load();
    expect(active().activeTerm).toBeNull();
  });
});

describe("consent and refusal", () => {
  it("consenting clears the term, reloads the terms and puts the next one up; the after-consent callback stays", async () => {
    const afterConsent = jest.fn();
    active().setOnAfterConsentCallback(afterConsent);
    await freshTermsStore().load();
    // Changed before the consent, because the reload that follows it must no longer list the
    // service term as needing consent; otherwise that term would come up again instead of the
    // cookies.
    server.respond(() => terms(privacy, { ...service, consent_required: false }, cookies));
    await active().handleConsent();
    expect(afterConsent).toHaveBeenCalledWith(service);
    await requestsArrived(server);
    await advanceTimers(0);
    expect(active().activeTerm).toEqual(cookies);
    // Consents to the cookies term now up; the second call shows that the callback is not used up
    // by the first.
    await active().handleConsent();
    expect(afterConsent).toHaveBeenCalledTimes(2);
  });

  it("a term without a version can be consented to and goes away", async () => {
    active().setActiveTerm({ title: "Unversioned", consent_required: true });
    await active().handleConsent();
    expect(active().activeTerm).toBeNull();
  });

  it.each([
    ["answered", 200],
    ["failing", 500],
  ])("refusing signs out with the sign-out request %s", async (_case, status) => {
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    // Stored first so that its absence after the refusal proves something.
    await setAuthenticationInfo({ access_token: "driver-token" });
    runInAction(() => (root.profile = { id: 1 } as Profile));
    const unsetProfile = jest.spyOn(root, "unsetProfile");
    const reload = jest.spyOn(root, "reloadTranslatableResources");
    const afterCancel = jest.fn();
    active().setOnAfterCancelCallback(afterCancel);
    // Only the sign-out request gets the row's status, so with 500 the local sign-out below must
    // complete regardless.
    server.respond(({ path }) => (path.endsWith("/app/logout") ? { status, body: {} } : terms(service)));
    active().setActiveTerm(service);
    await active().handleCancel();
    expect(active().activeTerm).toBeNull();
    expect(server.requests.map(({ method, path }) => `${method} ${path}`)).toContain("POST /api/v1/app/logout");
    expect(await getAuthenticationInfo()).toBeUndefined();
    expect(unsetProfile).toHaveBeenCalled();
    expect(reload).toHaveBeenCalled();
    // The callback still receives the refused term, although the store has already cleared it.
    expect(afterCancel).toHaveBeenCalledWith(service);
  });

  it.each([
    ["opens the term's page in the current language", service, [{ action: "navigate", route: "TermsContent", params: { title: "Terms of Service", url: "https://example.com/terms" } }]],
    ["does nothing for a term without pages", cookies, []],
  ])("the term's link %s", (_case, term, calls) => {
    active().setActiveTerm(term);
    active().handleTermLinkClick();
    // The whole list can be compared: the consent page's own opening waits for 50 ms of faked time
    // that this test does not advance.
    expect(navigation).toEqual(calls);
  });
});

describe("TermApi.consent", () => {
  it.each([
    [200, true],
    [500, false],
  ])("posts to the version's address without a body; answered %s gives %s", async (status, outcome) => {
    server.respond(() => ({ status, body: {} }));
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    // The 500 must resolve to false and not reject, since the consent form tells failure by that
    // value.
    await expect(TermApi.consent(3)).resolves.toBe(outcome);
    expect(server.requests.map(({ method, path, body }) => [method, path, body])).toEqual([["POST", "/api/v1/app/terms/consent/3", ""]]);
  });
});
