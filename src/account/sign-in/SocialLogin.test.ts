import { runInAction } from "mobx";
import { AlertService, type AlertButton } from "@/core/alerts/AlertService";
import { getAuthenticationInfo, setAuthenticationInfo } from "@/core/http/AuthenticationInfo";
import type { GlobalStore } from "@/state/root/GlobalStore";
import type { Profile } from "@/state/model/account/Profile";
import { requestsArrived, useTestServer } from "@test/apiClient";
import { initAuth } from "@test/auth";
import { resetSocialSignIn, socialSignInScript } from "@test/fakes/socialSignIn";
import { createTestGlobalStore } from "@test/globalStore";
import { startTestServer, type TestServer } from "@test/httpServer";
import { facebook, google, unlink } from "./AuthIndex";

const TOKEN_ANSWER = { token_type: "Bearer", access_token: "app-access", refresh_token: "app-refresh", expires_in: 3600 };
const PROFILE: Profile = { id: 5, email: "driver@example.com", authentications: ["google"] } as Profile;

interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

let server: TestServer;
let store: GlobalStore;
let alerts: ShownAlert[];
let openPasswordChange: jest.Mock;

/** The requests sent, status reads left out (the profile is read again after each operation). */
const sent = () =>
  server.requests.filter(({ path }) => !path.endsWith("/app/status")).map(({ method, path, json }) => ({ method, path, json }));
const statusReads = () => server.requests.filter(({ path }) => path.endsWith("/app/status")).length;

beforeEach(async () => {
  server = await startTestServer(({ path }) => {
    if (path.endsWith("/app/oauth/token")) return { body: TOKEN_ANSWER };
    if (path.endsWith("/app/status")) return { body: { profile: PROFILE } };
    return { body: {} };
  });
  useTestServer(server);
  store = createTestGlobalStore();
  runInAction(() => {
    store.thirdPartyAuthentications = { facebook: { app_id: "4242" }, google: { app_id: "g-client.apps" } };
    store.profile = PROFILE;
  });
  alerts = [];
  AlertService.sharedInstance().init({ alert: (title, message, buttons) => void alerts.push({ title, message, buttons }) });
  openPasswordChange = jest.fn();
  initAuth(server, store, openPasswordChange);
  resetSocialSignIn();
  await setAuthenticationInfo(undefined);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

describe("the provider's authorisation", () => {
  it.each([
    ["facebook", facebook, { appId: "4242", callback: "fb4242://authorize", scope: "public_profile,email" }],
    ["google", google, { appId: "g-client.apps", callback: "com.evdriver.app.google.login:/oauth2redirect" }],
  ] as const)("%s is asked with the status answer's app id and its return address", async (provider, authenticate, options) => {
    await authenticate();
    expect(socialSignInScript.calls).toEqual([{ provider, options }]);
  });

  it.each([
    ["facebook", facebook],
    ["google", google],
  ] as const)("%s without an entry in the status answer opens nothing, and its sign-in and link send nothing", async (_provider, authenticate) => {
    runInAction(() => (store.thirdPartyAuthentications = {}));
    const authenticated = await authenticate();
    await expect(authenticated.login()).resolves.toBe(true);
    await expect(authenticated.link()).resolves.toBe(true);
    await requestsArrived(server);
    expect(socialSignInScript.calls).toEqual([]);
    expect(server.requests).toEqual([]);
  });

  it("a cancelled or failed authorisation rejects, before any request", async () => {
    socialSignInScript.error = new Error("Sign-in cancel");
    await expect(google()).rejects.toThrow("Sign-in cancel");
    await requestsArrived(server);
    expect(server.requests).toEqual([]);
  });
});

describe("sign-in and linking with the returned token", () => {
  it("login sends the third-party grant with the provider's token, stores the app's token and reads the profile again", async () => {
    socialSignInScript.accessToken = "fb-token";
    const authenticated = await facebook();
    await expect(authenticated.login()).resolves.toBe(true);
    expect(sent()).toEqual([
      { method: "POST", path: "/api/v1/app/oauth/token", json: { token: "fb-token", type: "facebook", grant_type: "third-party", client_id: "7", client_secret: "s3cret" } },
    ]);
    expect(statusReads()).toBe(1);
    expect((await getAuthenticationInfo())?.access_token).toBe("app-access");
  });

  it("a refused grant rejects the sign-in and stores no token", async () => {
    server.respond(() => ({ status: 401, body: { message: "Invalid token" } }));
    const authenticated = await google();
    await expect(authenticated.login()).rejects.toMatchObject({ response: { status: 401 } });
    expect(await getAuthenticationInfo()).toBeUndefined();
  });

  it("link posts only the token to the provider's address, resolves true and reads the profile again", async () => {
    socialSignInScript.accessToken = "g-token";
    await expect((await google()).link()).resolves.toBe(true);
    expect(sent()).toEqual([{ method: "POST", path: "/api/v1/app/third_party_authentication/google", json: { token: "g-token" } }]);
    expect(statusReads()).toBe(1);
    expect(alerts).toEqual([]);
  });

  it.each([
    [409, [{ title: "Warning", message: "The account is already linked to another account. Log into that one first and unlink it from there, in order to use the same login here!" }]],
    [500, []],
  ])("a link answered %i resolves false, with the collision warning only for 409, and reads the profile again", async (status, shown) => {
    server.respond(({ path }) => (path.endsWith("/app/status") ? { body: { profile: PROFILE } } : { status, body: { message: "no" } }));
    await expect((await google()).link()).resolves.toBe(false);
    expect(alerts.map(({ title, message }) => ({ title, message }))).toEqual(shown);
    expect(statusReads()).toBe(1);
  });

  it("a failed profile read after linking leaves the link's result standing", async () => {
    server.respond(({ path }) => (path.endsWith("/app/status") ? { status: 500, body: {} } : { body: {} }));
    await expect((await facebook()).link()).resolves.toBe(true);
  });
});

describe("unlink", () => {
  it("with a password among the sign-in methods sends DELETE at once and reads the profile again", async () => {
    runInAction(() => (store.profile = { ...PROFILE, authentications: ["password", "google"] }));
    await unlink("google");
    expect(sent()).toEqual([{ method: "DELETE", path: "/api/v1/app/third_party_authentication/google", json: undefined }]);
    expect(statusReads()).toBe(1);
    expect(alerts).toEqual([]);
  });

  it("without a password warns first; Set a password opens the password change and sends nothing", async () => {
    await unlink("google");
    expect(alerts).toEqual([
      {
        title: "Warning",
        message: "You don't have a password set, and you will lose access to your account. Are you sure you want to continue?",
        buttons: [expect.objectContaining({ text: "Set a password", style: "cancel" }), expect.objectContaining({ text: "Yes, unlink anyways", style: "destructive" })],
      },
    ]);
    alerts[0].buttons?.[0].onPress?.();
    await requestsArrived(server);
    expect(openPasswordChange).toHaveBeenCalledTimes(1);
    expect(server.requests).toEqual([]);
  });

  it("without a password, Yes, unlink anyways sends DELETE", async () => {
    await unlink("facebook");
    alerts[0].buttons?.[1].onPress?.();
    await requestsArrived(server);
    expect(sent()).toEqual([{ method: "DELETE", path: "/api/v1/app/third_party_authentication/facebook", json: undefined }]);
  });

  it("a refused unlink shows nothing and still reads the profile again", async () => {
    server.respond(({ path }) => (path.endsWith("/app/status") ? { body: { profile: PROFILE } } : { status: 500, body: {} }));
    await unlink("google", true);
    expect(alerts).toEqual([]);
    expect(statusReads()).toBe(1);
  });
});
