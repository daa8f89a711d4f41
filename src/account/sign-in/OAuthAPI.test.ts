/*
 * Checks the OAuth calls against a real local HTTP server: what each grant sends, what becomes of
 * the stored token record, and how failures come back. Many tests store an earlier record first,
 * so they can tell whether a call replaced, kept or removed it. Settings are handed to Auth.init
 * as a function over a variable, which lets a test change them midway.
 */
import { runInAction } from "mobx";
import type { ApiSettings } from "@/app/settings/AppSettings";
import { getApiSettings } from "@/app/settings/AppSettings";
import { responseStatus } from "@/core/http/ApiClient";
import { getAuthenticationInfo, setAuthenticationInfo } from "@/core/http/AuthenticationInfo";
import type { Profile } from "@/state/model/account/Profile";
import { requestFailurePolicy } from "@/state/root/requestFailurePolicy";
import { useTestServer } from "@test/apiClient";
import { createTestGlobalStore } from "@test/globalStore";
import { startTestServer, type TestServer } from "@test/httpServer";
import { Auth, OAuthAPI, passwordChangeHandler, ThirdPartyAuthAPI } from "./AuthIndex";

const TOKEN_ANSWER = { token_type: "Bearer", access_token: "new-access", refresh_token: "new-refresh", expires_in: 3600 };
/**
 * Differs from the answer in both tokens, so a look at the record tells which of the two is
 * stored.
 */
const EARLIER = { access_token: "earlier-access", refresh_token: "earlier-refresh", expires_in: 3600, issued_on: new Date() };

let server: TestServer;
let settings: ApiSettings;
/** When each request reached the server. */
let arrivals: number[];

beforeEach(async () => {
  arrivals = [];
  server = await startTestServer(() => {
    // Noted on arrival, to be compared with issued_on in the stored record.
    arrivals.push(Date.now());
    return { body: TOKEN_ANSWER };
  });
  useTestServer(server);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  settings = { endpoint: `${server.origin}/api/v1`, oauth_token_url: "/app/oauth/token", client_id: "7", client_secret: "s3cret", pass_client_id_and_secret_from_register_call: true };
  // The arrow function reads the variable at the moment of the call, so settings assigned later in
  // a test are seen without another init.
  Auth.init(() => settings, {} as never, jest.fn());
  await setAuthenticationInfo(undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

/**
 * Leaves the headers out; the tests look at authorization separately.
 */
const sent = () => server.requests.map(({ method, path, json }) => ({ method, path, json }));

describe("grants", () => {
  it.each([
    ["password", () => OAuthAPI.login("driver@example.com", "secret"), { username: "driver@example.com", password: "secret", grant_type: "password", client_id: "7", client_secret: "s3cret" }],
    ["ad-hoc", () => OAuthAPI.loginAsAdHoc(), { grant_type: "ad-hoc", client_id: "7", client_secret: "s3cret" }],
    ["third-party", () => ThirdPartyAuthAPI.login("provider-token", "google"), { token: "provider-token", type: "google", grant_type: "third-party", client_id: "7", client_secret: "s3cret" }],
  ])("the %s grant posts its body, keys in order, without a bearer token, and stores the answer", async (_grant, grant, body) => {
    // With a token already stored, a missing authorization header shows that the grant does not
    // send it, and not just that there was none to send.
    await setAuthenticationInfo(EARLIER);
    await expect(grant()).resolves.toBe(true);
    expect(sent()).toEqual([{ method: "POST", path: "/api/v1/app/oauth/token", json: body }]);
    // toEqual ignores the order of keys, so the order is compared by itself.
    expect(Object.keys(server.requests[0].json as object)).toEqual(Object.keys(body));
    expect(server.requests[0].headers.authorization).toBeUndefined();
    const stored = await getAuthenticationInfo();
    expect(stored).toEqual({ ...TOKEN_ANSWER, issued_on: expect.any(Date) });
    // Taken before sending: never later than the moment the request arrived.
    expect(stored!.issued_on!.getTime()).toBeLessThanOrEqual(arrivals[0]);
  });

  it("reads the settings at every grant, so a change of back end applies to the next one", async () => {
    await OAuthAPI.loginAsAdHoc();
    // A new object under the same variable: the second grant goes to the other path with client id
    // 9, while the first had used 7.
    settings = { ...settings, oauth_token_url: "/app/other/token", client_id: "9", client_secret: "other" };
    await OAuthAPI.loginAsAdHoc();
    expect(sent().map(({ path, json }) => [path, json])).toEqual([
      ["/api/v1/app/oauth/token", { grant_type: "ad-hoc", client_id: "7", client_secret: "s3cret" }],
      ["/api/v1/app/other/token", { grant_type: "ad-hoc", client_id: "9", client_secret: "other" }],
    ]);
  });

  it('sends the client id "1" when the build names none', async () => {
    // Uses the app's own getApiSettings in place of the test's, so the id sent is the one the
    // build yields.
    Auth.init(() => getApiSettings(), {} as never, jest.fn());
    await OAuthAPI.login("driver@example.com", "secret");
    expect(server.requests[0].json).toMatchObject({ client_id: "1" });
  });

  it.each([
    ["refused", 401, { message: "The user credentials were incorrect." }],
    ["held invalid", 422, { message: "The given data was invalid.", errors: { username: ["Required"] } }],
    ["failed", 500, { message: "Server error" }],
  ])("a grant %s rejects with its status once, and the earlier record stays", async (_case, status, body) => {
    await setAuthenticationInfo(EARLIER);
    server.respond(() => ({ status, body }));
    // Turns the rejection into a value to inspect; had the login resolved, failure would be true
    // and the status check would fail.
    const failure = await OAuthAPI.login("driver@example.com", "wrong").catch((error: unknown) => error);
    expect(responseStatus(failure)).toBe(status);
    expect((failure as { response: { data: unknown } }).response.data).toEqual(body);
    // One request means the refused grant was not sent a second time.
    expect(server.requests).toHaveLength(1);
    expect(await getAuthenticationInfo()).toEqual(EARLIER);
  });

  // Functions, so a grant starts when a row runs and not while the table is built.
  const GRANTS = {
    password: () => OAuthAPI.login("driver@example.com", "secret"),
    "ad-hoc": () => OAuthAPI.loginAsAdHoc(),
    "third-party": () => ThirdPartyAuthAPI.login("provider-token", "google"),
  };

  it.each([
    ["password", "a captive portal's HTML page", { text: "<html><body>Sign in to the hotspot</body></html>", headers: { "content-type": "text/html" } }],
    ["ad-hoc", "a captive portal's HTML page", { text: "<html></html>", headers: { "content-type": "text/html" } }],
    ["third-party", "a captive portal's HTML page", { text: "<html></html>", headers: { "content-type": "text/html" } }],
    ["password", "an empty body", { text: "" }],
    ["password", "null", { text: "null" }],
    ["password", "an empty object", { body: {} }],
    ["password", "a list", { body: [TOKEN_ANSWER] }],
    ["password", "a record whose access token is no text", { body: { ...TOKEN_ANSWER, access_token: 5 } }],
  ] as const)("the %s grant answered 200 with %s rejects and leaves the stored record as it was", async (grant, _body, answer) => {
    await setAuthenticationInfo(EARLIER);
    server.respond(() => answer);
    const failure = await GRANTS[grant]().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    // There is no status to report, because the server did not refuse the request; it is the body
    // that cannot be used.
    expect(responseStatus(failure)).toBeUndefined();
    expect(await getAuthenticationInfo()).toEqual(EARLIER);
  });

  it("two grants at once both go out; the record of the one answered last stays", async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.respond(async ({ json }) => {
      // Holds back just the first user's answer, so the second login completes while the first is
      // still open.
      if ((json as { username?: string }).username === "first@example.com") await held;
      return { body: { ...TOKEN_ANSWER, access_token: (json as { username: string }).username } };
    });
    const first = OAuthAPI.login("first@example.com", "a");
    await OAuthAPI.login("second@example.com", "b");
    release();
    await first;
    expect(server.requests).toHaveLength(2);
    expect((await getAuthenticationInfo())?.access_token).toBe("first@example.com");
  });
});

describe("sign-out and password reset", () => {
  it.each([
    ["answered", (s: TestServer) => s.respond(() => ({ body: {} })), undefined],
    ["refused", (s: TestServer) => s.respond(() => ({ status: 500, body: {} })), 500],
  ])("sign-out %s removes the token record", async (_case, answer, status) => {
    await setAuthenticationInfo(EARLIER);
    answer(server);
    // Yields either true or the error, so one path serves both rows.
    const outcome = await OAuthAPI.logout().catch((error: unknown) => error);
    expect(sent()).toEqual([{ method: "POST", path: "/api/v1/app/logout", json: undefined }]);
    // Unlike a grant, sign-out sends the stored token, so the record has to be there until the
    // request has been built.
    expect(server.requests[0].headers.authorization).toBe("Bearer earlier-access");
    if (status) expect(responseStatus(outcome)).toBe(status);
    else expect(outcome).toBe(true);
    expect(await getAuthenticationInfo()).toBeUndefined();
  });

  it("sign-out with the back end unreachable removes the record all the same and rejects", async () => {
    await setAuthenticationInfo(EARLIER);
    // A closed server refuses the connection, so there is no response at all, unlike the row with
    // 500.
    await server.close();
    await expect(OAuthAPI.logout()).rejects.toBeTruthy();
    expect(await getAuthenticationInfo()).toBeUndefined();
  });

  it("a password reset sends the code and the new password and stores no token", async () => {
    server.respond(() => ({ body: { message: "Your password has been reset." } }));
    await expect(OAuthAPI.resetPassword("driver@example.com", "new-pass", "new-pass", "c0ffee")).resolves.toBe(true);
    expect(sent()).toEqual([
      {
        method: "POST",
        path: "/api/v1/app/password/reset",
        json: { email: "driver@example.com", password: "new-pass", password_confirmation: "new-pass", token: "c0ffee" },
      },
    ]);
    // No record was stored before the call, so anything the reset stored would show here.
    expect(await getAuthenticationInfo()).toBeUndefined();
  });
});

it("Auth.init hands the password-change handler to the social sign-in", () => {
  const openPasswordChange = jest.fn();
  Auth.init(() => settings, {} as never, openPasswordChange);
  // Calling the exported handler reaches the function given to init last, not the one from the
  // setup.
  passwordChangeHandler();
  expect(openPasswordChange).toHaveBeenCalledTimes(1);
});

it("a refused password grant of an ad-hoc user signs that guest-charging account out", async () => {
  const store = createTestGlobalStore();
  runInAction(() => (store.profile = { id: 5, isAdHoc: true } as Profile));
  // Points the client at the same server again, now with the failure policy built on this store;
  // the setup's call passed none.
  useTestServer(server, requestFailurePolicy(store));
  server.respond(() => ({ status: 401, body: { message: "The user credentials were incorrect." } }));
  await expect(OAuthAPI.login("driver@example.com", "wrong")).rejects.toMatchObject({ code: 401 });
  expect(store.profile).toBeUndefined();
});
