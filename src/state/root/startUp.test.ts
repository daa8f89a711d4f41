/*
 * Runs the app's start-up, and the status refreshes, sign-ins and sign-outs that follow it,
 * against a fake back end, then checks which requests went out and what the stores hold. A test
 * sets answers on `backEnd`, calls `startApp()` and drives the store it returns through
 * `statusUpdate()`, `reloadResourcesOnLogin()`, `logout()` or `unsetProfile()`. Answers set before
 * `startApp()` shape the start itself, while those set after it shape only later requests. Where
 * order matters, an answer is held by a promise and released by hand, so the test decides what
 * overtakes what. Results are read from the shared store instances the app code writes to, which
 * is why some tests empty or reset those stores first.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { runInAction, when } from "mobx";
import { Platform } from "react-native";
import { BankDetailsStore } from "@/account/tax/BankDetailsStore";
import { CompleteAccountFlow } from "@/account/registration/CompleteAccountFlow";
import { EmbeddedUrlsStore } from "@/account/web-apps/EmbeddedUrlsStore";
import { ElectricityTaxReimbursementStore } from "@/account/tax/ElectricityTaxReimbursementStore";
import { FlowStore } from "@/account/registration/FlowStore";
import { IdTagsStore } from "@/account/id-tags/IdTagsStore";
import { MenuItemsStore } from "@/account/menu/MenuItemsStore";
import { OAuthAPI } from "@/account/sign-in/OAuthAPI";
import { ProfileFieldsStore } from "@/account/profile/ProfileFieldsStore";
import { TermsStore } from "@/account/terms/TermsStore";
import { DevEndpointStore } from "@/app/dev-endpoint/DevEndpointStore";
import * as NavigationService from "@/app/navigation/NavigationService";
import { AppSettings } from "@/app/settings/AppSettings";
import { AlertService } from "@/core/alerts/AlertService";
import { crashReporter } from "@/core/crash/crashReporter";
import { ApiClient } from "@/core/http/ApiClient";
import { getAuthenticationInfo, setAuthenticationInfo } from "@/core/http/AuthenticationInfo";
import { Logger } from "@/core/logging/Logger";
import { ToasterStore } from "@/core/toasts/ToasterStore";
import { LinkManager } from "@/discovery/links/LinkManager";
import { FiltersStore } from "@/discovery/filters/FiltersStore";
import { PersonalChargingStore } from "@/home-charging/store/PersonalChargingStore";
import { LocaleStore } from "@/i18n/Localization";
import { BalanceStore } from "@/modules/balance/BalanceStore";
import { PaymentsStore } from "@/payments/PaymentsStore";
import { SubscriptionBillingHistoryStore } from "@/payments/fees/SubscriptionBillingHistoryStore";
import { SubscriptionPlanStore } from "@/payments/plans/SubscriptionPlanStore";
import { SubscriptionSessionHistoryStore } from "@/payments/fees/SubscriptionSessionHistoryStore";
import { device } from "@/platform/device/device";
import { BillingStrategy } from "@/state/enums/BillingStrategy";
import { cardPaymentsCalls, failCardKitSetUp, resetCardPayments } from "@test/fakes/cardPayments";
import { identityProvider } from "@test/fakes/identityProvider";
import { launchArgs } from "@test/fakes/launchArguments";
import { flushPromises, untilIo } from "@test/timers";
import { MINIMAL_STATUS, endStartUp, startApp, startStartUpBackEnd, type StartUpBackEnd } from "@test/startUpBackEnd";
import type { GlobalStore } from "./GlobalStore";
import type { AppStatus } from "../model/AppStatus";
import type { Profile } from "../model/account/Profile";

/**
 * A driver whose name and e-mail are filled in. Tests recognise her by id 7, and those that need a
 * gap or another language override single fields of a copy.
 */
const ada: Profile = { id: 7, firstName: "Ada", lastName: "Byron", email: "ada@example.com", locale: "en" };
/**
 * The `profile` key is what makes a status answer a signed-in one: the tests that send
 * `MINIMAL_STATUS` alone end with a guest.
 */
const signedIn: AppStatus = { ...MINIMAL_STATUS, profile: ada };

/**
 * Assigned in `beforeEach`, so it is still undefined while the `it.each` tables below are being
 * built.
 */
let backEnd: StartUpBackEnd;

beforeEach(async () => {
  jest.spyOn(Logger, "log").mockImplementation(() => undefined);
  jest.spyOn(Logger, "error").mockImplementation(() => undefined);
  backEnd = await startStartUpBackEnd();
});

afterEach(async () => {
  // Comes before the back end is ended, so the teardown already runs with the real methods. It
  // also undoes `jest.replaceProperty`, so tests that change `AppSettings` or `Platform.OS` need
  // no clean-up of their own.
  jest.restoreAllMocks();
  await endStartUp(backEnd);
});

describe("start-up", () => {
  it("ends signed out with the minimal answers, sending the device headers and starting the link manager", async () => {
    // A spy without an implementation still calls the real `init`, so the link manager does start
    // here.
    const linkManager = jest.spyOn(LinkManager, "init");
    const store = await startApp();
    expect(store.error).toBe(false);
    expect(store.isGuestUser).toBe(true);
    const [status] = backEnd.requests("/app/status");
    expect(status.headers).toMatchObject({ "accept-language": "en", "x-device-id": "test-unique-id", "x-app-version": "1.2.3" });
    expect(backEnd.requests("/app/terms")).toHaveLength(1);
    expect(linkManager).toHaveBeenCalledWith({ routes: expect.any(Object), host: AppSettings.Links.host, whenReady: expect.any(Function) });
  });

  // Each row receives the back end as an argument when its test runs. The table is evaluated while
  // the tests are being collected, before `beforeEach` has assigned `backEnd`.
  it.each<[string, (backEnd: StartUpBackEnd) => void]>([
    ["a status answer without profile_fields", (b) => b.answer("/app/status", { body: { user_billing: {} } })],
    ["a status answer without user_billing", (b) => b.answer("/app/status", { body: { profile_fields: { fields: {}, flags: {} } } })],
    ["a failed terms request", (b) => b.answer("/app/terms", { status: 500, body: { message: "down" } })],
  ])("fails with %s, still starting the link manager", async (_case, arrange) => {
    arrange(backEnd);
    const linkManager = jest.spyOn(LinkManager, "init");
    const store = await startApp();
    expect(store.error).toBeTruthy();
    // A start that fails must still reach the link manager, and must not start it a second time on
    // the error path.
    expect(linkManager).toHaveBeenCalledTimes(1);
  });

  it("keeps the status request's error, so a 426 can be told from other failures", async () => {
    backEnd.answer("/app/status", { status: 426, body: {} });
    const linkManager = jest.spyOn(LinkManager, "init");
    const store = await startApp();
    // The error is kept as the object with its `response`, not cut down to a code or a flag. The
    // failure handler's fatal case further down differs: it stores the string "503".
    expect(store.error).toMatchObject({ response: { status: 426 } });
    expect(linkManager).toHaveBeenCalledTimes(1);
  });

  it("restores the mock-session choice before the first write of it", async () => {
    // `restoreMockSessions` returns at once when mock sessions are not allowed, so without this
    // setting the stored choice would never be read.
    jest.replaceProperty(AppSettings, "mock", { enabled: "true" });
    // Must be in storage before `startApp()`: the restoring read is issued there, just ahead of
    // the autorun that writes the store's own value to the same key.
    await AsyncStorage.setItem("@MockSessions", "true");
    const store = await startApp();
    // Nothing in `startRootStore` waits for the restoring read, so its callback gets a chance to
    // run before the store is checked.
    await flushPromises();
    expect(store.mockSession).toBe(true);
    // The autorun writes `mockSession` back whenever it changes, so storage is checked too: a
    // start-up that wrote first and read afterwards could lose the earlier choice in both places.
    expect(await AsyncStorage.getItem("@MockSessions")).toBe("true");
  });

  it("stores the launch token before the status request goes out, so the answer is already that user's", async () => {
    launchArgs.authenticate = JSON.stringify({ access_token: "launch-token", refresh_token: "r", expires_in: 3600 });
    // The answer depends on the token the request carries. Ada comes back only if the launch token
    // was already stored when the status request was built, so the profile check below is really a
    // check of order.
    backEnd.answer("/app/status", (request) => ({
      body: request.headers.authorization === "Bearer launch-token" ? signedIn : MINIMAL_STATUS,
    }));
    const store = await startApp();
    expect(store.profile?.id).toBe(7);
    expect(store.isAlreadyLoggedIn).toBe(true);
    // The launch argument has no `issued_on`, so finding a `Date` here shows that the time of
    // issue was added when the token was taken over.
    expect((await getAuthenticationInfo())?.issued_on).toBeInstanceOf(Date);
  });

  it("asks for the terms after the status answer, in the language it sets; the embedded web apps' request goes beside the status request, with the launch token", async () => {
    launchArgs.authenticate = JSON.stringify({ access_token: "launch-token", refresh_token: "r", expires_in: 3600 });
    const list = [{ url: "https://apps.test/welcome", trigger: null }];
    // The `!` is sound because a promise runs its executor at once, so the function is assigned
    // before any request can call it.
    let embeddedArrived!: () => void;
    const embeddedRequested = new Promise<void>((resolve) => (embeddedArrived = resolve));
    let seenWhileHeld: string[] | undefined;
    let appliedEarly: boolean | undefined;
    backEnd.answer("/app/embedded-urls", () => {
      embeddedArrived();
      return { body: { data: list } };
    });
    // The title follows the language header, so the terms held at the end show which language was
    // asked for.
    backEnd.answer("/app/terms", (request) => ({
      body: { data: [{ id: 1, title: request.headers["accept-language"] === "de" ? "Nutzungsbedingungen" : "Terms of use" }] },
    }));
    // The status answer is held until the embedded web apps' request has come in: sent after the answer, it never would.
    backEnd.answer("/app/status", async () => {
      // If the app sent the embedded web apps' request only after the status answer, neither would
      // ever arrive and the test would time out instead of passing by luck.
      await embeddedRequested;
      // Removes the version prefix, so "/api/v1/app/status" is compared as "/app/status". The
      // pattern takes a single digit after the "v".
      seenWhileHeld = backEnd.server.requests.map((request) => request.path.replace(/^\/api\/v\d/, ""));
      // Read while the status answer is still held: the list may be on its way by now, but must
      // not be in the store yet.
      appliedEarly = EmbeddedUrlsStore.embeddedUrls.length > 0;
      // The app starts in "en", and the profile's locale turns it to "de", provided "de" is among
      // the enabled languages. The terms request must already carry the new language.
      return { body: { ...signedIn, new_languages: { default: "de", enabled: ["en", "de"] }, profile: { ...ada, locale: "de" } } };
    });
    const store = await startApp();
    expect(store.error).toBe(false);
    // `arrayContaining` ignores order and further requests, so other calls made during the start
    // do not disturb this check.
    expect(seenWhileHeld).toEqual(expect.arrayContaining(["/app/status", "/app/embedded-urls"]));
    expect(seenWhileHeld).not.toContain("/app/terms");
    expect(appliedEarly).toBe(false);
    expect(EmbeddedUrlsStore.embeddedUrls).toEqual(list);
    // Comparing the whole list also proves that the terms were asked for once, and not first in
    // "en" and then again in "de".
    expect(backEnd.requests("/app/terms").map((request) => [request.headers["accept-language"], request.headers.authorization])).toEqual([
      ["de", "Bearer launch-token"],
    ]);
    expect(TermsStore.sharedInstance().terms.map((term) => term.title)).toEqual(["Nutzungsbedingungen"]);
    expect(backEnd.requests("/app/embedded-urls").map((request) => request.headers.authorization)).toEqual(["Bearer launch-token"]);
  });

  it("drops the embedded web apps' list when the status request fails", async () => {
    backEnd.answer("/app/embedded-urls", { body: { data: [{ url: "https://apps.test/late", trigger: null }] } });
    backEnd.answer("/app/status", { status: 500, body: {} });
    const store = await startApp();
    expect(store.error).toBeTruthy();
    // The embedded web apps' answer travels beside the failing status request and may come in
    // later, so it gets time to do harm before the list is checked.
    await flushPromises();
    // Looks for this one address rather than for an empty list, so the outcome does not depend on
    // what the shared store held before.
    expect(EmbeddedUrlsStore.embeddedUrls.map((app) => app.url)).not.toContain("https://apps.test/late");
  });

  it("ignores a launch argument that is no token record", async () => {
    launchArgs.authenticate = "not json";
    const store = await startApp();
    expect(store.error).toBe(false);
    // The text cannot be parsed as JSON. It must neither fail the start nor leave a token record
    // behind.
    expect(await getAuthenticationInfo()).toBeUndefined();
  });

  // Both rows break a step that comes before the status request. The error must end up in the
  // store, and the start must stop there instead of asking for the status without that step's
  // result.
  it.each<[string, () => void]>([
    ["the device facts fail", () => jest.spyOn(device, "getUniqueId").mockRejectedValue(new Error("no keychain"))],
    [
      "the development endpoint cannot be restored",
      () => {
        jest.replaceProperty(AppSettings, "discover", { enabled: true, endpoint: "", listInstancesPath: "" });
        // Spied on the prototype, so it takes effect for whichever instance the start-up uses,
        // even one created later.
        jest.spyOn(DevEndpointStore.prototype, "restore").mockRejectedValue(new Error("storage broken"));
      },
    ],
  ])("ends with the error stored when %s", async (_case, arrange) => {
    arrange();
    const store = await startApp();
    expect(store.error).toBeInstanceOf(Error);
    expect(backEnd.requests("/app/status")).toHaveLength(0);
  });

  it("applies the start-up settings of the status answer, with their defaults", async () => {
    backEnd.answer("/app/status", {
      body: {
        ...signedIn,
        region: { country: "NO", latitude: 59.9, longitude: 10.7, latitudeDelta: 0.2, longitudeDelta: 0.2 },
        user_billing: { bank_logo: "https://bank.test/logo.png", bank_logo_link: { en: "https://bank.test" }, receipt_issue_period: "each" },
        hide_balance: true,
        hide_vouchers: true,
        signup_url: "https://signup.test",
      },
    });
    const store = await startApp();
    const locale = LocaleStore.sharedInstance();
    expect([locale.enabledLanguages, locale.defaultLocale, locale.units, locale.timeFormat]).toEqual([["en"], "en", "metric", "AM-PM"]);
    expect(store.defaultRegion.country).toBe("NO");
    expect(store.shouldIssueRecipe).toBe(true);
    expect(store.signupUrl).toBe("https://signup.test");
    // The answer holds a map of links by language, but the store holds a single link: the "en"
    // entry, as the app runs in English here.
    expect(PaymentsStore.sharedInstance()).toMatchObject({ bankLogo: "https://bank.test/logo.png", bankLogoLink: "https://bank.test" });
    // `hide_balance` and `hide_vouchers` turn into the menu entries "balance" and "vouchers". The
    // check on "idTags" guards against hiding more than the answer asked for.
    expect(MenuItemsStore.sharedInstance().hiddenItems).toEqual(expect.arrayContaining(["balance", "vouchers"]));
    expect(MenuItemsStore.sharedInstance().hiddenItems).not.toContain("idTags");
  });
});

describe("payments at start-up", () => {
  // The method list is empty by default, and tests that need methods override only that key.
  const STRIPE_PAYMENTS = { processor: PaymentsStore.PROCESSOR_STRIPE, publishableKey: "pk_live_1", clientToken: "t", methods: [] };

  afterEach(() => {
    resetCardPayments();
    // The strategy lives on a shared store, so the value loaded by one test is put back before the
    // next one reads it.
    runInAction(() => (PaymentsStore.sharedInstance().strategy = BillingStrategy.BILL_AFTER_SESSION));
  });

  // The two ways of having no link stay distinct: a map that lacks the language gives `undefined`,
  // while no map at all gives `null`. The check uses `toBe`, so swapping them would fail.
  it.each<[string, Record<string, string> | null | undefined, string | null | undefined]>([
    ["a link for the language", { en: "https://bank.test/en", de: "https://bank.test/de" }, "https://bank.test/en"],
    ["a map without the language's link", { de: "https://bank.test/de" }, undefined],
    ["no map of links", undefined, null],
  ])("holds the bank logo with %s", async (_case, links, held) => {
    backEnd.answer("/app/status", { body: { ...MINIMAL_STATUS, user_billing: { bank_logo: "https://bank.test/logo.png", bank_logo_link: links } } });
    await startApp();
    expect(PaymentsStore.sharedInstance().bankLogo).toBe("https://bank.test/logo.png");
    expect(PaymentsStore.sharedInstance().bankLogoLink).toBe(held);
  });

  it("reads the billing settings once, for a guest too", async () => {
    backEnd.answer("/app/billing_settings", { body: { data: { billing_strategy: "no_requirement", do_not_allow_payment_method: false } } });
    await startApp();
    // Resolves as soon as the loaded strategy is in the store, or at once if it is there already,
    // so the test does not rely on `startApp()` waiting for the billing settings.
    await when(() => PaymentsStore.sharedInstance().strategy === "no_requirement");
    expect(backEnd.requests("/app/billing_settings")).toHaveLength(1);
  });

  it("chooses the first method of the first status answer that lists any, and none after a sign-out and a new sign-in", async () => {
    const visa = { id: 11, type: "visa", name: "**** 4242" };
    const payments = PaymentsStore.sharedInstance();
    // Clears the choice left on the shared store, so that this start begins without one.
    runInAction(() => (payments._lastPaymentMethod = undefined));
    await setAuthenticationInfo({ access_token: "t" });
    backEnd.answer("/app/status", { body: { ...signedIn, payments: { ...STRIPE_PAYMENTS, methods: [] } } });
    const store = await startApp();
    // An answer with an empty list chooses nothing, and it does not use up the first choice
    // either: the next answer lists the visa card and the PayPal method, and the visa card is
    // taken.
    expect(payments.lastPaymentMethod).toBeNull();
    backEnd.answer("/app/status", { body: { ...signedIn, payments: { ...STRIPE_PAYMENTS, methods: [visa, { id: 12, type: "paypal" }] } } });
    await store.statusUpdate();
    expect(payments.lastPaymentMethod).toEqual(visa);

    store.unsetProfile();
    expect([payments.payments, payments.lastPaymentMethod]).toEqual([null, null]);
    await store.reloadResourcesOnLogin();
    expect(payments.payments?.methods).toHaveLength(2);
    // The two methods are loaded again after the new sign-in, yet none is chosen. The automatic
    // choice does not start over after a sign-out.
    expect(payments.lastPaymentMethod).toBeNull();
  });

  it("sets the card kit up with every status answer, and a failing kit fails neither the start nor a refresh", async () => {
    const notify = jest.spyOn(crashReporter, "notify").mockImplementation(() => undefined);
    backEnd.answer("/app/status", { body: { ...MINIMAL_STATUS, payments: STRIPE_PAYMENTS } });
    // Must be set before `startApp()`, because the first set-up of the kit already happens with
    // the start's own status answer.
    failCardKitSetUp(new Error("The kit could not start"));
    const store = await startApp();
    expect(store.error).toBe(false);
    await expect(store.statusUpdate()).resolves.toMatchObject({ payments: STRIPE_PAYMENTS });
    // One call belongs to the start and one to the refresh. The second is made although the first
    // failed, so a failed set-up is tried again with the next status answer.
    expect(cardPaymentsCalls.initialise).toEqual([
      { publishableKey: "pk_live_1", urlScheme: "com.evdriver.app.stripe" },
      { publishableKey: "pk_live_1", urlScheme: "com.evdriver.app.stripe" },
    ]);
    // Both failures go to the crash reporter, one report for each set-up, and neither reaches
    // `store.error` or the caller of `statusUpdate()`.
    expect(notify).toHaveBeenCalledTimes(2);
  });
});

describe("status answer", () => {
  it("spreads the refreshable keys over the stores", async () => {
    const store = await startApp();
    // Set after the start, so these values can come only from the refresh below and not from the
    // start's own handling of the status.
    backEnd.answer("/app/status", {
      body: {
        profile: ada,
        walletBalance: 12.5,
        power: { min: 0, max: 300 },
        connectors: ["type2"],
        timePeriodGranularity: 0,
        isPersonalChargingDefault: true,
        isQRScannerDisabled: true,
        hide_rfid_cards: true,
        autocharge_description: { de: "Automatisch" },
        subscription_plans: { enabled: false, current_subscription: { id: 1 } },
        country_list: [{ key: "NO" }],
        ssoDetails: { type: "halvik" },
      },
    });
    const answer = await store.statusUpdate();
    expect(answer.walletBalance).toBe(12.5);
    expect(store.profile).toEqual(ada);
    expect(BalanceStore.sharedInstance().walletBalance).toBe(12.5);
    // A lower bound of 0 becomes `undefined`, so no minimum is set, while the upper bound of 300
    // is taken as it is.
    expect(FiltersStore.sharedInstance()).toMatchObject({ enabledConnectors: ["type2"], enabledMinPower: undefined, enabledMaxPower: 300 });
    // The answer's granularity of 0 is not taken over; the store holds 30 instead.
    expect(PersonalChargingStore.sharedInstance().timePeriodGranularity).toBe(30);
    expect([store.isPersonalChargingDefault, store.isQRScannerDisabled, store.ssoDetails]).toEqual([true, true, { type: "halvik" }]);
    // The answer describes autocharge in German only and the app runs in English, so the built-in
    // English text is shown rather than the German one.
    expect(IdTagsStore.sharedInstance().autochargeDescription).toBe(
      "Your vehicle ID is registered automatically the first time you charge with it.",
    );
    expect(ProfileFieldsStore.sharedInstance().countryList).toEqual([{ key: "NO" }]);
    // The answer does name a current subscription, but with plans switched off it must not be
    // held.
    expect(SubscriptionPlanStore.sharedInstance().currentSubscription).toBeNull();

    // Missing keys are not all treated alike. Without `profile` the store goes back to a guest,
    // but without `country_list` the earlier countries stay. A `hide_rfid_cards` of false does not
    // bring the ID tags back once an earlier answer has hidden them.
    backEnd.answer("/app/status", { body: { hide_rfid_cards: false } });
    await store.statusUpdate();
    expect(store.isGuestUser).toBe(true);
    expect(IdTagsStore.sharedInstance().IdTagsDisabled).toBe(true);
    expect(ProfileFieldsStore.sharedInstance().countryList).toEqual([{ key: "NO" }]);
  });

  it("with home charging on, reads its settings, then the chargers, and only then applies the later steps", async () => {
    const store = await startApp();
    const chargers = PersonalChargingStore.sharedInstance();
    chargers.cleanPersonalChargers();
    let releaseList!: () => void;
    backEnd.answer("/app/status", { body: { ...signedIn, isPersonalChargingEnabled: true, country_list: [{ key: "SE" }] } });
    backEnd.answer("/app/settings/personal-charging", { body: { onboardingSteps: { mainText: { en: "Home" } } } });
    // The charger list is held until `releaseList` is called, which freezes the refresh between
    // reading the chargers and applying what comes after them.
    backEnd.answer("/app/personal/charge-points", () => new Promise((resolve) => (releaseList = () => resolve({ body: { data: [{ id: 3, evses: [] }] } }))));
    // Not awaited here, since it cannot finish before the list is released.
    const reading = store.statusUpdate();
    // The release function exists only once the request has reached the back end, so this also
    // marks the moment when the refresh is waiting for the chargers.
    await untilIo(() => releaseList !== undefined);
    const read = ["/app/status", "/app/settings/personal-charging", "/app/personal/charge-points"];
    const paths = backEnd.server.requests.map(({ path }) => path.replace(/^\/api\/v\d/, "")).filter((path) => read.includes(path));
    // The start sent a status request of its own, so only the last three of these paths belong to
    // the refresh, and their order is the order of the steps.
    expect(paths.slice(-3)).toEqual(read);
    expect(chargers.onboardingSteps.mainText).toEqual({ en: "Home" });
    // The country list came with the status answer, yet it must not be applied while the chargers
    // are still being read.
    expect(ProfileFieldsStore.sharedInstance().countryList).not.toEqual([{ key: "SE" }]);
    releaseList();
    await reading;
    expect(chargers.personalChargers.map((charger) => charger.id)).toEqual([3]);
    expect(ProfileFieldsStore.sharedInstance().countryList).toEqual([{ key: "SE" }]);
  });

  it.each<[string, AppStatus]>([
    ["home charging off", { ...signedIn, isPersonalChargingEnabled: false }],
    ["no home-charging key", signedIn],
    ["no driver signed in", { ...MINIMAL_STATUS, isPersonalChargingEnabled: true }],
  ])("leaves the chargers as they were with %s: neither loaded nor cleared", async (_, answer) => {
    const store = await startApp();
    const chargers = PersonalChargingStore.sharedInstance();
    chargers.cleanPersonalChargers();
    // Charger 4 exists only in the store. Clearing the list or replacing it by a loaded one would
    // both make it disappear, so one check covers the two.
    chargers.addPersonalCharger({ id: 4, evses: [] });
    backEnd.answer("/app/status", { body: answer });
    await store.statusUpdate();
    expect(chargers.personalChargers.map((charger) => charger.id)).toEqual([4]);
    expect(backEnd.requests("/app/personal/charge-points")).toEqual([]);
    expect(backEnd.requests("/app/settings/personal-charging")).toEqual([]);
  });

  it("never lets an older answer overwrite a newer one, while each caller gets its own", async () => {
    const store = await startApp();
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let firstArrived!: () => void;
    const arrived = new Promise<void>((resolve) => (firstArrived = resolve));
    // Counts from zero here because the handler is set after the start, whose own status request
    // is therefore not included.
    let calls = 0;
    backEnd.answer("/app/status", async () => {
      calls += 1;
      if (calls === 1) {
        firstArrived();
        await firstHeld;
        return { body: { profile: { ...ada, firstName: "Old" } } };
      }
      return { body: { profile: { ...ada, firstName: "New" } } };
    });
    const older = store.statusUpdate();
    // The second refresh may begin only when the first has reached the back end; otherwise it
    // would not be certain which of them is the older.
    await arrived;
    const newer = await store.statusUpdate();
    // The newer answer, "New", has been applied by now. Only then does the older one, "Old", come
    // in: its caller receives "Old", but the store must stay at "New".
    releaseFirst();
    expect((await older).profile?.firstName).toBe("Old");
    expect(newer.profile?.firstName).toBe("New");
    expect(store.profile?.firstName).toBe("New");
  });
});

describe("failure handler", () => {
  // Starts the app with Ada signed in. The token and the language go into storage before the
  // start, so that a test can later see a sign-out remove both.
  async function signedInApp(): Promise<GlobalStore> {
    await setAuthenticationInfo({ access_token: "t" });
    await AsyncStorage.setItem("@Language", "en");
    backEnd.answer("/app/status", { body: signedIn });
    const store = await startApp();
    expect(store.isGuestUser).toBe(false);
    return store;
  }

  // The refusal is recognised by its status alone: a body without a message, or no body at all,
  // must sign the user out just the same.
  it.each<[string, unknown]>([
    ["a server message", { message: "Unauthenticated." }],
    ["no message text", { error: "expired" }],
    ["no body", undefined],
  ])("signs the user out on a refused token with %s", async (_case, body) => {
    const store = await signedInApp();
    const toast = jest.spyOn(ToasterStore.sharedInstance(), "setSuccessMessage");
    const switchToAuth = jest.spyOn(NavigationService, "switchToAuth").mockResolvedValue();
    backEnd.answer("/app/status", { status: 401, body });
    // Signing out does not swallow the error; whoever asked for the status still gets the refusal.
    await expect(store.statusUpdate()).rejects.toMatchObject({ code: 401 });
    expect(store.isGuestUser).toBe(true);
    expect(toast).toHaveBeenCalledWith("You've been logged out");
    expect(switchToAuth).toHaveBeenCalled();
    // The stored token and language may be removed after the call has already been rejected, so
    // pending work is let through before storage is read.
    await flushPromises();
    expect(await getAuthenticationInfo()).toBeUndefined();
    expect(await AsyncStorage.getItem("@Language")).toBeNull();
  });

  it("a refused token forgets the driver's reimbursement period and bank details, keeping the operator's settings", async () => {
    backEnd.answer("/app/electricity-tax-reimbursements", { body: { enabled: true, period: "monthly", bank_details_fields: ["bank_iban"] } });
    backEnd.answer("/app/profile/electricity-tax-reimbursement/current", { body: { total_amount: 4.2, document_date: "2025-02-10" } });
    backEnd.answer("/app/profile/bank_details", { body: { bank_iban: "AT611904300234573201" } });
    const store = await signedInApp();
    const reimbursement = ElectricityTaxReimbursementStore.sharedInstance();
    // The reimbursement is loaded by the start, which need not have finished it yet. Without this
    // wait the later `null` could mean "not loaded yet" instead of "forgotten".
    await when(() => reimbursement.current !== null);
    await BankDetailsStore.sharedInstance().load();
    jest.spyOn(NavigationService, "switchToAuth").mockResolvedValue();
    backEnd.answer("/app/status", { status: 401, body: {} });
    await expect(store.statusUpdate()).rejects.toMatchObject({ code: 401 });
    expect(reimbursement.current).toBeNull();
    expect(BankDetailsStore.sharedInstance().bankDetails).toBeNull();
    // The settings are not tied to the driver who was signed in, so they outlive the sign-out,
    // unlike the period and the bank details.
    expect(reimbursement.settings).toMatchObject({ enabled: true, period: "monthly" });
  });

  it('leaves the user signed in when the refusal says "no_logout"', async () => {
    const store = await signedInApp();
    // "no_logout" stands in the middle of a longer message, so it has to be found as a part of the
    // text and not by comparing the whole.
    backEnd.answer("/app/status", { status: 401, body: { message: "token no_logout please" } });
    await expect(store.statusUpdate()).rejects.toBeTruthy();
    expect(store.profile?.id).toBe(7);
  });

  it("stores a fatal failure's code as the error and shows a warned one as a toast with its retry", async () => {
    const store = await startApp();
    const toast = jest.spyOn(ToasterStore.sharedInstance(), "setMessage");
    backEnd.answer("/app/fatal", { status: 503, body: {} });
    backEnd.answer("/app/warned", { status: 500, body: {} });
    const retry = jest.fn();
    await expect(ApiClient.getOrWarn("/app/warned", retry)).rejects.toBeTruthy();
    // The very function given to `getOrWarn` must reach the toast, so that it can run the failed
    // request again.
    expect(toast).toHaveBeenCalledWith("Network error: 500", retry);
    await expect(ApiClient.getOrFail("/app/fatal")).rejects.toBeTruthy();
    // The failure handler stores the status as text, so a 503 arrives as "503" and not as a
    // number.
    expect(store.error).toBe("503");
  });
});

describe("signing out and in", () => {
  it("forgets only the stored language while signed out", async () => {
    const store = await startApp();
    await AsyncStorage.setItem("@Language", "de");
    const payments = jest.spyOn(PaymentsStore.sharedInstance(), "unsetPayments");
    store.unsetProfile();
    await flushPromises();
    expect(await AsyncStorage.getItem("@Language")).toBeNull();
    // No driver was signed in, so there are no payments to forget, and the clean-up meant for a
    // driver must not run. The stored language goes in either case.
    expect(payments).not.toHaveBeenCalled();
  });

  it("empties the home chargers and their selection, also against a list answer still on its way", async () => {
    backEnd.answer("/app/status", { body: { ...signedIn, isPersonalChargingEnabled: true } });
    backEnd.answer("/app/personal/charge-points", { body: { data: [{ id: 3, evses: [] }] } });
    const store = await startApp();
    const chargers = PersonalChargingStore.sharedInstance();
    chargers.updateSelectedId(3);
    expect(chargers.selectedCharger?.id).toBe(3);
    let releaseList!: () => void;
    backEnd.answer("/app/personal/charge-points", () => new Promise((resolve) => (releaseList = () => resolve({ body: { data: [{ id: 3, evses: [] }] } }))));
    const reloading = chargers.load();
    // The reload must really be under way before the sign-out; otherwise its request could start
    // afterwards and the late answer would not be tested.
    await untilIo(() => releaseList !== undefined);
    store.unsetProfile();
    // The late answer brings charger 3 again, the one just cleared. Applying it would show the
    // former driver's charger after the sign-out.
    releaseList();
    await reloading;
    expect([chargers.personalChargers, chargers.selectedChargerId]).toEqual([[], undefined]);
  });

  it("forgets the subscription's sessions and billings, also against an answer still on its way", async () => {
    const billing = { creationDate: "2026-11-30", totalAmount: 12, currencyId: 1 };
    backEnd.answer("/app/status", { body: signedIn });
    backEnd.answer("/app/subscriptions/billing-history", { body: { data: [billing] } });
    backEnd.answer("/app/subscriptions/session-history", { body: { data: [{ sessionId: 7, totalEnergy: 1250, isPaid: true }] } });
    const store = await startApp();
    const billings = SubscriptionBillingHistoryStore.sharedInstance();
    const sessions = SubscriptionSessionHistoryStore.sharedInstance();
    await Promise.all([billings.load(), sessions.load()]);
    expect(billings.records).toEqual([billing]);
    let release!: () => void;
    backEnd.answer("/app/subscriptions/billing-history", () => new Promise((resolve) => (release = () => resolve({ body: { data: [billing] } }))));
    const reloading = billings.load();
    await untilIo(() => release !== undefined);
    store.unsetProfile();
    release();
    await reloading;
    // Dropping the late answer must still end the loading state, or the list would appear to load
    // for ever after a sign-out.
    expect([billings.records, sessions.records, billings.isLoading]).toEqual([[], [], false]);
  });

  // The status answer's `isLogoutBehaviorEnabled` selects the screen: true leads to the signed-out
  // screen alone, false to the sign-in screen with a toast. The failing logout request changes
  // neither.
  it.each<[string, boolean]>([
    ["shows the sign-in screen with a toast", false],
    ["shows the signed-out screen without a toast", true],
  ])("removes the token even when the logout request fails, then %s", async (_case, logoutScreen) => {
    await setAuthenticationInfo({ access_token: "t" });
    backEnd.answer("/app/status", { body: { ...signedIn, isLogoutBehaviorEnabled: logoutScreen } });
    backEnd.answer("/app/logout", { status: 500, body: {} });
    const store = await startApp();
    const toast = jest.spyOn(ToasterStore.sharedInstance(), "setSuccessMessage");
    // Stubbed like `switchToLogout` below, so no real navigation takes place and the calls can be
    // counted.
    const switchToAuth = jest.spyOn(NavigationService, "switchToAuth").mockResolvedValue();
    const switchToLogout = jest.spyOn(NavigationService, "switchToLogout").mockResolvedValue();
    await store.logout();
    expect(backEnd.requests("/app/logout")).toHaveLength(1);
    expect(await getAuthenticationInfo()).toBeUndefined();
    expect(store.isGuestUser).toBe(true);
    expect(switchToLogout).toHaveBeenCalledTimes(logoutScreen ? 1 : 0);
    expect(switchToAuth).toHaveBeenCalledTimes(logoutScreen ? 0 : 1);
    expect(toast).toHaveBeenCalledTimes(logoutScreen ? 0 : 1);
  });

  it("a refresh still waiting while the driver signs out and another signs in: its refusal leaves the new driver signed in", async () => {
    const bob: Profile = { id: 8, firstName: "Bob", lastName: "Stone", email: "bob@example.com", locale: "en" };
    let adaRevoked = false;
    // Answers by the token sent: Bob's gives Bob, Ada's gives Ada until she is revoked, and
    // anything else gives a guest. The profile in the store therefore tells whose token was in
    // use.
    backEnd.answer("/app/status", ({ headers }) => {
      if (headers.authorization === "Bearer bob-access") return { body: { ...MINIMAL_STATUS, profile: bob } };
      if (headers.authorization !== "Bearer ada-access") return { body: MINIMAL_STATUS };
      return adaRevoked ? { status: 401, body: { message: "Unauthenticated." } } : { body: signedIn };
    });
    let releaseRefusal: (() => void) | undefined;
    // Serves both ways of getting a token. Bob's password sign-in is answered at once, while any
    // other grant, here the renewal of Ada's token, is held and later refused.
    backEnd.answer("/app/oauth/token", ({ json }) => {
      if ((json as { grant_type?: string }).grant_type === "password") return { body: { access_token: "bob-access", refresh_token: "bob-refresh", expires_in: 3600 } };
      return new Promise((resolve) => (releaseRefusal = () => resolve({ status: 401, body: { message: "invalid_grant" } })));
    });
    // Issued just now and valid for 3600 seconds, so the token is still current during the start,
    // and a renewal is asked for only after the refusal below.
    await setAuthenticationInfo({ access_token: "ada-access", refresh_token: "ada-refresh", expires_in: 3600, issued_on: new Date() });
    const store = await startApp();
    expect(store.profile?.id).toBe(7);
    const switchToAuth = jest.spyOn(NavigationService, "switchToAuth").mockResolvedValue();
    adaRevoked = true;
    // Turns a rejection into a plain value, so that one arriving while nobody is awaiting it does
    // not count as an unhandled rejection.
    const adasRequest = store.statusUpdate().catch((error: unknown) => error);
    // Ada's status request has been refused by now and her token renewal is waiting. The sign-out
    // and Bob's sign-in below happen within that wait.
    await untilIo(() => releaseRefusal !== undefined);
    await store.logout();
    await OAuthAPI.login("bob@example.com", "secret");
    await store.reloadResourcesOnLogin();
    expect(store.profile?.id).toBe(8);
    // Ada's own sign-out may already have opened the sign-in screen. Forgetting those calls leaves
    // only what the late refusal causes.
    switchToAuth.mockClear();
    releaseRefusal!();
    await adasRequest;
    await flushPromises();
    expect(store.profile?.id).toBe(8);
    expect(switchToAuth).not.toHaveBeenCalled();
    // The refusal belongs to Ada's refresh token, so Bob's stored tokens must survive it as well
    // as his profile.
    expect(await getAuthenticationInfo()).toMatchObject({ access_token: "bob-access", refresh_token: "bob-refresh" });
  });

  // The number is how often the provider's session on the phone is cleared. That takes the hosted
  // provider and a client id; without either, the sign-out still goes through and simply skips the
  // step.
  it.each<[string, object, number]>([
    ["a provider type without a service", { type: "tolvy" }, 0],
    ["hosted-provider details without a client id", { type: "auth0", loginUrl: "tenant.login.example" }, 0],
    ["the hosted provider, whose session on the phone is cleared", { type: "auth0", clientId: "c", loginUrl: "tenant.login.example" }, 1],
  ])("signs out to the sign-in screen with %s", async (_case, ssoDetails, cleared) => {
    await setAuthenticationInfo({ access_token: "t" });
    backEnd.answer("/app/status", { body: { ...signedIn, ssoDetails } });
    const store = await startApp();
    const switchToAuth = jest.spyOn(NavigationService, "switchToAuth").mockResolvedValue();
    // Comes after the start, so that only sessions cleared by the sign-out are counted.
    identityProvider.reset();
    jest.replaceProperty(Platform, "OS", "android");
    await store.logout();
    expect(store.isGuestUser).toBe(true);
    expect(switchToAuth).toHaveBeenCalledTimes(1);
    expect(identityProvider.clearedSessions).toBe(cleared);
  });

  // The expected count also decides the last check: an opened flow leaves `isFlowClosed` false,
  // while a complete account leaves the true set at the start of the test.
  it.each<[string, number, Partial<Profile>]>([
    ["an incomplete account", 1, { lastName: "" }],
    ["a complete account", 0, {}],
  ])("a single-sign-on sign-in with %s opens the account flow %d time(s)", async (_case, opened, fields) => {
    const store = await startApp();
    FlowStore.setFlowClosed(true);
    backEnd.answer("/app/status", {
      body: {
        ...signedIn,
        profile: { ...ada, ...fields },
        ssoDetails: { type: "halvik" },
      },
    });
    // Makes the last name required, which is why the row with an empty `lastName` counts as
    // incomplete and Ada as she stands does not.
    ProfileFieldsStore.sharedInstance().profileFields = { lastName: "required" };
    const navigate = jest.spyOn(CompleteAccountFlow.prototype, "navigate").mockResolvedValue();
    await store.reloadResourcesOnLogin();
    expect(store.profile?.id).toBe(7);
    expect(navigate).toHaveBeenCalledTimes(opened);
    expect(FlowStore.isFlowClosed).toBe(opened === 0);
  });

  it("refuses to add a payment method while the e-mail is unverified", async () => {
    const store = await startApp();
    store.setProfile(ada);
    // The field rule asks for a verified e-mail, and the flag below turns that rule into a bar on
    // payment methods. Ada's profile has an e-mail but nothing that marks it as verified.
    ProfileFieldsStore.sharedInstance().profileFields = { email: "verified" };
    ProfileFieldsStore.sharedInstance().profileFlags = { no_payment_if_email_not_verified: true };
    const alert = jest.spyOn(AlertService.sharedInstance(), "show");
    const newPaymentMethod = jest.spyOn(PaymentsStore.sharedInstance(), "newPaymentMethod");
    // The refusal is not an error for the caller: the promise resolves with nothing and the driver
    // learns the reason from the alert.
    await expect(store.addPaymentMethod(jest.fn())).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledWith(
      "Can't add a payment method.",
      "Complete your account and verifications before adding a payment method.",
    );
    expect(newPaymentMethod).not.toHaveBeenCalled();
  });
});
