/*
 * Runs ApiClient against a local HTTP server and checks what arrives there, what the failure
 * handler is told, what becomes of the stored token record, and what reaches breadcrumbs and
 * console errors. Each test gets a new server, new settings and an empty record; most then store a
 * record, set the server's answers and make calls. The server's request list shows how often a
 * token was refreshed and which token a request carried. Where timing matters, promises hold an
 * answer back until the test has reached the right moment.
 */
import type { ApiSettings } from "@/app/settings/AppSettings";
import { crashReporter } from "@/core/crash/crashReporter";
import { startTestServer, type RecordedRequest, type TestServer } from "@test/httpServer";
import { ApiClient, RequestOutlived, RequestRefused, type ErrorHandler } from "./ApiClient";
import { getAuthenticationInfo, setAuthenticationInfo, type AuthenticationInfo } from "./AuthenticationInfo";

let server: TestServer;
let settings: ApiSettings;
/**
 * One mock serves all tests, so beforeEach has to reset it, or call counts would carry over.
 */
const handler = jest.fn<ReturnType<ErrorHandler>, Parameters<ErrorHandler>>();
let breadcrumbs: jest.SpyInstance;
let logLines: jest.SpyInstance;

const HOUR_AGO = new Date(Date.now() - 3600_000);
/**
 * Issued an hour ago with a lifetime of 60 seconds, so it ran out 59 minutes before the tests
 * started.
 */
const expiredRecord: AuthenticationInfo = {
  access_token: "old-access",
  refresh_token: "old-refresh",
  expires_in: 60,
  issued_on: HOUR_AGO,
};
/**
 * Keeps the tokens of the expired record, so "old-access" on a request means the stored token and
 * "new-access" a refreshed one, whichever record a test begins with.
 */
const validRecord: AuthenticationInfo = { ...expiredRecord, issued_on: new Date(), expires_in: 3600 };

/**
 * The path follows from the endpoint and oauth_token_url set in beforeEach; change them together,
 * or token requests would be counted as ordinary ones.
 */
const isTokenRequest = (request: RecordedRequest) => request.path === "/api/v1/app/oauth/token";
const tokenRequests = () => server.requests.filter(isTokenRequest);
const bearer = (request: RecordedRequest) => request.headers.authorization;

/** Answers token requests with a fresh record and every other request by the token it carries. */
function backEnd(otherwise: (request: RecordedRequest) => { status?: number; body?: unknown } = () => ({})) {
  return (request: RecordedRequest) => {
    if (isTokenRequest(request)) {
      return { body: { access_token: "new-access", refresh_token: "new-refresh", expires_in: 3600 } };
    }
    const answer = otherwise(request);
    // Without a body of its own the answer echoes the path and token, which lets a test read from
    // the result which token was sent. A missing token becomes null because JSON would drop
    // undefined.
    return { status: answer.status, body: answer.body ?? { path: request.path, auth: bearer(request) ?? null } };
  };
}

// The server has to start first, as the endpoint is built from its origin. The spies come last, so
// calls made during this set-up are not recorded.
beforeEach(async () => {
  server = await startTestServer();
  // A new object for every test, so one that adds request hooks does not change the settings of
  // the next.
  settings = {
    endpoint: `${server.origin}/api/v1`,
    client_id: "7",
    client_secret: "client-s3cret",
    oauth_token_url: "/app/oauth/token",
    pass_client_id_and_secret_from_register_call: true,
  };
  handler.mockReset();
  // The production time-out: a loaded machine must not turn a slow answer into a failure.
  ApiClient.init(() => settings, handler);
  await setAuthenticationInfo(undefined);
  breadcrumbs = jest.spyOn(crashReporter, "leaveBreadcrumb");
  // Silences the console while still recording the calls, which the masking tests search for
  // secrets.
  logLines = jest.spyOn(console, "error").mockImplementation(() => undefined);
});

/** Only where no answer comes: the client's time-out is what the test waits for. */
const timeOutSoon = () => ApiClient.init(() => settings, handler, { timeout: 300 });

afterEach(async () => {
  breadcrumbs.mockRestore();
  logLines.mockRestore();
  await server.close();
});

describe("requests", () => {
  // Each row holds a name, the call, and the method, path and body expected at the server. The
  // calls are wrapped in functions because the table is built before beforeEach has initialised
  // the client. The v2 rows show the version replacing the one in the endpoint: /api/v1 with
  // "/app/pins" and "v2" gives /api/v2/app/pins.
  it.each([
    ["get", () => ApiClient.get("/app/status"), "GET", "/api/v1/app/status", ""],
    ["get v2", () => ApiClient.get("/app/pins", "v2"), "GET", "/api/v2/app/pins", ""],
    ["path without slash", () => ApiClient.get("app/favorites"), "GET", "/api/v1/app/favorites", ""],
    ["post", () => ApiClient.post("/app/a", { x: 1 }), "POST", "/api/v1/app/a", '{"x":1}'],
    ["put v2", () => ApiClient.put("/app/b", { y: 2 }, "v2"), "PUT", "/api/v2/app/b", '{"y":2}'],
    ["patch", () => ApiClient.patch("/app/c", { z: 3 }), "PATCH", "/api/v1/app/c", '{"z":3}'],
    ["delete with body", () => ApiClient.delete("/app/d", { id: 4 }), "DELETE", "/api/v1/app/d", '{"id":4}'],
    ["options with body", () => ApiClient.options("/app/e", { evse: 5 }), "OPTIONS", "/api/v1/app/e", '{"evse":5}'],
  ])("%s goes to the versioned address with its body", async (_name, call, method, path, body) => {
    server.respond(() => ({ body: { ok: true } }));
    await expect(call()).resolves.toEqual({ ok: true });
    expect(server.requests[0]).toMatchObject({ method, path, body });
    expect(breadcrumbs).toHaveBeenCalledWith("Request succeeded", { url: expect.any(String) }, "request");
  });

  it("sends the default headers, per-call headers and query parameters, and no token when none is stored", async () => {
    ApiClient.setAcceptLanguage("nb-NO");
    ApiClient.setDeviceId("device-1");
    ApiClient.setAppVersion("1.2.3");
    await ApiClient.post("/app/x", {}, "v1", { "X-Extra": "yes" });
    // The second argument is the retry callback, left out here; the version and the query
    // parameters follow it.
    await ApiClient.getOrWarn("/app/y", undefined, "v1", { page: 2 });
    const [first, second] = server.requests;
    expect(first.headers).toMatchObject({
      "accept-language": "nb-NO",
      "x-device-id": "device-1",
      "x-app-version": "1.2.3",
      "x-extra": "yes",
    });
    // beforeEach cleared the record, so there is no token to attach.
    expect(first.headers.authorization).toBeUndefined();
    // The query shows in url only; path is recorded without it.
    expect(second.url).toBe("/api/v1/app/y?page=2");
    expect(breadcrumbs).toHaveBeenCalledWith("Setting device id", { deviceId: "device-1" }, "log");
  });

  it("reads the settings anew for every request", async () => {
    const other = await startTestServer(() => ({ body: { from: "other" } }));
    try {
      await ApiClient.get("/app/one");
      // Replaces the object instead of changing it. The function given to init returns the new
      // one, so a client that had kept the first object would still ask the old server and fail
      // here.
      settings = { ...settings, endpoint: `${other.origin}/api/v1` };
      await expect(ApiClient.get("/app/two")).resolves.toEqual({ from: "other" });
      expect(other.requests.map((r) => r.path)).toEqual(["/api/v1/app/two"]);
    } finally {
      // afterEach closes only the shared server, so this one has to be closed here even when an
      // expectation fails.
      await other.close();
    }
  });

  it("runs the settings' request hooks", async () => {
    // Added after init, so the hook runs only if the client looks it up at request time.
    settings.requestInterceptors = [
      (request) => {
        request.headers.set("Cookie", "XDEBUG_SESSION=1");
        return request;
      },
    ];
    await ApiClient.get("/app/x");
    expect(server.requests[0].headers.cookie).toBe("XDEBUG_SESSION=1");
  });

  it("sends a form as multipart", async () => {
    const form = new FormData();
    form.append("first_name", "Ada");
    await ApiClient.post("/app/profile?_method=PATCH", form);
    const request = server.requests[0];
    expect(request.url).toBe("/api/v1/app/profile?_method=PATCH");
    // The boundary is generated for each request, so only the start of the header can be compared.
    expect(request.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body).toContain('name="first_name"');
    expect(request.body).toContain("Ada");
  });
});

describe("failure modes", () => {
  const retry = jest.fn();

  // The last column lists the handler's first four arguments: message, fail flag, warn flag and
  // retry callback; the error itself comes fifth. A test function given to getOrFail decides by
  // status: 502 passes s >= 500 and is reported as "502" with the fail flag, while 404 does not
  // and is reported like a plain get. Passing false has the same effect as a test that says no.
  it.each([
    ["get", 500, () => ApiClient.get("/x"), ["Error", false, false, undefined]],
    ["getOrWarn", 500, () => ApiClient.getOrWarn("/x", retry), ["Network error: 500", false, true, retry]],
    ["getOrFail", 503, () => ApiClient.getOrFail("/x"), ["503", true, false, undefined]],
    ["getOrFail with a test that says yes", 502, () => ApiClient.getOrFail("/x", (s) => s >= 500), ["502", true, false, undefined]],
    ["getOrFail with a test that says no", 404, () => ApiClient.getOrFail("/x", (s) => s >= 500), ["Error", false, false, undefined]],
    ["getOrFail with false", 500, () => ApiClient.getOrFail("/x", false), ["Error", false, false, undefined]],
  ])("%s answered %i rejects after calling the handler", async (_name, status, call, args) => {
    server.respond(() => ({ status, body: { message: "nope" } }));
    // Turns the rejection into a value so it can be inspected; a call that wrongly succeeded would
    // hand back its body and fail the next check.
    const error = await call().catch((e: unknown) => e);
    expect(error).toMatchObject({ response: { status, data: { message: "nope" } } });
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith(...args, error);
  });

  it("times out as ECONNABORTED: fatal by code in fail mode, the error's message in warn mode", async () => {
    timeOutSoon();
    // The server never answers, so the 300 ms set by timeOutSoon ends both calls.
    server.respond(() => ({ hang: true }));
    const failed = await ApiClient.getOrFail("/slow").catch((e: unknown) => e);
    expect(failed).toMatchObject({ code: "ECONNABORTED" });
    expect(handler).toHaveBeenLastCalledWith("ECONNABORTED", true, false, undefined, failed);

    const warned = await ApiClient.getOrWarn("/slow").catch((e: unknown) => e);
    // No status exists without an answer, so the message is built from the error's own text, where
    // the 500 case above has "Network error: 500".
    expect(handler).toHaveBeenLastCalledWith(
      `Network error: ${(warned as Error).message}`,
      false,
      true,
      undefined,
      warned,
    );
    expect(breadcrumbs).toHaveBeenCalledWith(
      "Request FAILED",
      expect.objectContaining({ message: (warned as Error).message, requestMethod: "GET" }),
      "request",
    );
  });
});

describe("token record", () => {
  it("attaches the stored access token", async () => {
    await setAuthenticationInfo(validRecord);
    server.respond(backEnd());
    await expect(ApiClient.get("/app/me")).resolves.toMatchObject({ auth: "Bearer old-access" });
    // The record is still valid, so the request goes out without a refresh before it.
    expect(tokenRequests()).toHaveLength(0);
  });

  it("refreshes an expired token once for two parallel requests, and both carry the new token", async () => {
    await setAuthenticationInfo(expiredRecord);
    server.respond(backEnd());
    const before = Date.now();
    // Both calls start before the token answer can arrive, so the second has to join the refresh
    // of the first. Two refreshes would show as a count of two below.
    const answers = await Promise.all([ApiClient.get<{ auth: string }>("/app/a"), ApiClient.get<{ auth: string }>("/app/b")]);
    expect(answers.map((a) => a.auth)).toEqual(["Bearer new-access", "Bearer new-access"]);
    expect(tokenRequests()).toHaveLength(1);
    expect(tokenRequests()[0].json).toEqual({
      refresh_token: "old-refresh",
      grant_type: "refresh_token",
      client_id: "7",
      client_secret: "client-s3cret",
    });
    const stored = await getAuthenticationInfo();
    expect(stored).toMatchObject({ access_token: "new-access", refresh_token: "new-refresh", expires_in: 3600 });
    // The stored issue time has to be that of the refresh, not the hour-old one, or the new token
    // would count as expired at once. One millisecond of slack is allowed.
    expect(stored!.issued_on!.getTime()).toBeGreaterThanOrEqual(before - 1);
  });

  it("refreshes after a 401 and hands back the answer to the request sent again", async () => {
    await setAuthenticationInfo(validRecord);
    // Only the old token is refused, so the second attempt succeeds just when it carries the new
    // one. The recorded paths then read request, token, request.
    server.respond(backEnd((request) => (bearer(request) === "Bearer old-access" ? { status: 401 } : {})));
    await expect(ApiClient.get("/app/me")).resolves.toEqual({ path: "/api/v1/app/me", auth: "Bearer new-access" });
    expect(server.requests.map((r) => r.path)).toEqual([
      "/api/v1/app/me",
      "/api/v1/app/oauth/token",
      "/api/v1/app/me",
    ]);
  });

  it("sends a request again at most once: a second 401 rejects with the refusal", async () => {
    await setAuthenticationInfo(validRecord);
    // The refresh is granted, but every other request is refused whatever its token. That makes
    // three requests in all: the first try, the refresh and the one repeat. Without the limit,
    // refresh and repeat would go on in a circle.
    server.respond(backEnd(() => ({ status: 401, body: { message: "revoked" } })));
    const error = await ApiClient.get("/app/me").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestRefused);
    expect(error).toMatchObject({ code: 401, message: "revoked", response: { status: 401, data: { message: "revoked" } } });
    expect(tokenRequests()).toHaveLength(1);
    expect(server.requests).toHaveLength(3);
    expect(handler).toHaveBeenCalledWith("Error", false, false, undefined, error);
  });

  it.each([400, 401])("a refresh refused with %i removes the record and the 401 rejects", async (status) => {
    await setAuthenticationInfo(validRecord);
    server.respond((request) =>
      isTokenRequest(request) ? { status, body: { message: "invalid_grant" } } : { status: 401, body: { message: "expired" } },
    );
    const error = await ApiClient.getOrWarn("/app/me").catch((e: unknown) => e);
    // The caller gets the refusal of its own request, "expired", and not the "invalid_grant" of
    // the refresh behind it.
    expect(error).toMatchObject({ code: 401, response: { status: 401, data: { message: "expired" } } });
    // A refused refresh token cannot be used again, so the record goes; compare the server failure
    // below, which keeps it.
    await expect(getAuthenticationInfo()).resolves.toBeUndefined();
  });

  it("an expired token whose refresh is refused goes out as it is, and its 401 rejects", async () => {
    await setAuthenticationInfo(expiredRecord);
    server.respond((request) =>
      isTokenRequest(request) ? { status: 400, body: {} } : { status: 401, body: { message: "Unauthenticated." } },
    );
    const error = await ApiClient.get("/app/me").catch((e: unknown) => e);
    expect(error).toMatchObject({ code: 401, response: { data: { message: "Unauthenticated." } } });
    // Request 0 is the refused refresh and request 1 the call itself, still with the old token.
    // The single token request shows that the 401 which follows does not start another refresh.
    expect(bearer(server.requests[1])).toBe("Bearer old-access");
    expect(tokenRequests()).toHaveLength(1);
  });

  // Neither a 503 nor silence says that the refresh token is bad, so the driver must stay signed
  // in. Both waiting calls share the one refresh and reject with its failure, and neither is sent.
  it.each([
    ["a server failure", { status: 503, body: {} }, { response: { status: 503 } }],
    ["no answer", { hang: true }, { code: "ECONNABORTED" }],
  ])("a refresh that got %s keeps the record and the waiting requests reject with it", async (_name, answer, failure) => {
    timeOutSoon();
    await setAuthenticationInfo(expiredRecord);
    server.respond((request) => (isTokenRequest(request) ? answer : { body: {} }));
    // allSettled waits for both outcomes; Promise.all would stop at the first rejection and leave
    // the second unchecked.
    const results = await Promise.allSettled([ApiClient.get("/app/a"), ApiClient.getOrFail("/app/b")]);
    for (const result of results) {
      expect(result).toMatchObject({ status: "rejected", reason: failure });
    }
    expect(server.requests.filter((r) => !isTokenRequest(r))).toHaveLength(0);
    expect(tokenRequests()).toHaveLength(1);
    await expect(getAuthenticationInfo()).resolves.toMatchObject({ access_token: "old-access" });
  });

  it("a 401 from the token address rejects with code 401 and reaches the handler as Error", async () => {
    // A 401 from the token address must not lead to a refresh, which would ask that same address
    // again.
    server.respond(() => ({ status: 401, body: { message: "invalid_client" } }));
    const error = await ApiClient.post("/app/oauth/token", { grant_type: "password" }).catch((e: unknown) => e);
    expect(error).toMatchObject({ code: 401, response: { status: 401 } });
    expect(handler).toHaveBeenCalledWith("Error", false, false, undefined, error);
  });
});

describe("masking secrets in breadcrumbs and log lines", () => {
  // Gives the details of the first failed request's breadcrumb, or undefined when none was left.
  // The data and header fields in it are JSON strings, so the tests parse them before comparing.
  const failedCrumb = () => breadcrumbs.mock.calls.find(([message]) => message === "Request FAILED")?.[1];

  it("masks passwords, tokens, secrets, PINs and cookies in headers and bodies at any depth", async () => {
    await setAuthenticationInfo(validRecord);
    server.respond(() => ({
      status: 422,
      body: { message: "bad", code: "E42", access_token: "leaked", nested: { pin: "1234" } },
    }));
    // Secrets sit at the top level, in an object and in an object within a list, so masking has to
    // walk the whole body. The grant type is no secret and stays readable.
    const body = {
      grant_type: "password",
      username: "ada@example.com",
      password: "hunter2",
      new_password: "hunter3",
      password_confirmation: "hunter3",
      client_secret: "client-s3cret",
      device: { pinCode: "9999", list: [{ old_pin: "1111", new_pin: "2222" }] },
    };
    await ApiClient.post("/app/oauth/token", body, "v1", { Cookie: "session=abc", pin: "4321" }).catch(() => undefined);

    const crumb = failedCrumb() as Record<string, string>;
    expect(JSON.parse(crumb.requestData)).toEqual({
      grant_type: "password",
      username: "******",
      password: "******",
      new_password: "******",
      password_confirmation: "******",
      client_secret: "******",
      device: { pinCode: "******", list: [{ old_pin: "******", new_pin: "******" }] },
    });
    expect(JSON.parse(crumb.requestHeaders)).toMatchObject({ Cookie: "******", pin: "******" });
    // The answer is masked by the same key names, while message and code stay, since they are what
    // explains the failure.
    expect(JSON.parse(crumb.responseData)).toEqual({
      message: "bad",
      code: "E42",
      access_token: "******",
      nested: { pin: "******" },
    });
    expect(crumb.responseStatus).toBe(422);

    // Searches everything logged as one string, so a secret that escapes through a field not
    // checked above is still found.
    const logged = JSON.stringify(logLines.mock.calls);
    for (const secret of ["hunter2", "hunter3", "client-s3cret", "9999", "1111", "leaked", "1234"]) {
      expect(logged).not.toContain(secret);
      expect(JSON.stringify(breadcrumbs.mock.calls)).not.toContain(secret);
    }
  });

  it("masks the code of a refused voucher redeem", async () => {
    server.respond(() => ({ status: 422, body: { message: "The voucher code is invalid." } }));
    // The code is worth money and stands under an ordinary field name, so the test checks the
    // field as well as the raw text.
    await ApiClient.post("/app/profile/redeem_voucher", { voucher: "TESSA10" }).catch(() => undefined);
    expect(JSON.parse((failedCrumb() as Record<string, string>).requestData)).toEqual({ voucher: "******" });
    expect(JSON.stringify([breadcrumbs.mock.calls, logLines.mock.calls])).not.toContain("TESSA10");
  });

  it("masks the bearer token and form-encoded bodies", async () => {
    await setAuthenticationInfo(validRecord);
    server.respond(() => ({ status: 500 }));
    await ApiClient.post("/app/x", new URLSearchParams({ refresh_token: "r-123", name: "x" })).catch(() => undefined);
    const crumb = failedCrumb() as Record<string, string>;
    expect(JSON.parse(crumb.requestHeaders).Authorization).toBe("******");
    // A form-encoded body is logged as an object, and so is masked field by field: name stays and
    // refresh_token does not.
    expect(JSON.parse(crumb.requestData)).toEqual({ refresh_token: "******", name: "x" });
    expect(JSON.stringify(breadcrumbs.mock.calls)).not.toContain("old-access");
  });
});

describe("masking personal data in failure reports", () => {
  const failedCrumb = () => breadcrumbs.mock.calls.find(([message]) => message === "Request FAILED")?.[1] as Record<string, string>;
  const reported = () => JSON.stringify([breadcrumbs.mock.calls, logLines.mock.calls]);

  it("masks the profile's personal fields in the request and in an answer that echoes them, and keeps the rest", async () => {
    await setAuthenticationInfo(validRecord);
    const profile = {
      email: "ada@example.com",
      firstName: "Ada",
      lastName: "Lovelace",
      phone: "+43 660 1234567",
      address: "Hauptstrasse 1",
      city: "Graz",
      postalCode: "8010",
      vehicleNo: "G-1234A",
      locale: "de",
    };
    server.respond(() => ({ status: 422, body: { message: "The given data was invalid.", profile, errors: { phone: ["Invalid"] } } }));
    await ApiClient.patch("/app/profile", profile).catch(() => undefined);
    const crumb = failedCrumb();
    // Every field of the profile is masked except locale, which does not identify a person.
    const masked = { ...Object.fromEntries(Object.keys(profile).map((key) => [key, "******"])), locale: "de" };
    expect(JSON.parse(crumb.requestData)).toEqual(masked);
    // The key decides, not the kind of value: the list of errors under phone is replaced as a
    // whole by one mask.
    expect(JSON.parse(crumb.responseData)).toEqual({ message: "The given data was invalid.", profile: masked, errors: { phone: "******" } });
    // Pins the exact fields and their order, so anything newly added to the failure report makes
    // this test fail until it is listed here.
    expect(Object.keys(crumb)).toEqual(["requestUrl", "requestMethod", "requestHeaders", "requestData", "responseStatus", "responseData", "responseHeaders"]);
    // "de" is left out because locale is meant to stay readable.
    for (const value of Object.values(profile).filter((value) => value !== "de")) expect(reported()).not.toContain(value);
  });

  // For these addresses the path decides instead of the field name, so even client_type is masked.
  // One path has no leading slash, which must make no difference.
  it.each([
    ["a bank-details save", "/app/profile/bank_details", { bank_iban: "AT611904300234573201", bank_owner_name: "Ada Lovelace", swift_code: "BKAUATWW" }],
    ["an invoice-details save", "app/invoice_details", { client_type: "private", name: "Ada Lovelace", tax_no: "ATU12345678" }],
  ])("masks every value of %s in both directions, whatever the fields are named", async (_name, path, body) => {
    await setAuthenticationInfo(validRecord);
    server.respond(() => ({ status: 422, body: { message: "Invalid.", details: body } }));
    await ApiClient.post(path, body).catch(() => undefined);
    const crumb = failedCrumb();
    const masked = Object.fromEntries(Object.keys(body).map((key) => [key, "******"]));
    expect(JSON.parse(crumb.requestData)).toEqual(masked);
    // Even the message is masked here, as it could repeat a value that was entered; details keeps
    // its keys and loses its values.
    expect(JSON.parse(crumb.responseData)).toEqual({ message: "******", details: masked });
    for (const value of Object.values(body)) expect(reported()).not.toContain(value);
  });

  it("keeps other bodies readable", async () => {
    await setAuthenticationInfo(validRecord);
    server.respond(() => ({ status: 422 }));
    // The path only begins like the bank-details address. A plain prefix comparison would mask
    // this body too.
    await ApiClient.patch("/app/profile/bank_details_help", { topic: "x" }).catch(() => undefined);
    expect(JSON.parse(failedCrumb().requestData)).toEqual({ topic: "x" });
  });
});

describe("a burst of 401s for a revoked token", () => {
  // Requests 1 to 15 are refused at once, and 16 to 30 only after the refresh is over.
  const BURST = 30;

  /**
   * A back end with single-use refresh tokens that has revoked the stored access token. It holds the token
   * answer until the whole burst has arrived, and holds the 401s of the second half of the burst until the
   * first request with the new token arrives, so those 401s come back after the refresh is over.
   */
  function rotatingBackEnd() {
    let generation = 0;
    // The test stores the token "revoked", which does not match this one, so the whole first wave
    // is refused.
    let access = "valid-0";
    let refreshToken = "old-refresh";
    let arrived = 0;
    let releaseLate!: () => void;
    const late = new Promise<void>((resolve) => (releaseLate = resolve));
    let releaseToken!: () => void;
    const allArrived = new Promise<void>((resolve) => (releaseToken = resolve));
    server.respond(async (request) => {
      if (isTokenRequest(request)) {
        // Holding the token answer until all 30 requests have arrived makes sure that none of them
        // starts out with the new token.
        await allArrived;
        const json = request.json as { refresh_token?: string };
        // Every grant replaces the refresh token, so a second refresh with the old one gets 400.
        // That is how a late 401 that wrongly starts its own refresh comes to light.
        if (json.refresh_token !== refreshToken) return { status: 400, body: { message: "invalid_grant" } };
        generation += 1;
        access = `valid-${generation}`;
        refreshToken = `refresh-${generation}`;
        return { body: { access_token: access, refresh_token: refreshToken, expires_in: 3600 } };
      }
      if (bearer(request) === `Bearer ${access}`) {
        // Called for every request with the new token, but only the first call matters, as a
        // promise resolves once.
        releaseLate();
        return { body: { path: request.path, auth: bearer(request) } };
      }
      arrived += 1;
      const index = arrived;
      // Has to come before the wait below. The thirtieth request is itself one of the held ones,
      // and what it waits for needs the token answer that this line releases; the other way round
      // nothing would ever finish.
      if (arrived === BURST) releaseToken();
      if (index > BURST / 2) await late;
      return { status: 401, body: { message: "Unauthenticated." } };
    });
  }

  // Repeated because the order in which the requests arrive can differ from run to run.
  it.each([1, 2, 3, 4, 5])("makes one refresh and answers every request, run %i", async () => {
    await setAuthenticationInfo({ ...validRecord, access_token: "revoked" });
    rotatingBackEnd();
    const results = await Promise.allSettled(Array.from({ length: BURST }, (_, i) => ApiClient.get(`/app/r${i}`)));
    // Comparing the rejected results with an empty list, rather than counting them, shows the
    // reasons when the test fails.
    expect(results.filter((result) => result.status === "rejected")).toEqual([]);
    // All 30 answers carry the first generation; "valid-2" anywhere would mean a second refresh.
    expect(results.map((result) => (result as PromiseFulfilledResult<{ auth: string }>).value.auth)).toEqual(
      Array(BURST).fill("Bearer valid-1"),
    );
    expect(tokenRequests()).toHaveLength(1);
    expect(handler).not.toHaveBeenCalled();
    await expect(getAuthenticationInfo()).resolves.toMatchObject({ access_token: "valid-1", refresh_token: "refresh-1" });
  });
});

describe("a refresh answered with something that is no token record", () => {
  // None of these answers has an error status, so the status alone cannot tell them from a grant;
  // a hotspot's sign-in page is a typical case. Storing one would lose the working refresh token,
  // so the content has to be checked for an access token.
  it.each([
    ["an HTML page", { text: "<html><body>Sign in to the hotspot</body></html>", headers: { "content-type": "text/html" } }],
    ["an empty object", { body: {} }],
    ["null", { text: "null" }],
    ["a record without an access token", { body: { refresh_token: "x", expires_in: 60 } }],
  ])("%s keeps the stored record and the waiting requests reject", async (_name, answer) => {
    await setAuthenticationInfo(expiredRecord);
    server.respond((request) => (isTokenRequest(request) ? answer : { body: { auth: bearer(request) } }));
    const results = await Promise.allSettled([ApiClient.get("/app/a"), ApiClient.getOrFail("/app/b")]);
    // Both calls wait on the same refresh, so both fail, and no request goes out without a usable
    // token.
    expect(results.map((result) => result.status)).toEqual(["rejected", "rejected"]);
    expect(server.requests.filter((r) => !isTokenRequest(r))).toHaveLength(0);
    expect(tokenRequests()).toHaveLength(1);
    const stored = await getAuthenticationInfo();
    // Compares the whole record, so the issue time has to come back as an equal Date too.
    expect(stored).toEqual(expiredRecord);
  });

  it("after a 401 likewise: the 401's request rejects and the record stays", async () => {
    await setAuthenticationInfo(validRecord);
    // Here the token looks valid and the refresh starts only after the server's 401, so this
    // covers the other way into a refresh.
    server.respond((request) => (isTokenRequest(request) ? { text: "<html></html>" } : { status: 401, body: {} }));
    await expect(ApiClient.get("/app/me")).rejects.toBeDefined();
    await expect(getAuthenticationInfo()).resolves.toEqual(validRecord);
  });
});

describe("a refresh outlived by its record", () => {
  const NEXT_DRIVER: AuthenticationInfo = { access_token: "next-access", refresh_token: "next-refresh", expires_in: 3600, issued_on: new Date() };

  /**
   * Holds the token answer until `release`, so the record can change while the refresh is under way; other
   * requests are answered with the token they carry, or refused with 401 when it is `refusedToken`.
   */
  function heldRefresh(answer: { status?: number; body?: unknown }, refusedToken?: string) {
    let release!: () => void;
    // The function given to a promise runs at once, so release is set before heldRefresh returns;
    // hence the "!" on its declaration.
    const held = new Promise<void>((resolve) => (release = resolve));
    let arrived!: () => void;
    const tokenAsked = new Promise<void>((resolve) => (arrived = resolve));
    server.respond(async (request) => {
      if (!isTokenRequest(request)) {
        // Without a refusedToken this compares with "Bearer undefined", which the tests do not
        // send, so every request is answered.
        return bearer(request) === `Bearer ${refusedToken}` ? { status: 401, body: { message: "expired" } } : { body: { auth: bearer(request) ?? null } };
      }
      // Tells the test that the refresh has reached the server; only from then on does changing
      // the record count as happening during the refresh.
      arrived();
      await held;
      return answer;
    });
    return { tokenAsked, release };
  }

  // The last column is what gets stored while the refresh is under way, undefined standing for a
  // sign-out. A late grant must not sign the old driver in again, and a late refusal must not
  // remove the new driver's record.
  it.each([
    ["granted, after a sign-out", { body: { access_token: "new-access", refresh_token: "new-refresh", expires_in: 3600 } }, undefined],
    ["granted, after another driver signed in", { body: { access_token: "new-access", refresh_token: "new-refresh", expires_in: 3600 } }, NEXT_DRIVER],
    ["refused, after another driver signed in", { status: 400, body: { message: "invalid_grant" } }, NEXT_DRIVER],
  ])("%s, leaves the record that is stored now", async (_name, answer, storedMeanwhile) => {
    await setAuthenticationInfo(expiredRecord);
    const { tokenAsked, release } = heldRefresh(answer);
    // The catch is attached at once, so a rejection during the steps below is not reported as
    // unhandled. How the request ends does not matter here, only that it has ended before the
    // record is read.
    const request = ApiClient.get("/app/me").catch((e: unknown) => e);
    await tokenAsked;
    // Has to stand between tokenAsked and release: earlier, the refresh would start from the new
    // record; later, it could finish before the change.
    await setAuthenticationInfo(storedMeanwhile);
    release();
    await request;
    await expect(getAuthenticationInfo()).resolves.toEqual(storedMeanwhile);
  });

  // The failure handler signs the driver out on a 401: the refusal of the signed-out driver's refresh must not
  // reach it; and the request, the signed-out driver's, must not go with the next driver's token.
  it.each<[string, number, AuthenticationInfo, string | undefined]>([
    ["an expired token refreshed before sending", 400, expiredRecord, undefined],
    ["an expired token refreshed before sending", 401, expiredRecord, undefined],
    ["a token answered with 401", 400, validRecord, "old-access"],
    ["a token answered with 401", 401, validRecord, "old-access"],
  ])("%s, refused with %i: the request is not sent with the next driver's token and nothing reaches the handler", async (_name, status, record, refusedToken) => {
    await setAuthenticationInfo(record);
    const { tokenAsked, release } = heldRefresh({ status, body: { message: "invalid_grant" } }, refusedToken);
    const request = ApiClient.get("/app/me");
    await tokenAsked;
    await setAuthenticationInfo(NEXT_DRIVER);
    release();
    await expect(request).rejects.toBeInstanceOf(RequestOutlived);
    // Counts any request with the next driver's token, so a repeat after the refusal would be
    // caught as well.
    expect(server.requests.filter((r) => bearer(r) === "Bearer next-access")).toHaveLength(0);
    await expect(getAuthenticationInfo()).resolves.toEqual(NEXT_DRIVER);
    expect(handler).not.toHaveBeenCalled();
  });

  it("a 401 for a token replaced by another driver's sign-in: not sent again with it", async () => {
    await setAuthenticationInfo(validRecord);
    let answer!: () => void;
    // This time the answer to the request itself is held, not a refresh, so that the sign-in falls
    // between sending and the 401.
    const held = new Promise<void>((resolve) => (answer = resolve));
    let arrived!: () => void;
    const sent = new Promise<void>((resolve) => (arrived = resolve));
    server.respond(async (request) => {
      if (bearer(request) !== "Bearer old-access") return { body: { auth: bearer(request) ?? null } };
      arrived();
      await held;
      return { status: 401, body: { message: "revoked" } };
    });
    const request = ApiClient.getOrWarn("/app/history");
    await sent;
    await setAuthenticationInfo(NEXT_DRIVER);
    answer();
    await expect(request).rejects.toBeInstanceOf(RequestOutlived);
    // The one entry covers all requests, token requests included: the 401 led neither to a repeat
    // nor to a refresh with the next driver's record.
    expect(server.requests.map(bearer)).toEqual(["Bearer old-access"]);
    expect(handler).not.toHaveBeenCalled();
  });

  it("a request refused with its sign-in's token goes again with the refreshed one, refresh after refresh", async () => {
    await setAuthenticationInfo(validRecord);
    let issued = 0;
    // Grows during the test: adding the refreshed token makes the server refuse that one too,
    // which forces the second refresh.
    const revoked = new Set(["Bearer old-access"]);
    server.respond((request) => {
      // The counter goes up in the first template and is only read in the second, so both tokens
      // of one answer carry the same number.
      if (isTokenRequest(request)) return { body: { access_token: `access-${++issued}`, refresh_token: `refresh-${issued}`, expires_in: 3600 } };
      return revoked.has(bearer(request) ?? "") ? { status: 401 } : { body: { auth: bearer(request) } };
    });
    await expect(ApiClient.get("/app/again")).resolves.toEqual({ auth: "Bearer access-1" });
    revoked.add("Bearer access-1");
    // A refreshed record still belongs to the same sign-in, even after several refreshes. If each
    // new token counted as another driver's, this call would reject as outlived.
    await expect(ApiClient.get("/app/again")).resolves.toEqual({ auth: "Bearer access-2" });
    expect(handler).not.toHaveBeenCalled();
  });
});

describe("a failed answer nested very deep", () => {
  // Builds the JSON as text: deep(2) gives {"a":{"a":1}}. Repeating strings needs no recursion,
  // which serialising a real object of this depth would.
  const deep = (levels: number) => '{"a":'.repeat(levels) + "1" + "}".repeat(levels);

  it("still reaches the failure handler, and the logs carry a marker past the depth limit", async () => {
    server.respond(() => ({ status: 500, text: deep(20000) }));
    const error = await ApiClient.getOrFail("/app/status").catch((e: unknown) => e);
    expect(error).toMatchObject({ response: { status: 500 } });
    // Logging happens on the way to the handler's report, so a masking step that overflowed the
    // stack could keep the failure from arriving here.
    expect(handler).toHaveBeenCalledWith("500", true, false, undefined, error);
    const crumb = breadcrumbs.mock.calls.find(([message]) => message === "Request FAILED")?.[1] as Record<string, string>;
    // The answer is 120,001 characters long, so a breadcrumb below 1,000 shows that the copy stops
    // at a depth limit, where the marker takes the place of the rest.
    expect(crumb.responseData.length).toBeLessThan(1000);
    expect(crumb.responseData).toContain("[Too deep]");
  });
});
