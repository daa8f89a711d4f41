/*
 * Exercises the root store's computed answers (application state, running session, charging and
 * payment permission, display name) and the side effects that follow its changes: tab navigation,
 * location fetches, storage writes and foreground refreshes. Tests get a fresh store from the
 * set-up, put a profile, session or field configuration in place, then read a getter or inspect a
 * spy. The profile-field, summary, terms and app-state stores are shared singletons, so whatever a
 * test writes there outlives it unless it is set again. Spies are undone after each test.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { runInAction } from "mobx";
import { ProfileFieldsStore } from "@/account/profile/ProfileFieldsStore";
import { TermsStore } from "@/account/terms/TermsStore";
import { Logger } from "@/core/logging/Logger";
import { InvoiceDetailsStore } from "@/payments/invoices/InvoiceDetailsStore";
import { SessionSummaryStore } from "@/sessions/summary/SessionSummaryStore";
import { createTestGlobalStore } from "@test/globalStore";
import { flushPromises } from "@test/timers";
import { ApplicationState } from "./ApplicationState";
import { AppStateStore } from "../AppStateStore";
import type { GlobalStore } from "./GlobalStore";
import type { Profile } from "../model/account/Profile";
import type { Session } from "../model/sessions/Session";
import { LocationObject } from "../locations/LocationObject";
import { NavigationProxy } from "../NavigationProxy";

/**
 * Defaults to an active session, which counts as running, so a test overrides only the key it is
 * about. Keys left out stay absent rather than undefined, which matters for
 * `barrierHardwareStatus`, as the store tests for its presence.
 */
const session = (fields: Partial<Session>): Session => ({ id: 42, status: "active", evseId: "DE*ABC*E1", ...fields });
/**
 * The default user has neither a phone nor a verified e-mail, so it fails whichever of the two a
 * test's configuration asks for.
 */
const profile = (fields: Partial<Profile> = {}): Profile => ({ id: 7, firstName: "Ada", lastName: "Byron", ...fields });

/**
 * Both maps are replaced whole, so a setting missing from the arguments is really absent
 * afterwards and not left over from an earlier call.
 */
function configureProfileFields(fields: Record<string, string>, flags: Record<string, boolean>) {
  runInAction(() => {
    const store = ProfileFieldsStore.sharedInstance();
    store.profileFields = fields;
    store.profileFlags = flags;
  });
}

let store: GlobalStore;

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Logger, "log").mockImplementation(() => undefined);
  store = createTestGlobalStore();
  // Charging must be unrestricted by default: when this setting is absent, an incomplete profile
  // is refused even with no flags, and tests about other checks would stop at that one.
  configureProfileFields({ limitChargingWhenProfileIncomplete: "none" }, {});
});

// A separate module registry makes the store's module load anew inside the callback; the copy
// imported at the top has already run its module code and could prove nothing about loading.
it("starts nothing when its module loads or an instance is made: no request, no storage read, no locale set-up", () => {
  jest.isolateModules(() => {
    const { LocaleStore } = require("@/i18n/LocaleStore");
    const storage = require("@react-native-async-storage/async-storage");
    const secureStorage = require("expo-secure-store");
    const { Axios } = require("axios");
    const localeInit = jest.spyOn(LocaleStore, "init");
    const reads = jest.spyOn(storage, "getItem");
    const secureReads = jest.spyOn(secureStorage, "getItemAsync");
    const requests = jest.spyOn(Axios.prototype, "request");
    // The storage fakes are shared mocks that the test set-up already called.
    [reads, secureReads].forEach((spy) => spy.mockClear());
    // Required only after the spies are in place, so that work done while the module loads is
    // counted along with work done by the constructor.
    const { GlobalStore: FreshStore } = require("./GlobalStore");
    const created = new FreshStore();
    expect(created.booting).toBe(true);
    expect([localeInit, reads, secureReads, requests].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0, 0]);
  });
});

it("follows the start-up and the signed-in user in its application state", async () => {
  // The booting flag is looked at before the profile, so this store reports booting whoever is
  // signed in. The later checks use the store from the set-up, which is past its start-up.
  const booting = createTestGlobalStore({ booting: true });
  expect(booting.state).toBe(ApplicationState.booting);
  await flushPromises();
  expect(store.state).toBe(ApplicationState.unauthenticated);
  store.setProfile(profile());
  expect([store.state, ApplicationState[store.state]]).toEqual([ApplicationState.authenticated, "authenticated"]);
});

// The barrier key counts by presence, not value: "starting" with null there is running. "pending"
// is ruled out before the barrier is looked at, so even "open" does not make it run.
it.each<[string, Partial<Session>, boolean]>([
  ["active", { status: "active" }, true],
  ["starting without a barrier", { status: "starting" }, false],
  ["starting behind a barrier", { status: "starting", barrierHardwareStatus: null }, true],
  ["waiting for the lock", { status: "waiting_for_lock" }, true],
  ["unknown", { status: "unknown" }, true],
  ["pending", { status: "pending", barrierHardwareStatus: "open" }, false],
  ["finished", { status: "finished" }, false],
  ["failed", { status: "failed" }, false],
  ["expired", { status: "expired" }, false],
])("a session that is %s counts as running: %s", (_case, fields, running) => {
  runInAction(() => (store.activeSession = session(fields)));
  expect(store.sessionIsRunning).toBe(running);
});

describe("charging and payment checks", () => {
  const incomplete = profile({ phone: "" });
  const verifiedFields = { phone: "required", email: "verified", limitChargingWhenProfileIncomplete: "none" };

  // An empty message id stands for permission, so the expected `allowed` follows from it. The
  // second row breaks both rules and must name the incomplete profile; the third supplies the
  // phone, so the check gets as far as the e-mail.
  it.each<[string, Record<string, boolean>, Profile | undefined, string]>([
    ["nothing asked", {}, incomplete, ""],
    [
      "an incomplete profile before an unverified e-mail",
      { no_service_if_profile_incomplete: true, no_service_if_email_not_verified: true },
      incomplete,
      "verify.cannot-start-charging.incomplete",
    ],
    [
      "an unverified e-mail",
      { no_service_if_email_not_verified: true },
      profile({ phone: "123" }),
      "verify.cannot-start-charging.email-not-verified",
    ],
    ["a verified e-mail", { no_service_if_email_not_verified: true }, profile({ email_verified_at: "2024-01-01" }), ""],
    ["a signed-out user and e-mail verification (a guest has nothing to verify)", { no_service_if_email_not_verified: true }, undefined, ""],
    ["a signed-out user and a complete profile asked", { no_service_if_profile_incomplete: true }, undefined, ""],
  ])("with %s", (_case, flags, user, messageId) => {
    configureProfileFields(verifiedFields, flags);
    store.setProfile(user);
    expect(store.canCharge).toEqual({ allowed: messageId === "", messageId });
  });

  it("refuses an incomplete profile when public charging is limited, whatever the flags", () => {
    configureProfileFields({ phone: "required", limitChargingWhenProfileIncomplete: "public_charging_only" }, {});
    store.setProfile(profile());
    expect(store.canCharge.messageId).toBe("verify.cannot-start-charging.incomplete");
    // Leaves the limit out altogether: an absent setting refuses just as "public_charging_only"
    // does, and only an explicit "none" lifts it.
    configureProfileFields({ phone: "required" }, {});
    expect(store.canCharge.messageId).toBe("verify.cannot-start-charging.incomplete");
  });

  it("refuses with missing invoice details once every other check passes", () => {
    // The details are reported missing through the static getter. With no flags and the limit at
    // "none" from the set-up, nothing earlier can refuse, so the message has to come from this
    // check.
    jest.spyOn(InvoiceDetailsStore, "detailsAreMissing", "get").mockReturnValue(true);
    store.setProfile(profile());
    expect(store.canCharge).toEqual({
      allowed: false,
      messageId: "verify.cannot-start-charging.invoice-details-missing-new",
    });
  });

  // In the last row the phone flag blocks nothing, because the configuration has the phone as
  // "required" and not "verified"; the e-mail, configured as "verified", does block. Any text in
  // `email_verified_at` will do, as "true" shows.
  it.each<[Record<string, boolean>, Profile, boolean]>([
    [{}, profile({ phone: "" }), true],
    [{ no_payment_if_profile_incomplete: true }, profile({ phone: "" }), false],
    [{ no_payment_if_email_not_verified: true }, profile(), false],
    [{ no_payment_if_email_not_verified: true }, profile({ email_verified_at: "true" }), true],
    [{ no_payment_if_phone_not_verified: true }, profile(), true],
  ])("may add a payment method with flags %j: %s", (flags, user, allowed) => {
    configureProfileFields(verifiedFields, flags);
    store.setProfile(user);
    expect(store.canAddPaymentMethod).toBe(allowed);
  });
});

describe("lookups", () => {
  // An unknown session does not occupy its EVSE, although the same status counts as running in
  // `sessionIsRunning`; the two answers are not interchangeable.
  it.each<[Session["status"], string, boolean]>([
    ["active", "DE*ABC*E1", true],
    ["active", "DE*ABC*E2", false],
    ["unknown", "DE*ABC*E1", false],
  ])("a session %s on %s occupies DE*ABC*E1: %s", (status, evseId, occupied) => {
    runInAction(() => (store.activeSession = session({ status, evseId })));
    expect(store.evseIsOccupiedByCurrentUser({ identifier: "DE*ABC*E1" })).toBe(occupied);
  });

  it("names a signed-out user Anonymous", () => {
    expect(store.displayName).toBe("Anonymous");
    store.setProfile(profile());
    expect(store.displayName).toBe("Ada Byron");
  });

  it("hands out a new flow on every read until one is stored", () => {
    // The two operands are separate reads, each building its own flow. Caching the getter as a
    // computed value could make them the same object.
    expect(store.flow).not.toBe(store.flow);
    const flow = store.flow;
    store.flow = flow;
    expect(store.flow).toBe(flow);
    store.resetFlow();
    expect(store.flow).not.toBe(flow);
  });
});

describe("actions", () => {
  // Navigation needs both a session held before and a new one that runs. The first row's session
  // is active but replaces nothing; the last has no barrier key, so "starting" does not count as
  // running.
  it.each([
    ["a first session is held", undefined, session({}), false],
    ["a held session is replaced by a running one", session({}), session({ status: "waiting_for_lock" }), true],
    ["a held session is cleared", session({}), undefined, false],
    ["a held session is replaced by a finished one", session({}), session({ status: "finished" }), false],
    ["a held session is replaced by one still starting", session({}), session({ status: "starting" }), false],
  ])("the session tab is opened or not when %s", (_what, held, next, navigates) => {
    // Assigned directly so that only the `setActiveSession` call below can lead to navigation.
    runInAction(() => (store.activeSession = held));
    const navigate = jest.spyOn(NavigationProxy.sharedInstance(), "navigate").mockResolvedValue(undefined);
    store.setActiveSession(next);
    expect(navigate.mock.calls).toEqual(navigates ? [["ActiveSession"]] : []);
  });

  it("asks the location cache for the active session's location", () => {
    const fetch = jest.spyOn(LocationObject.cache(), "fetch");
    // `GlobalStore` makes no such call itself; the plain assignment must be enough, through
    // whatever observes `activeSession`. Clearing the session must not ask for a location.
    runInAction(() => (store.activeSession = session({ locationId: 12 })));
    expect(fetch).toHaveBeenCalledWith(12, false);
    fetch.mockClear();
    runInAction(() => (store.activeSession = undefined));
    expect(fetch).not.toHaveBeenCalled();
  });

  // What counts is the id, compared as text: 42 and "42" are the same session, so a new record of
  // it keeps the code, while 43 or no session drops it.
  it.each<[string, Session | undefined, string | undefined]>([
    ["another session", session({ id: 43 }), undefined],
    ["no session", undefined, undefined],
    ["the same session in a new record", session({ status: "stopping" }), "EVCommunicationError"],
    ["the same session with its id as text", session({ id: "42" }), "EVCommunicationError"],
  ])("keeps the EVSE error code of a session only while it is the active one: %s", (_case, next, kept) => {
    // Three separate actions, because MobX holds reactions back until the outermost action ends.
    // In a single batch the change from the first session to the next would not be seen on its
    // own.
    runInAction(() => (store.activeSession = session({})));
    runInAction(() => (store.activeSessionEvseErrorCode = "EVCommunicationError"));
    runInAction(() => (store.activeSession = next));
    expect(store.activeSessionEvseErrorCode).toBe(kept);
  });

  it("stores the mock-session choice", async () => {
    store.setMockSessions(true);
    // `setMockSessions` does not wait for its storage write, so pending promises must run before
    // the value is read back.
    await flushPromises();
    expect(await AsyncStorage.getItem("@MockSessions")).toBe("true");
    store.setMockSessions(false);
    await flushPromises();
    expect(await AsyncStorage.getItem("@MockSessions")).toBe("false");
  });

  it("drops only a time-out when reloading the profile", async () => {
    // The spy stands in for the status call that `reloadProfile` makes; each rejection serves one
    // call. "ECONNABORTED" is swallowed, while any other code, here "ERR_NETWORK", must reach the
    // caller.
    const statusUpdate = jest.spyOn(store, "statusUpdate");
    statusUpdate.mockRejectedValueOnce({ code: "ECONNABORTED" });
    await expect(store.reloadProfile()).resolves.toBeUndefined();
    statusUpdate.mockRejectedValueOnce({ code: "ERR_NETWORK" });
    await expect(store.reloadProfile()).rejects.toEqual({ code: "ERR_NETWORK" });
  });
});

describe("returning to the foreground", () => {
  const appState = AppStateStore.sharedInstance();

  function returnToForeground() {
    // The app-state store is shared and may still hold the state an earlier test left, so going to
    // the background first makes "active" a real change.
    appState.setAppState("background");
    appState.setAppState("active");
  }

  it("refreshes the status, the terms and a shown session summary for a signed-in user", () => {
    // The status call fails with a time-out, the failure a profile reload drops, and the terms and
    // the summary must still be loaded.
    const statusUpdate = jest.spyOn(store, "statusUpdate").mockRejectedValue({ code: "ECONNABORTED" });
    const terms = jest.spyOn(TermsStore.sharedInstance(), "load");
    const summary = SessionSummaryStore.sharedInstance();
    const loadSession = jest.spyOn(summary, "loadSessionInfo");
    summary.setSession(session({ id: 9 }));
    store.setProfile(profile());
    returnToForeground();
    expect(statusUpdate).toHaveBeenCalledTimes(1);
    expect(terms).toHaveBeenCalledTimes(1);
    expect(loadSession).toHaveBeenCalledWith(9);
    // Leaving the foreground must not refresh: the count stays at the one call made on return.
    appState.setAppState("inactive");
    expect(statusUpdate).toHaveBeenCalledTimes(1);
  });

  it("reads nothing while signed out", () => {
    const statusUpdate = jest.spyOn(store, "statusUpdate");
    returnToForeground();
    expect(statusUpdate).not.toHaveBeenCalled();
  });
});
