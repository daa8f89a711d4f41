/*
 * Runs the service lookup and three provider services against a local HTTP server that plays the
 * token endpoint. Provider details go into a fresh root store, a service is called, and the grants
 * that reached the server are compared with the navigation, reloads and error logs recorded in the
 * app. The services are shared instances that outlive a test, so the server, store and recorders
 * around them are renewed before each one.
 */
import { runInAction } from "mobx";
import { Platform } from "react-native";
import { AppSettings } from "@/app/settings/AppSettings";
import { Logger } from "@/core/logging/Logger";
import { LinkManager } from "@/discovery/links/LinkManager";
import { LocaleStore } from "@/i18n/Localization";
import type { GlobalStore } from "@/state/root/GlobalStore";
import type { SsoDetails } from "@/state/model/account/SsoDetails";
import { identityProvider } from "@test/fakes/identityProvider";
import { useTestServer } from "@test/apiClient";
import { createTestGlobalStore } from "@test/globalStore";
import { startTestServer, type TestServer } from "@test/httpServer";
import { recordNavigation, type NavigationCall } from "@test/navigationRecorder";
import { Auth0SsoService } from "./Auth0SsoService";
import { Auth } from "../sign-in/Auth";
import { HalvikSsoService } from "./HalvikSsoService";
import { findSsoService, SsoServiceFactory } from "./SsoServiceFactory";
import { TolvyLinkLoginService } from "./TolvyLinkLoginService";

const TOKEN = { token_type: "Bearer", access_token: "app-access", refresh_token: "app-refresh", expires_in: 3600 };
/**
 * The login address carries a scheme and a closing slash on purpose: the client is expected to be
 * made from "tenant.login.example" alone.
 */
const AUTH0: SsoDetails = { type: "auth0", clientId: "client-1", loginUrl: "https://tenant.login.example/" };
const HALVIK: SsoDetails = { type: "halvik", loginUrl: "https://sso.example/login", returnUrl: "https://app.example/sso-return" };

let server: TestServer;
let store: GlobalStore;
let navigation: NavigationCall[];
let reloads: jest.SpyInstance;
let errors: jest.SpyInstance;
/** The token endpoint's answer: the token, or a refusal. */
let refusal: { status: number; body: object } | undefined;

beforeEach(async () => {
  refusal = undefined;
  // The refusal is looked up when a request arrives, so a test can set it after the server has
  // started; while it is undefined, the grant succeeds with TOKEN.
  server = await startTestServer(() => refusal ?? { body: TOKEN });
  useTestServer(server);
  store = createTestGlobalStore();
  // The endpoint has to come from this test's server, since the previous one is closed and its
  // recorded requests are gone.
  Auth.init(() => ({ ...AppSettings.api, endpoint: `${server.origin}/api/v1` }), store, jest.fn());
  navigation = recordNavigation();
  // The reload is replaced by one that resolves at once, so tests can count its calls or place it
  // in an order without its real work.
  reloads = jest.spyOn(store, "reloadResourcesOnLogin").mockResolvedValue();
  errors = jest.spyOn(Logger, "error").mockImplementation(() => undefined);
  identityProvider.reset();
});

afterEach(async () => {
  // Besides the spies, this puts back the platform name that the sign-out cases replace.
  jest.restoreAllMocks();
  await server.close();
});

const useDetails = (details: SsoDetails | undefined) => runInAction(() => (store.ssoDetails = details));
/**
 * A function, not a value: it reads the current server's requests at the moment of the check and
 * gives the parsed body of each token request, in order of arrival.
 */
const grants = () => server.requests.filter((request) => request.path.endsWith("/app/oauth/token")).map((request) => request.json);

// The hosted provider's client is made once per run: the cases that cannot make it come first.
describe("SsoServiceFactory", () => {
  // "tolvy" is a declared provider type, yet the factory has no branch for it, as that service is
  // reached through station links; it therefore fails just like a type nobody declared.
  it.each<[string, SsoDetails | undefined, string]>([
    ["a type without a service", { type: "tolvy" }, "Not implemented"],
    ["an unknown type", { type: "other" }, "Not implemented"],
    ["the hosted provider without a client id", { type: "auth0", loginUrl: "tenant.login.example" }, "No sso details to init auth0 client. Missing clientId"],
  ])("fails for %s, and findSsoService logs that no service was found", (_case, details, message) => {
    useDetails(details);
    // The same failure is seen from both sides: get() throws it, while findSsoService() catches
    // it, returns undefined and passes its text on as the second logged argument.
    expect(() => SsoServiceFactory.get()).toThrow(message);
    expect(findSsoService()).toBeUndefined();
    expect(errors).toHaveBeenCalledWith("No SSO service found. Probably partially implemented SSO provider", message);
  });

  it("gives nothing without details or without a type", () => {
    useDetails(undefined);
    expect(SsoServiceFactory.get()).toBeUndefined();
    // A client id alone is not enough: the type decides the service, and without one get() returns
    // before comparing providers.
    useDetails({ clientId: "client-1" });
    expect(SsoServiceFactory.get()).toBeUndefined();
  });

  // The details are complete here, so the failure can come only from the missing build setting.
  it("makes no hosted-provider client when the build registered no provider domain", () => {
    const domain = AppSettings.identityProvider.domain;
    AppSettings.identityProvider.domain = undefined;
    try {
      useDetails(AUTH0);
      expect(() => SsoServiceFactory.get()).toThrow(/APP_AUTH0_DOMAIN/);
    } finally {
      // Restored by hand because this is a plain assignment, which restoring the mocks would not
      // undo; later cases need the domain to make their client.
      AppSettings.identityProvider.domain = domain;
    }
  });

  it("gives one service per provider, the hosted one's client made from the bare domain and the client id", () => {
    useDetails(AUTH0);
    const hosted = SsoServiceFactory.get();
    expect(hosted).toBeInstanceOf(Auth0SsoService);
    expect(SsoServiceFactory.get()).toBe(hosted);
    expect(hosted?.hasSDK()).toBe(true);
    // The factory reads the store at each call, so changing the details is enough to change the
    // service; nothing has to be reset between providers.
    useDetails(HALVIK);
    const page = SsoServiceFactory.get();
    expect(page).toBeInstanceOf(HalvikSsoService);
    expect([page?.hasSDK(), page?.getLoginUrl(), page?.getReturnUrl()]).toEqual([false, HALVIK.loginUrl, HALVIK.returnUrl]);
    expect(identityProvider.clients).toEqual([{ domain: "tenant.login.example", clientId: "client-1" }]);
  });
});

describe("Auth0SsoService", () => {
  // Runs after the outer setup, which has to create the store first.
  beforeEach(() => useDetails(AUTH0));

  // The device's "PT-br" becomes "pt": the region is dropped and the rest put in lower case before
  // it is sent under both parameter names.
  it("authorises in the device's language and sends the credentials as JSON text, then reaches the main screen", async () => {
    jest.spyOn(LocaleStore, "deviceLocale").mockReturnValue("PT-br");
    identityProvider.outcome = { credentials: { accessToken: "provider-access", idToken: "provider-id" } };
    await Auth0SsoService.sharedInstance().login();
    expect(identityProvider.authorizations).toEqual([
      { scope: "openid profile email", parameters: { ui_locales: "pt", language: "pt" }, ephemeralSession: true },
    ]);
    // The token is one string holding the serialised credentials, not a nested object. Only the
    // named fields are compared, so the client's own fields in the grant do not matter here.
    expect(grants()).toEqual([expect.objectContaining({ grant_type: "third-party", type: "auth0", token: '{"accessToken":"provider-access","idToken":"provider-id"}' })]);
    expect(navigation).toEqual([{ action: "switchToMain" }]);
    expect(reloads).toHaveBeenCalledTimes(1);
  });

  it("takes the default locale when the device reports none", async () => {
    jest.spyOn(LocaleStore, "deviceLocale").mockReturnValue(undefined);
    await Auth0SsoService.sharedInstance().login();
    expect(identityProvider.authorizations[0].parameters).toEqual({ ui_locales: "en", language: "en" });
  });

  // The login resolves although the provider reported an error: the failure ends in the log, and
  // the switch and reload still happen once each.
  it("ends a cancelled sign-in on the main screen as a guest, sending no grant", async () => {
    identityProvider.outcome = { error: new Error("a0.session.user_cancelled") };
    await Auth0SsoService.sharedInstance().login();
    expect(grants()).toEqual([]);
    expect(navigation).toEqual([{ action: "switchToMain" }]);
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith("Single sign-on failed:", "a0.session.user_cancelled");
  });

  // The refused request had the provider's credentials in its body, so logging the whole error
  // would write them out. The expected text is built from the answer instead: status 401 and
  // "unknown user" give "401 unknown user".
  it("logs a refused grant by its status and message only, never the provider's tokens it carried", async () => {
    identityProvider.outcome = { credentials: { accessToken: "secret-access", refreshToken: "secret-refresh" } };
    refusal = { status: 401, body: { message: "unknown user" } };
    await Auth0SsoService.sharedInstance().login();
    expect(navigation).toEqual([{ action: "switchToMain" }]);
    expect(errors).toHaveBeenCalledWith("Single sign-on failed:", "401 unknown user");
    // Searches every argument of every logged call, so a token inside a nested object would be
    // found as well.
    expect(JSON.stringify(errors.mock.calls)).not.toMatch(/secret/);
  });

  // The number is the count of provider sessions cleared: logout() clears one on Android and
  // leaves iOS alone.
  it.each<[string, number]>([
    ["android", 1],
    ["ios", 0],
  ])("signs out at the provider on %s %i time(s)", async (os, cleared) => {
    jest.replaceProperty(Platform, "OS", os as typeof Platform.OS);
    await Auth0SsoService.sharedInstance().logout();
    expect(identityProvider.clearedSessions).toBe(cleared);
  });
});

describe("HalvikSsoService", () => {
  beforeEach(() => useDetails(HALVIK));

  // The expected codes follow the reading rules of parseQueryParams: the last of two names wins,
  // "ab=c" is cut to "ab", and "%2F" is not turned into a slash.
  it.each<[string, string, string]>([
    ["the second of two codes", "https://app.example/sso-return?code=a&code=b", "b"],
    ["a code cut at its \"=\"", "https://app.example/sso-return?code=ab=c", "ab"],
    ["an encoded code as it came", "https://app.example/sso-return?code=a%2Fb", "a%2Fb"],
  ])("signs in with %s, then switches to the main screen and reloads", async (_case, address, token) => {
    await HalvikSsoService.sharedInstance().login(address);
    expect(grants()).toEqual([expect.objectContaining({ grant_type: "third-party", type: "halvik", token })]);
    expect(navigation).toEqual([{ action: "switchToMain" }]);
    expect(reloads).toHaveBeenCalledTimes(1);
  });

  // Three ways to have no code: no query, a query with another name, and the name without "=",
  // whose value is undefined. Each ends before a request is sent or a screen is changed.
  it.each(["https://app.example/sso-return", "https://app.example/sso-return?state=1", "https://app.example/sso-return?code"])("does nothing for %s", async (address) => {
    await HalvikSsoService.sharedInstance().login(address);
    expect(server.requests).toEqual([]);
    expect(navigation).toEqual([]);
  });

  // Unlike the hosted service, this one passes the refusal to its caller. SsoLogin depends on
  // that: it reads the message from the error's response to choose the toast, then goes back to
  // the sign-in screen after a delay.
  it("rejects with the refusal and stays where it is", async () => {
    refusal = { status: 401, body: { message: "no_valid_rfid_cards" } };
    await expect(HalvikSsoService.sharedInstance().login("https://app.example/sso-return?code=a")).rejects.toMatchObject({ response: { status: 401 } });
    expect(navigation).toEqual([]);
    expect(reloads).not.toHaveBeenCalled();
  });
});

describe("TolvyLinkLoginService", () => {
  const LINK = "https://tessaline.example/public/cs/TSL-0001-01?token=abc&sig=def";
  let handled: string[];

  beforeEach(() => {
    handled = [];
    jest.spyOn(LinkManager, "sharedInstance").mockReturnValue({ handle: async (text: string) => (handled.push(text), true) } as unknown as LinkManager);
  });

  it("signs in with the whole link, reloads, then opens the station link without its query", async () => {
    // One list takes both the reload and the routed link, because two separate records could not
    // show which came first.
    const order: string[] = [];
    reloads.mockImplementation(async () => void order.push("reload"));
    // Overrides the manager set up before each test, so that links are written to the shared list
    // instead of `handled`.
    jest.spyOn(LinkManager, "sharedInstance").mockReturnValue({ handle: async (text: string) => (order.push(text), true) } as unknown as LinkManager);
    await TolvyLinkLoginService.sharedInstance().login(LINK);
    expect(grants()).toEqual([expect.objectContaining({ grant_type: "third-party", type: "tolvy", token: LINK })]);
    // The reload must be finished before the station opens, and the routed link has lost
    // everything from "?" on, so neither the token nor the signature reaches the link manager.
    expect(order).toEqual(["reload", "https://tessaline.example/public/cs/TSL-0001-01"]);
  });

  it("routes nothing when the grant is refused, and does nothing for an empty link", async () => {
    refusal = { status: 401, body: { message: "expired" } };
    await expect(TolvyLinkLoginService.sharedInstance().login(LINK)).rejects.toBeTruthy();
    await TolvyLinkLoginService.sharedInstance().login("");
    expect(handled).toEqual([]);
    expect(reloads).not.toHaveBeenCalled();
    // The single grant is the refused one: the second call returned before sending anything.
    expect(grants()).toHaveLength(1);
  });
});
