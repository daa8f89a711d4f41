/**
 * @jest-environment node
 */
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { request as httpRequest, type IncomingHttpHeaders } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Echo from "laravel-echo";
import { io } from "socket.io-client";
import { SELECTABLE_LOCALES } from "@/app/settings/selectableLocales";

/**
 * The demo account that most tests sign in with. It is spread into token grants, and its username
 * also serves as the address in the password tests. Some tests change this account's password on
 * the server, so the constant is right only because the reset before each test puts the original
 * one back.
 */
const DRIVER = { username: "driver@tessaline.example", password: "tessaline-demo" };
/**
 * The process and its address are set once in beforeAll and shared by the tests. Helpers read
 * `base` when they are called, not when the file loads, so nothing may build a request or an
 * address from it at describe level.
 */
let server: ChildProcess;
let base = "";

/** `node devserver/index.mjs` on a port of its own; answers the process and its address. */
async function startServer(env: Record<string, string> = {}): Promise<{ process: ChildProcess; base: string }> {
  // Port 0 lets the operating system pick a free port, so parallel runs and the extra servers of
  // the restart test do not collide. The caller's `env` is spread last and can override the
  // settings before it. Standard output is piped because the address is read from it, while errors
  // go straight to the test run's own output.
  const started = spawn(process.execPath, ["devserver/index.mjs"], {
    env: { ...process.env, PORT: "0", DEVSERVER_QUIET: "1", ...env },
    stdio: ["ignore", "pipe", "inherit"],
  });
  // The address is known only once the server prints it. The promise settles on whichever comes
  // first, the printed address or the process's exit, so a server that fails to start rejects with
  // its output instead of leaving beforeAll to time out.
  const address = await new Promise<string>((resolve, reject) => {
    let output = "";
    // Output is gathered across chunks because a pipe may split a line anywhere. The listener
    // stays attached after the address is found, which keeps the pipe drained; later matches call
    // resolve again, which has no effect on a settled promise.
    started.stdout?.on("data", (chunk: Buffer) => {
      output += chunk.toString();
      const url = /listening on (http:\/\/\S+)/.exec(output)?.[1];
      if (url) resolve(url);
    });
    // Once the address has been found this rejection does nothing, so the exit that stopServer
    // later causes does not surface as an error.
    started.once("exit", (code) => reject(new Error(`the server exited with ${code}: ${output}`)));
  });
  return { process: started, base: address };
}

// Waits for the server to be gone, so its process and pipes are not left to the worker that ran this file.
async function stopServer(stopped: ChildProcess): Promise<void> {
  // A process that ended by itself has an exit code, one ended by a signal has a null exit code
  // and a signal name, so both are checked. Without this the wait below would hang, since the exit
  // event of a process already gone does not come again.
  if (stopped.exitCode !== null || stopped.signalCode !== null) return;
  await new Promise((resolve) => {
    // The listener is attached before the kill, so the exit cannot pass unnoticed.
    stopped.once("exit", resolve);
    stopped.kill();
  });
}

// One server serves the whole file, except where a test starts its own. The parentheses are needed
// because a statement that begins with a brace would be read as a block.
beforeAll(async () => {
  ({ process: server, base } = await startServer());
});

// Returning the promise makes Jest wait until the process has really exited.
afterAll(() => stopServer(server));

// Every test starts from the demo state: passwords, cards, faults, history and settings changed by
// an earlier test are gone. The reset also drops the tokens issued so far, so a test has to sign
// in itself and can't keep a token from an earlier one.
beforeEach(() => control("POST", "/__control/reset"));

/**
 * What `call` resolves with, whatever the status: an error status is an answer here, not a
 * rejection. `body` is parsed JSON, plain text, or undefined for an empty answer; `bytes` holds
 * the same content undecoded, for comparing binary files such as a photo.
 */
interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: any;
  bytes: Buffer;
}

// Node's own HTTP client: the test environment replaces the global fetch with the app's.
function call(
  method: string,
  path: string,
  { headers = {}, body, raw, at = base }: { headers?: Record<string, string>; body?: unknown; raw?: Buffer; at?: string } = {},
) {
  // `raw` wins over `body` and is sent untouched. An undefined body sends nothing at all, while
  // null would be sent as the JSON text null.
  const text = raw ?? (body === undefined ? undefined : JSON.stringify(body));
  // The length is given in bytes, not characters: a euro sign is one character but three bytes. It
  // is set by hand because Node adds no length by itself for methods such as OPTIONS, and the
  // tests send OPTIONS calls that carry a body.
  const length: Record<string, string> = text === undefined ? {} : { "Content-Length": String(Buffer.byteLength(text)) };
  return new Promise<Answer>((resolve, reject) => {
    // The computed length is spread last, so it wins over a Content-Length the caller passes.
    // Node's client does not follow redirects, which is why tests can look at a 302 or 303 and its
    // Location.
    const outgoing = httpRequest(at + path, { method, headers: { ...headers, ...length } }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on("data", (chunk: Buffer) => chunks.push(chunk));
      incoming.on("end", () => {
        // The chunks are joined before they are decoded, so a character whose bytes fall into two
        // chunks is still read correctly.
        const bytes = Buffer.concat(chunks);
        const answer = bytes.toString();
        // Only an answer whose content type names JSON is parsed; any other is kept as text. An
        // empty answer, such as the preflight's 204, gives an undefined body instead of a parse
        // error.
        resolve({
          status: incoming.statusCode ?? 0,
          headers: incoming.headers,
          // The back end's pages answer HTML, kept as text.
          body: answer && /json/.test(incoming.headers["content-type"] ?? "") ? JSON.parse(answer) : answer || undefined,
          bytes,
        });
      });
    });
    // A connection that breaks before an answer rejects the promise. The dropped-connection fault
    // test depends on this to see the error.
    outgoing.on("error", reject);
    outgoing.end(text);
  });
}

/**
 * Answers the body alone and does not look at the status, so a refused control call passes
 * silently here. Tests that expect a refusal use `call` and check the status.
 */
const control = async (method: string, path: string, body?: unknown) => (await call(method, path, { body })).body;

/**
 * Each call gets a new token pair, and earlier pairs keep working, so helpers that sign in for
 * every request can run beside a socket holding an older token. The status check makes a failed
 * sign-in show here rather than as an odd 401 later in the test.
 */
async function signIn(): Promise<{ access_token: string; refresh_token: string }> {
  const answer = await call("POST", "/api/v1/app/oauth/token", {
    headers: { "Content-Type": "application/json" },
    body: { ...DRIVER, grant_type: "password", client_id: "1" },
  });
  expect(answer.status).toBe(200);
  return answer.body;
}

/** Asks the server until the channel has the subscribers, without a fixed wait: a loaded machine joins late. */
async function waitForSubscribers(channel: string, count: number) {
  // The loop has no limit of its own; a channel that is not joined ends in Jest's timeout. Each
  // round awaits an HTTP call, which gives the socket client in this same process time to connect
  // and join. A channel missing from the state counts as 0, and more subscribers than asked for
  // also pass.
  for (;;) {
    const { channels } = await control("GET", "/__control/state");
    if ((channels[channel] ?? 0) >= count) return;
  }
}

describe("REST calls of the web app", () => {
  it("answers the CORS preflight for every header the app sends, then lets the real OPTIONS call through", async () => {
    // A preflight is told apart by its Origin and Access-Control-Request headers. That matters
    // because the app uses OPTIONS as a real method too: a server that answered each OPTIONS call
    // as a preflight would never check whether a session can start.
    const preflight = await call("OPTIONS", "/api/v1/app/session/start", {
      headers: {
        Origin: "http://localhost:8081",
        "Access-Control-Request-Method": "OPTIONS",
        "Access-Control-Request-Headers": "authorization,content-type,accept-language,x-device-id,x-app-version",
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers["access-control-allow-origin"]).toBe("*");
    expect(preflight.headers["access-control-allow-methods"]).toContain("OPTIONS");
    // Header names don't depend on case, so the list is lowered before it is compared. The
    // comparison asks only that the five names are present; the server may allow more.
    const allowed = String(preflight.headers["access-control-allow-headers"]).toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining(["authorization", "content-type", "accept-language", "x-device-id", "x-app-version"]),
    );

    const { access_token } = await signIn();
    // The same path and method without the preflight headers has to reach the real handler. The
    // two calls differ only in the EVSE: a known one gives 200, an unknown one 404, which a
    // blanket preflight answer could not do.
    const canStart = (evseId: number) =>
      call("OPTIONS", "/api/v1/app/session/start", {
        headers: { Authorization: `Bearer ${access_token}`, "Content-Type": "application/json" },
        body: { evseId, paymentMethodId: null },
      });
    expect((await canStart(101)).status).toBe(200);
    expect((await canStart(999999)).status).toBe(404);
  });

  it.each([
    ["a guest", false],
    ["the demo driver", true],
  ])("offers %s every language the app's picker has, English the default", async (_case, signedIn) => {
    // The guest case sends no Authorization header at all, rather than an empty one, so it takes
    // the server's path for callers without a token.
    const headers: Record<string, string> = signedIn ? { Authorization: `Bearer ${(await signIn()).access_token}` } : {};
    const languages = (await call("GET", "/api/v1/app/status", { headers })).body.new_languages;
    // The expected codes come from the app's own picker, and array equality includes the order. A
    // language added to, removed from or moved in the picker therefore fails here until the
    // server's list follows.
    expect(languages).toEqual({ default: "en", enabled: Object.keys(SELECTABLE_LOCALES) });
    // Three codes are also checked by name, two of them with a region part. Without this the
    // comparison above would still pass if both lists lost them together.
    expect(languages.enabled).toEqual(expect.arrayContaining(["pl", "ckb-IQ", "sq-XK"]));
  });

  it("signs the demo driver in and rotates the token pair on refresh", async () => {
    const first = await signIn();
    // The status call answers guests as well, but a token that is no longer valid gets 401 instead
    // of a guest's answer. That makes it a handy probe for whether a token still works.
    const status = (token: string) => call("GET", "/api/v1/app/status?platform=web", { headers: { Authorization: `Bearer ${token}` } });
    expect((await status(first.access_token)).body.profile.id).toBe(1);

    const refreshed = await call("POST", "/api/v1/app/oauth/token", {
      body: { grant_type: "refresh_token", refresh_token: first.refresh_token, client_id: "1" },
    });
    // Refreshing replaces the pair rather than adding one: the new access token is accepted and
    // the first one is refused from then on. A client that goes on using the old token after a
    // refresh would be signed out.
    const second = refreshed.body;
    expect((await status(second.access_token)).status).toBe(200);
    expect((await status(first.access_token)).status).toBe(401);
  });
  it("keeps its tokens across a restart, as a real back end does, except those of users the new run lacks", async () => {
    // The token file lies in a temporary folder of its own, so runs side by side do not read each
    // other's tokens. The folder is removed in the last finally block.
    const folder = mkdtempSync(join(tmpdir(), "devserver-"));
    const file = join(folder, "tokens.json");
    // `at` has to be passed on every call in this test. Left out, the request would go to the
    // server shared by the file, which knows nothing of these tokens.
    const grant = (at: string, fields: Record<string, string>) => call("POST", "/api/v1/app/oauth/token", { at, body: { ...fields, client_id: "1" } });
    const first = await startServer({ DEVSERVER_TOKENS_FILE: file });
    let driver, signedOut, guest;
    try {
      // Three grants cover three fates after the restart: the driver's pair is kept, a second pair
      // of the same driver is signed out and stays refused, and the ad-hoc account's pair is
      // dropped. The second pair also shows that signing out ends one pair and not the user's
      // others.
      driver = (await grant(first.base, { ...DRIVER, grant_type: "password" })).body;
      signedOut = (await grant(first.base, { ...DRIVER, grant_type: "password" })).body;
      await call("POST", "/api/v1/app/logout", { at: first.base, headers: { Authorization: `Bearer ${signedOut.access_token}` } });
      guest = (await grant(first.base, { grant_type: "ad-hoc" })).body;
    } finally {
      // The first process has to be gone before the second starts, so the two never have the token
      // file in use at the same time.
      await stopServer(first.process);
    }
    const second = await startServer({ DEVSERVER_TOKENS_FILE: file });
    try {
      const status = (token: string) => call("GET", "/api/v1/app/status?platform=web", { at: second.base, headers: { Authorization: `Bearer ${token}` } });
      expect((await status(driver.access_token)).body.profile.id).toBe(1);
      // A guest-charging account is made anew in each run; a signed-out token stays refused.
      expect([(await status(guest.access_token)).status, (await status(signedOut.access_token)).status]).toEqual([401, 401]);
      // The refresh token survives the restart too, and rotation works on a restored pair as on a
      // fresh one: the new access token is accepted and the old one, valid a moment before, is
      // refused.
      const refreshed = await grant(second.base, { grant_type: "refresh_token", refresh_token: driver.refresh_token });
      expect((await status(refreshed.body.access_token)).status).toBe(200);
      expect((await status(driver.access_token)).status).toBe(401);
      // A reset forgets the kept tokens too.
      await call("POST", "/__control/reset", { at: second.base });
      expect((await status(refreshed.body.access_token)).status).toBe(401);
    } finally {
      // The server is stopped before its folder is deleted, since it may still write its tokens
      // while it runs. The finally block also does this when an expectation above has failed.
      await stopServer(second.process);
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it("configures profile fields whose checks the demo driver's profile passes, so the demo account counts as complete", async () => {
    const { access_token } = await signIn();
    const { body } = await call("GET", "/api/v1/app/status?platform=web", { headers: { Authorization: `Bearer ${access_token}` } });
    const { fields, validators } = body.profile_fields;
    // A field marked required or verified must hold at least one character in the driver's
    // profile. The key is put on both sides of the comparison only so that a failure names the
    // field at fault.
    for (const [key, state] of Object.entries<string>(fields)) {
      if (state === "required" || state === "verified") expect([key, body.profile[key]]).toEqual([key, expect.stringMatching(/./)]);
    }
    // A check comes as text of the form regex:/.../ and the part between the slashes is taken as
    // the pattern; regex:/^[0-9]+$/ would give ^[0-9]+$. A check in any other form falls back to a
    // pattern that matches only empty text, so a filled field then fails the test instead of being
    // skipped.
    for (const [key, { validator }] of Object.entries<{ validator: string }>(validators)) {
      const pattern = /^regex:\/(.*)\/$/.exec(validator)?.[1];
      expect(new RegExp(pattern ?? "^$").test(body.profile[key])).toBe(true);
    }
    // The driver's country has to be in the list under its key and has to have states, or the
    // optional chain gives undefined and the comparison fails.
    expect(body.country_list.find((country: { key: string }) => country.key === body.profile.country)?.states?.length).toBeGreaterThan(0);
  });
});

describe("users and terms", () => {
  const withToken = (token: string) => ({ Authorization: `Bearer ${token}` });
  // Without a token the call goes out as a guest's, with no header.
  const termsOf = async (token?: string) =>
    (await call("GET", "/api/v1/app/terms", { headers: token ? withToken(token) : {} })).body.data as { version_id: number; consent_required: boolean }[];
  // Reduces the terms to the version ids that still ask for consent, so an empty list means the
  // user is asked nothing.
  const needsConsent = async (token?: string) => (await termsOf(token)).filter((term) => term.consent_required).map((term) => term.version_id);

  it("the ad-hoc grant makes a new guest-charging account each time, kept by its id", async () => {
    // The ad-hoc grant carries no name or password. Two identical requests must still make two
    // accounts, which the test sees from their different profile ids.
    const adHoc = () => call("POST", "/api/v1/app/oauth/token", { body: { grant_type: "ad-hoc", client_id: "1", client_secret: "" } });
    const profileOf = async (token: string) => (await call("GET", "/api/v1/app/status", { headers: withToken(token) })).body.profile;
    const first = await profileOf((await adHoc()).body.access_token);
    const second = await profileOf((await adHoc()).body.access_token);
    expect(first).toMatchObject({ isAdHoc: true });
    expect(second.id).not.toBe(first.id);
    // Making ad-hoc accounts leaves the demo driver's own account as it was, with id 1.
    expect((await profileOf((await signIn()).access_token)).id).toBe(1);
  });

  it("a term made to need consent asks each signed-in user until that user consents, and never a guest", async () => {
    const driver = (await signIn()).access_token;
    const guestCharger = (await call("POST", "/api/v1/app/oauth/token", { body: { grant_type: "ad-hoc", client_id: "1" } })).body.access_token;
    expect(await needsConsent(driver)).toEqual([]);
    // The switch concerns one term, version 3, and takes effect for tokens that were issued before
    // it. The next lines read the same term as the driver and as a caller without a token, who is
    // not asked.
    await control("POST", "/__control/terms/3/consent-required", { required: true });
    expect(await needsConsent(driver)).toEqual([3]);
    expect(await needsConsent()).toEqual([]);

    const consent = await call("POST", "/api/v1/app/terms/consent/3", { headers: withToken(driver) });
    expect(consent.status).toBe(200);
    expect(await needsConsent(driver)).toEqual([]);
    // Consent is kept for each user. The driver's consent leaves the ad-hoc account still being
    // asked, since that account is signed in and is not a guest in the sense of this test.
    expect(await needsConsent(guestCharger)).toEqual([3]);
    // The state lists consents by user id, each with the accepted version ids, here user 1 with
    // version 3. The exact match also shows that nothing was recorded for the ad-hoc account.
    expect((await control("GET", "/__control/state")).consents).toEqual({ 1: [3] });
    expect((await call("POST", "/api/v1/app/terms/consent/99", { headers: withToken(driver) })).status).toBe(404);
    expect((await call("POST", "/api/v1/app/terms/consent/3")).status).toBe(401);
  });
});

describe("password reset", () => {
  const grant = (password: string) => call("POST", "/api/v1/app/oauth/token", { body: { grant_type: "password", username: DRIVER.username, password, client_id: "1" } });
  // Sends a code and a new password. The address defaults to the driver's, so a test names one
  // only to try an unknown address.
  const reset = (token: string, email = DRIVER.username) =>
    call("POST", "/api/v1/app/password/reset", { body: { email, password: "a-new-password", password_confirmation: "a-new-password", token } });

  it("answers a reset-mail request alike for any address", async () => {
    const known = await call("POST", "/api/v1/app/profile/forgotten_password", { body: { email: DRIVER.username } });
    const unknown = await call("POST", "/api/v1/app/profile/forgotten_password", { body: { email: "nobody@example.com" } });
    // Status and body must both be the same for a known and an unknown address. The answer then
    // does not tell whether an account exists.
    expect([known.status, unknown.status]).toEqual([200, 200]);
    expect(unknown.body).toEqual(known.body);
  });

  it("refuses an unknown code with 403 and an unknown address with 404; the demo code sets the password the grant then takes", async () => {
    // The two refusals come first and must leave the password alone. Only the third call, with the
    // right code and a known address, changes it; the grants after it show the new password
    // accepted and the previous one refused.
    expect((await reset("deadbeef")).status).toBe(403);
    expect((await reset("0123456789abcdef", "nobody@example.com")).status).toBe(404);
    expect((await reset("0123456789abcdef")).status).toBe(200);
    expect((await grant("a-new-password")).status).toBe(200);
    expect((await grant(DRIVER.password)).status).toBe(401);
  });
});

describe("password change", () => {
  const grant = (password: string) => call("POST", "/api/v1/app/oauth/token", { body: { grant_type: "password", username: DRIVER.username, password, client_id: "1" } });
  // Signs in with the demo password, so it works only while that password is current. Every change
  // also carries a new first name: if a refused request still altered the name, the refusal was
  // not complete.
  const change = async (body: Record<string, unknown>) => {
    const { access_token } = await signIn();
    return call("PATCH", "/api/v1/app/profile", { headers: { Authorization: `Bearer ${access_token}` }, body: { firstName: "Changed", ...body } });
  };

  it.each([
    ["a wrong old password", { oldPassword: "not-it", password: "a-new-password", again: "a-new-password" }, "oldPassword"],
    ["no old password", { password: "a-new-password", again: "a-new-password" }, "oldPassword"],
    ["a new password under 6 characters", { oldPassword: DRIVER.password, password: "short", again: "short" }, "password"],
  ])("refuses %s with 422 and the field's error, and changes nothing", async (_case, body, field) => {
    const answer = await change(body);
    expect(answer.status).toBe(422);
    // Errors are listed by field name, each with an array of texts. The test asks for exactly one
    // text under the field that caused the refusal.
    expect(answer.body.errors[field]).toEqual([expect.any(String)]);
    // Three checks show that nothing was applied: the old password still signs in, the new one
    // does not, and the first name sent along with the request was not stored either.
    expect((await grant(DRIVER.password)).status).toBe(200);
    expect((await grant("a-new-password")).status).toBe(401);
    const { body: status } = await call("GET", "/api/v1/app/status", { headers: { Authorization: `Bearer ${(await signIn()).access_token}` } });
    expect(status.profile.firstName).not.toBe("Changed");
  });

  it("takes the right old password: the new one signs in, the old one no longer", async () => {
    const answer = await change({ oldPassword: DRIVER.password, password: "a-new-password", again: "a-new-password" });
    expect(answer.status).toBe(200);
    // The answer is the changed profile, and the password must not be echoed in it.
    expect(answer.body).not.toHaveProperty("password");
    expect((await grant("a-new-password")).status).toBe(200);
    expect((await grant(DRIVER.password)).status).toBe(401);
  });
});

describe("registration and verification", () => {
  const withToken = (token: string) => ({ Authorization: `Bearer ${token}` });
  // Fills in what a registration needs, and the test's own fields are spread last so they can
  // replace the defaults, as the case with a too short password does.
  const register = (body: Record<string, unknown>) =>
    call("POST", "/api/v1/app/profile/register", { body: { password: "secret-1", locale: "de", client_id: "1", client_secret: "", ...body } });

  it("checks an address: free, taken by a known user in any case, or invalid", async () => {
    const check = async (email: string) => (await call("POST", "/api/v1/app/profile/register/check", { body: { email } })).status;
    expect(await check("someone.new@example.com")).toBe(200);
    // The address is taken even though its case differs from the stored one. A check that compared
    // case exactly would call it free and allow a second account for one mailbox.
    expect(await check("DRIVER@tessaline.example")).toBe(422);
    expect(await check("not-an-address")).toBe(422);
  });

  it("registers a new driver with a token, a profile and a status answer of their own, who may sign in again", async () => {
    const answer = await register({ email: "new.driver@example.com" });
    expect(answer.status).toBe(200);
    const { body: status } = await call("GET", "/api/v1/app/status", { headers: withToken(answer.body.access_token) });
    // A new account starts with its e-mail unverified and is not an ad-hoc one. The locale sent
    // with the registration comes back in the profile.
    expect(status.profile).toMatchObject({ email: "new.driver@example.com", locale: "de", isAdHoc: false, email_verified_at: null });
    expect(status.profile.id).not.toBe(1);
    // Registration repeats the checks itself instead of relying on the app's earlier check call:
    // the same address in another case and a password of five characters are both refused with
    // 422.
    expect((await register({ email: "New.Driver@example.com" })).status).toBe(422);
    expect((await register({ email: "short@example.com", password: "12345" })).status).toBe(422);
    const again = await call("POST", "/api/v1/app/oauth/token", {
      body: { grant_type: "password", username: "new.driver@example.com", password: "secret-1", client_id: "1" },
    });
    expect(again.status).toBe(200);
  });

  it("verifies the demo code, stamping the kind, and refuses any other; resending needs a kind", async () => {
    const token = (await register({ email: "verify.me@example.com" })).body.access_token;
    // The kind defaults to e-mail. It decides which of the two timestamps a right code sets.
    const verify = (code: string, type = "email") => call("POST", "/api/v1/app/profile/verify", { headers: withToken(token), body: { code, type } });
    expect((await verify("1111")).status).toBe(422);
    expect((await verify("4321")).status).toBe(200);
    const { body: status } = await call("GET", "/api/v1/app/status", { headers: withToken(token) });
    // Only the verified kind is stamped. The phone stays null, so one code can't verify both.
    expect(status.profile.email_verified_at).toEqual(expect.any(String));
    expect(status.profile.phone_verified_at).toBeNull();
    const resend = (type: string) => call("POST", "/api/v1/app/profile/resend-code", { headers: withToken(token), body: { type } });
    expect((await resend("phone")).status).toBe(200);
    expect((await resend("fax")).status).toBe(422);
  });

  it("leaves the demo driver's e-mail unverified on a switch, until the demo code verifies it or a reset", async () => {
    const profile = async (token: string) => (await call("GET", "/api/v1/app/status", { headers: withToken(token) })).body.profile;
    const driver = (await signIn()).access_token;
    // The switch takes true or false; a text is refused with 400 rather than read as a truthy
    // value.
    expect((await call("POST", "/__control/verifications", { body: { email: "no" } })).status).toBe(400);
    // A kind left out of the call keeps its state, so switching off the e-mail leaves the phone's
    // timestamp in place.
    expect(await control("POST", "/__control/verifications", { email: false })).toEqual({ email_verified_at: null, phone_verified_at: expect.any(String) });
    expect(await profile(driver)).toMatchObject({ email_verified_at: null, phone_verified_at: expect.any(String) });
    await call("POST", "/api/v1/app/profile/verify", { headers: withToken(driver), body: { code: "4321", type: "email" } });
    expect((await profile(driver)).email_verified_at).toEqual(expect.any(String));
    // Both kinds are switched off before the reset, so the last check proves that the reset
    // restores each of them. The driver signs in again because the reset has ended the earlier
    // token.
    await control("POST", "/__control/verifications", { email: false, phone: false });
    await control("POST", "/__control/reset");
    expect(await profile((await signIn()).access_token)).toMatchObject({ email_verified_at: expect.any(String), phone_verified_at: expect.any(String) });
  });

  it("accepts the demo invitation for one account only, and refuses other codes and guests", async () => {
    // An undefined token sends no Authorization header, which gives the 401 case. The header is
    // left out, not sent empty.
    const accept = (token: string | undefined, code: string) =>
      call("POST", "/api/v1/app/profile/accept_invite", { headers: token ? withToken(token) : {}, body: { code } });
    const driver = (await signIn()).access_token;
    expect((await accept(undefined, "ACME-2027")).status).toBe(401);
    expect((await accept(driver, "NOPE-1")).status).toBe(422);
    // The code is accepted in lower case too. The permissions come back as the texts 1 and 0, not
    // as booleans, and a plain truth test would read both texts as true.
    const accepted = await accept(driver, "acme-2027");
    expect(accepted.body).toEqual({ partnerName: "Acme Fleet", allowCorporate: "1", allowPrivate: "0" });
    // Accepting again with the same account succeeds, so a repeated tap does no harm. The same
    // code is refused for another account, since the invitation now belongs to the first.
    expect((await accept(driver, "ACME-2027")).status).toBe(200);
    const other = (await register({ email: "other@example.com" })).body.access_token;
    expect((await accept(other, "ACME-2027")).status).toBe(422);
  });
});

describe("single sign-on through the provider's page", () => {
  const grant = (token: string) => call("POST", "/api/v1/app/oauth/token", { body: { grant_type: "third-party", type: "halvik", token, client_id: "1" } });
  // The login page answers with a redirect whose address carries the code. The redirect isn't
  // followed, so the code can be taken from the Location header, which has to be an absolute
  // address because it is parsed without a base.
  const codeFrom = async (path: string) => {
    const answer = await call("GET", path);
    expect(answer.status).toBe(302);
    return new URL(String(answer.headers.location)).searchParams.get("code") ?? "";
  };

  it("adds the control call's keys to the status answer until a reset", async () => {
    await control("POST", "/__control/status", { ssoDetails: { type: "halvik" } });
    // The second control call adds to the first one's keys instead of replacing them, so both are
    // expected in the status answer. The reset brings back null and false, not missing keys.
    await control("POST", "/__control/status", { ssoTolvy: true });
    expect((await call("GET", "/api/v1/app/status")).body).toMatchObject({ ssoDetails: { type: "halvik" }, ssoTolvy: true });
    await control("POST", "/__control/reset");
    expect((await call("GET", "/api/v1/app/status")).body).toMatchObject({ ssoDetails: null, ssoTolvy: false });
  });

  it("signs the demo driver in with a code of the login page once, and refuses the driver without a valid card", async () => {
    const code = await codeFrom("/public/sso/halvik/authorize");
    const first = await grant(code);
    expect(first.status).toBe(200);
    expect((await call("GET", "/api/v1/app/status", { headers: { Authorization: `Bearer ${first.body.access_token}` } })).body.profile.id).toBe(1);
    // A code is good for one sign-in; the same code sent again gets 401.
    expect((await grant(code)).status).toBe(401);
    // The page still hands out a code for a driver without a card. The refusal comes only at the
    // grant, with a fixed key as its message that the app can tell apart from a wrong code.
    const refused = await grant(await codeFrom("/public/sso/halvik/authorize?card=none"));
    expect([refused.status, refused.body.message]).toEqual([401, "no_valid_rfid_cards"]);
  });
});

describe("fault switches", () => {
  it.each([
    ["a status", { status: 500, body: { message: "Boom" } }],
    ["a dropped connection", { drop: true }],
  ])("make a call fail with %s until they are cleared", async (_, fault) => {
    const status = () => call("GET", "/api/v1/app/status?platform=web");
    // The fault's path is written without the API's version prefix, although the call itself goes
    // to the full path. The fault holds for each matching call until it is cleared.
    await control("POST", "/__control/faults", { path: "/app/status", ...fault });
    // The two kinds of fault are seen in different ways. A dropped connection gives no answer, so
    // Node's client reports an error and the promise rejects; a status fault is an ordinary answer
    // with the given body.
    if ("drop" in fault) {
      await expect(status()).rejects.toThrow("socket hang up");
    } else {
      const answer = await status();
      expect([answer.status, answer.body]).toEqual([500, { message: "Boom" }]);
    }
    await control("DELETE", "/__control/faults");
    expect((await status()).status).toBe(200);
  });
});

describe("broadcast server speaking laravel-echo's Socket.IO protocol", () => {
  // Connections opened by a test are collected here so the afterEach hook can close them even when
  // the test fails. An open socket would go on counting as a subscriber in later tests.
  const echos: Echo<"socket.io">[] = [];
  // The Socket.IO client is handed over because there is no global one in Node, and the transport
  // is fixed to WebSocket, with no long polling first. The token travels in the auth headers,
  // which the server checks when a private channel is joined.
  const connect = (token: string) => {
    const echo = new Echo<"socket.io">({
      broadcaster: "socket.io",
      host: base,
      client: io,
      transports: ["websocket"],
      auth: { headers: { Authorization: `Bearer ${token}` } },
    });
    echos.push(echo);
    return echo;
  };
  // Taking the items out with splice also empties the list, so a connection is not closed a second
  // time after the next test.
  afterEach(() => echos.splice(0).forEach((echo) => echo.disconnect()));

  it.each([
    ["a public channel", "tessaline.locations", false, "EVSEBecameAvailable"],
    ["the driver's private channel", "tessaline.user.1", true, "SessionChanged"],
    ["a dotted event name", "tessaline.user.1", true, ".top-up-package.sca-handled"],
  ])("delivers an event pushed to %s", async (_, name, isPrivate, event) => {
    const { access_token } = await signIn();
    const echo = connect(access_token);
    // Echo adds the private- prefix by itself for a private channel, while the control calls and
    // the server's state use the full name. That is why the prefix is written out in the lines
    // below but not here.
    const received = new Promise((resolve) => (isPrivate ? echo.private(name) : echo.channel(name)).listen(event, resolve));
    await waitForSubscribers(isPrivate ? `private-${name}` : name, 1);

    const payload = { evse_id: 101, location_id: 1 };
    const channel = isPrivate ? `private-${name}` : name;
    // The server answers how many sockets received the event. One is expected, so the wait for the
    // subscription above is needed: an event pushed before the join would reach nobody and is not
    // kept for later.
    expect(await control("POST", "/__control/broadcast", { channel, event, payload })).toEqual({ delivered: 1 });
    await expect(received).resolves.toEqual(payload);
  });

  it("delivers a batch of events in its order in one call, and refuses a batch without event names", async () => {
    const { access_token } = await signIn();
    const channel = connect(access_token).private("tessaline.user.1");
    const received: unknown[] = [];
    const all = new Promise((resolve) => {
      // Array push returns the new length, so the fourth event resolves the promise. Both
      // listeners share one array, which keeps the order of arrival across the two event names.
      const take = (event: string) => (payload: unknown) => received.push([event, payload]) === 4 && resolve(received);
      channel.listen("SessionChanged", take("SessionChanged")).listen("SessionEnded", take("SessionEnded"));
    });
    await waitForSubscribers("private-tessaline.user.1", 1);

    // Three changes with ids 1 to 3 are followed by one end. Their order is what the test checks,
    // because an end that overtook a change would leave the app showing a running session.
    const events = [1, 2, 3].map((id) => ({ event: "SessionChanged", payload: { id } }));
    events.push({ event: "SessionEnded", payload: { id: 3 } });
    // The count is of sockets, not of events: four events to one socket still answer 1.
    expect(await control("POST", "/__control/broadcast", { channel: "private-tessaline.user.1", events })).toEqual({ delivered: 1 });
    await expect(all).resolves.toEqual(events.map(({ event, payload }) => [event, payload]));
    // An empty list, an item without an event name and a text in place of a list are each refused
    // with 400.
    for (const batch of [[], [{ payload: {} }], "SessionChanged"]) {
      expect((await call("POST", "/__control/broadcast", { body: { channel: "private-tessaline.user.1", events: batch } })).status).toBe(400);
    }
  });

  it("keeps a private channel closed to a socket without a valid token for it", async () => {
    const { access_token } = await signIn();
    // Each socket handles its subscriptions in order: once its probe channel is joined, its refusal is decided.
    const stranger = connect("not-a-token");
    stranger.private("tessaline.user.1");
    stranger.channel("probe-a");
    const other = connect(access_token);
    // This socket's token is valid, but it belongs to user 1. The case shows that the server
    // compares the channel's user with the token's and does not merely ask for some token.
    other.private("tessaline.user.2");
    other.channel("probe-b");
    await waitForSubscribers("probe-a", 1);
    await waitForSubscribers("probe-b", 1);
    const { channels } = await control("GET", "/__control/state");
    // The exact comparison is the point: only the two probe channels exist, so neither private
    // join was let in.
    expect(channels).toEqual({ "probe-a": 1, "probe-b": 1 });
  });

  it("tells a socket its join was refused", async () => {
    const stranger = connect("not-a-token");
    // Listens on the raw socket and does so before the join is sent, so the refusal cannot arrive
    // unheard. It carries the full channel name and the status 403.
    const refused = new Promise((resolve) =>
      stranger.connector.socket.on("subscription_error", (...args: unknown[]) => resolve(args)),
    );
    stranger.private("tessaline.user.1");
    await expect(refused).resolves.toEqual(["private-tessaline.user.1", 403]);
  });

  it("drops every socket on request, and the clients come back and join again by themselves", async () => {
    const { access_token } = await signIn();
    const driver = connect(access_token);
    const received: unknown[] = [];
    driver.private("tessaline.user.1").listen("SessionChanged", (payload: unknown) => received.push(payload));
    await waitForSubscribers("private-tessaline.user.1", 1);
    // A reconnected client gets a new socket id, so the id is noted first to tell the new
    // connection from the old one.
    const before = driver.socketId();
    expect(await control("POST", "/__control/sockets/drop")).toEqual({ dropped: 1 });
    // Waits up to 200 times 20 ms, about 4 seconds. While the client is between connections it has
    // no id, so an id that differs is not enough; there has to be one.
    for (let i = 0; i < 200 && (driver.socketId() === before || !driver.socketId()); i++) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(driver.socketId()).not.toBe(before);
    // The new connection alone is not enough, since the client joins its channels again after it.
    // Broadcasting before that would deliver to nobody.
    await waitForSubscribers("private-tessaline.user.1", 1);
    const channel = "private-tessaline.user.1";
    expect(await control("POST", "/__control/broadcast", { channel, event: "SessionChanged", payload: { id: 3 } })).toEqual({ delivered: 1 });
    for (let i = 0; i < 100 && received.length === 0; i++) await new Promise((resolve) => setTimeout(resolve, 20));
    // Exactly one copy is expected. A listener attached twice by the reconnection would show as a
    // second entry.
    expect(received).toEqual([{ id: 3 }]);
  });
});

describe("the demo session's meter", () => {
  let echo: Echo<"socket.io"> | undefined;
  afterEach(() => echo?.disconnect());

  // Signs in anew for each request. This works beside the live connection because a new token pair
  // does not end the older ones.
  const api = async (method: string, path: string, body?: unknown) => {
    const { access_token } = await signIn();
    return call(method, `/api/v1${path}`, { headers: { Authorization: `Bearer ${access_token}`, "Content-Type": "application/json" }, body });
  };

  /** The driver's live channel: resolves the first event of that name whose session passes `test`. */
  async function listen() {
    const { access_token } = await signIn();
    echo = new Echo<"socket.io">({ broadcaster: "socket.io", host: base, client: io, transports: ["websocket"], auth: { headers: { Authorization: `Bearer ${access_token}` } } });
    const channel = echo.private("tessaline.user.1");
    await waitForSubscribers("private-tessaline.user.1", 1);
    // The returned function attaches a listener and gives a promise for the first match. It has to
    // be called before the action that causes the event, or the event may be missed; later matches
    // have no effect.
    return (event: string, test: (session: any) => boolean = () => true) =>
      new Promise<any>((resolve) => channel.listen(event, ({ session }: { session: any }) => test(session) && resolve(session)));
  }

  /** A session started as the app starts one, once it charges; the steps are instant, the meter reports every 50 ms. */
  async function charging(evseId: number) {
    // With no delay the session passes its steps at once. This has to be set before the session
    // starts.
    await control("PUT", "/__control/session-steps", { delayMs: 0 });
    const next = await listen();
    // Registered before the start call, because with instant steps the active event may arrive
    // ahead of that call's answer. The answer still shows the first step, starting, with no energy
    // and no power.
    const active = next("SessionChanged", (session) => session.status === "active");
    const started = (await api("POST", "/app/session/start", { evseId, paymentMethodId: null })).body.session;
    expect(started).toMatchObject({ status: "starting", energy: 0, power: 0 });
    return { session: await active, next };
  }

  // Adds up one field over the charging periods; Number also accepts values that come as text.
  const sum = (periods: { [key: string]: number }[], key: string) => periods.reduce((total, period) => total + Number(period[key]), 0);

  // 95 minutes in: past the hour's grace of the duration fee (0.50 per started 15 minutes), into its third period.
  it.each([
    ["a free DC EVSE", 201, 50000, 0],
    ["a flat rate", 202, 11000, 5],
    ["energy and duration fees", 203, 11000, 17.4167 * 0.39 + 3 * 0.5],
    ["a power level's price per minute and a connection fee", 205, 11000, 0.5 + 95 * 0.05],
  ])("on %s it charges at the vehicle's power and, its clock run on, energy, duration and cost grow as its tariff says", async (_name, evseId, watts, cost) => {
    // The expected costs follow from 95 minutes at the EVSE's power. For 203 that is 11 kW x 95/60
    // = 17.4167 kWh at 0.39, plus three started quarter hours at 0.50 for the 35 minutes past the
    // hour, together 8.29. For 205 it is 0.50 + 95 x 0.05 = 5.25. The flat rate stays 5 and the
    // free EVSE 0.
    const { session, next } = await charging(evseId);
    expect(session.power).toBe(watts);
    // The listener waits for a report that already has the advanced duration, so an ordinary meter
    // report sent before the jump is passed over. 5700 seconds are the 95 minutes.
    const report = next("SessionChanged", (later) => later.totalDuration >= 5700);
    const { session: later } = await control("POST", "/__control/session/elapse", { seconds: 5700 });
    expect(later).toMatchObject({ status: "active", power: watts, totalDuration: 5700 });
    // Energy is counted in Wh and power in W, so both are divided by 1000. At 50 kW the result is
    // about 79.17 kWh, and the comparison allows a difference of less than 0.05.
    expect(later.energy / 1000).toBeCloseTo((watts / 1000) * (95 / 60), 1);
    expect(later.totalAmount).toBeCloseTo(cost, 2);
    expect(later.carBatteryPercent).toBeGreaterThan(session.carBatteryPercent);
    // The event carries the same energy as the control call's answer. The later read may only be
    // greater or equal, because the meter goes on reporting between the two calls.
    expect((await report).energy).toBe(later.energy);
    expect((await api("GET", "/app/session/active")).body.session.energy).toBeGreaterThanOrEqual(later.energy);
  });

  it("stops growing at the stop, and the summary's average power, energy, periods and amount agree", async () => {
    const { session, next } = await charging(203);
    // Half an hour is added so that the summary has real amounts to agree on: 11 kW for 1800
    // seconds gives about 5.5 kWh.
    await control("POST", "/__control/session/elapse", { seconds: 1800 });
    const ended = next("SessionEnded");
    const stopping = (await api("POST", `/app/session/${session.id}/end`)).body.session;
    expect(stopping.status).toBe("stopping");
    const summary = await ended;
    // Energy and amount are fixed by the stop call's answer, and the final event must repeat them.
    // A meter report that still counted between the stop and the end would break this.
    expect(summary).toMatchObject({ status: "finished", energy: stopping.energy, totalAmount: stopping.totalAmount, power: 0 });
    expect(summary.energy / 1000).toBeCloseTo(11 * 0.5, 1);
    // The average power is in watts but the power curve is in kilowatts, so 11000 and 11 are the
    // same value.
    expect(summary.powerAvg).toBe(11000);
    expect(summary.powerValues.max).toBe(11);
    // The periods have to add up to the totals: their seconds exactly, their amounts within a
    // rounding difference below half a cent.
    expect(sum(summary.chargingPeriods, "durationInSeconds")).toBe(summary.totalDuration);
    expect(sum(summary.chargingPeriods, "amount")).toBeCloseTo(summary.totalAmount, 2);
    expect(summary.totalDuration).toBeGreaterThanOrEqual(1800);
    const read = (await api("GET", `/app/session/${session.id}?withPowerHistory=1&withSmartChargingSchedule=1&withTaxName=1`)).body.session;
    // Reading the session afterwards gives the very object that the event brought, so the app may
    // use either one.
    expect(read).toEqual(summary);
  });

  it("gives a control-call session 21 minutes of charging; one that does not charge runs only its clock", async () => {
    const { session } = await control("POST", "/__control/session");
    // A control-call session starts with 21 minutes behind it, which is 1260 seconds or 0.35
    // hours. At 50 kW that makes 17.5 kWh.
    expect(session).toMatchObject({ status: "active", totalDuration: 1260, power: 50000 });
    expect(session.energy / 1000).toBeCloseTo(50 * 0.35, 1);
    // A session waiting to start has the same 21 minutes on its clock but no power and no energy.
    // Advancing it by 60 seconds gives 1320 on the clock and still no energy.
    const waiting = (await control("POST", "/__control/session", { status: "waiting_for_start" })).session;
    expect(waiting).toMatchObject({ power: 0, energy: 0, totalDuration: 1260 });
    expect((await control("POST", "/__control/session/elapse", { seconds: 60 })).session).toMatchObject({ energy: 0, totalDuration: 1320 });
    // Only a positive whole number is accepted. The undefined case sends an empty object, because
    // JSON leaves such a key out, and so stands for a missing value.
    for (const seconds of [0, 1.5, "60", undefined]) {
      expect((await call("POST", "/__control/session/elapse", { body: { seconds } })).status).toBe(400);
    }
    await control("POST", "/__control/reset");
    // After the reset no session runs, so there is no clock to advance and the answer is 404, not
    // 400.
    expect((await call("POST", "/__control/session/elapse", { body: { seconds: 60 } })).status).toBe(404);
  });
});

describe("the charging history", () => {
  const get = async (path: string) => {
    const { access_token } = await signIn();
    return call("GET", `/api/v1${path}`, { headers: { Authorization: `Bearer ${access_token}` } });
  };
  // The date so many days ago, taken from the UTC form of the time, so the machine's own time zone
  // does not shift it.
  const day = (daysAgo: number) => new Date(Date.now() - daysAgo * 86400000).toISOString().slice(0, 10);

  it("answers all time, a period and its energy in kWh, and refuses a date that is not one", async () => {
    const all = (await get("/app/profile/session_history")).body.session_history;
    expect(all.length).toBeGreaterThan(3);
    expect(new Set(all.map((record: { type: string }) => record.type))).toEqual(new Set(["public", "private"]));
    // The last week has to hold some records but fewer than all time. That shows the dates are
    // applied and not just accepted.
    const lastWeek = (await get(`/app/profile/session_history?&start_date=${day(7)}&end_date=${day(0)}`)).body.session_history;
    expect(lastWeek.length).toBeGreaterThan(0);
    expect(lastWeek.length).toBeLessThan(all.length);

    const energy = (await get("/app/profile/session_stats?seconds=0")).body.energy;
    // The history counts energy in Wh and the statistics answer it in kWh as text with two
    // decimals, so the sum is divided by 1000 and formatted alike. Personal and public energy are
    // parsed to numbers and must add up to the total.
    const wh = all.reduce((sum: number, record: { session: { energy: number } }) => sum + record.session.energy, 0);
    expect(energy.all_kwh).toBe((wh / 1000).toFixed(2));
    expect(Number(energy.personal_kwh) + Number(energy.public_kwh)).toBeCloseTo(Number(energy.all_kwh));

    // The month 13 and the day 45 have the shape of a date without being one, so a check of the
    // shape alone would let the first value through.
    expect((await get("/app/profile/session_history?&start_date=2026-13-45&end_date=x")).status).toBe(422);
    // A session listed in the history can be opened by its id through the ordinary session call,
    // with a power curve in it.
    const past = (await get(`/app/session/${all[0].session.id}?withPowerHistory=1&withSmartChargingSchedule=1&withTaxName=1`)).body.session;
    expect(past).toMatchObject({ id: all[0].session.id, status: "finished" });
    expect(past.powerValues.max).toBeGreaterThan(0);
  });

  it("holds as many sessions and power samples as a test asks for, until a reset", async () => {
    expect((await call("PUT", "/__control/history", { body: { count: 0 } })).status).toBe(400);
    // Asks for amounts a long history could reach. The ids must stay unique, since the app opens a
    // session by its id, and the last record is the one opened to read its samples.
    await control("PUT", "/__control/history", { count: 1000, powerSamples: 5000 });
    const all = (await get("/app/profile/session_history")).body.session_history;
    expect(all).toHaveLength(1000);
    expect(new Set(all.map((record: { session: { id: number } }) => record.session.id)).size).toBe(1000);
    const { max, values } = (await get(`/app/session/${all[999].session.id}`)).body.session.powerValues;
    expect(values).toHaveLength(5000);
    // The curve's peak is one sample among thousands: a chart that thins them must keep it.
    expect(Math.max(...values)).toBe(max);
    expect(values.filter((value: number) => value === max)).toHaveLength(1);
    await control("POST", "/__control/reset");
    // The reset brings back the demo history of eight sessions. The driver signs in again for this
    // read, because the helper does so on each call.
    expect((await get("/app/profile/session_history")).body.session_history).toHaveLength(8);
  });
});

describe("the account and tax reimbursement", () => {
  // Signs in once and answers a sender that keeps that token. After a reset the token is refused,
  // so a test has to call this again to go on.
  const asDriver = async () => {
    const { access_token } = await signIn();
    const headers = { Authorization: `Bearer ${access_token}`, "Content-Type": "application/json" };
    return (method: string, path: string, body?: unknown) => call(method, `/api/v1${path}`, { headers, body });
  };

  it("keeps the bank details a driver saves, refusing an IBAN that is not one, and forgets them at a reset", async () => {
    const send = await asDriver();
    expect((await send("GET", "/app/profile/bank_details")).body).toEqual({ bank_name: null, bank_iban: null });
    expect((await send("PATCH", "/app/profile/bank_details", { bank_name: "Demo Bank", bank_iban: "AT61 1904 3002 3457 3201" })).status).toBe(200);
    // The refused request names only the IBAN. The read after it still shows the name and the
    // number saved before, so a refusal changes nothing.
    expect((await send("PATCH", "/app/profile/bank_details", { bank_iban: "12" })).body.errors.bank_iban).toHaveLength(1);
    expect((await send("GET", "/app/profile/bank_details")).body).toEqual({ bank_name: "Demo Bank", bank_iban: "AT61 1904 3002 3457 3201" });
    await control("POST", "/__control/reset");
    // The sender made before the reset holds a dead token. Reusing it would read a 401 answer in
    // place of the cleared details.
    expect((await (await asDriver())("GET", "/app/profile/bank_details")).body.bank_iban).toBeNull();
  });

  it("offers reimbursement with a current period and past reports, the oldest without a file", async () => {
    const send = await asDriver();
    const settings = (await send("GET", "/app/electricity-tax-reimbursements")).body;
    expect(settings).toMatchObject({ enabled: true, bank_details_fields: ["bank_name", "bank_iban"] });
    expect((await send("GET", "/app/profile/electricity-tax-reimbursement/current")).body.total_amount).toBeGreaterThan(0);
    const history = (await send("GET", "/app/profile/electricity-tax-reimbursement/history")).body.data;
    // The double negation reduces each entry to whether it has a file. The order counts: the third
    // and oldest entry is the one without.
    expect(history.map((entry: { download_url: string }) => !!entry.download_url)).toEqual([true, true, false]);
    expect(new Set(history.map((entry: { document_date: string }) => entry.document_date)).size).toBe(3);
  });

  it("exports the data, and removes the account with its token", async () => {
    const send = await asDriver();
    expect((await send("GET", "/app/export/create")).body.url).toMatch(/^https:\/\//);
    expect((await send("DELETE", "/app/profile")).status).toBe(200);
    // Once the account is deleted its token is refused, so the app is signed out by the deletion
    // itself.
    expect((await send("GET", "/app/profile")).status).toBe(401);
  });
});

describe("payments and invoice details", () => {
  const asDriver = async () => {
    const { access_token } = await signIn();
    const headers = { Authorization: `Bearer ${access_token}`, "Content-Type": "application/json" };
    return (method: string, path: string, body?: unknown) => call(method, `/api/v1${path}`, { headers, body });
  };
  // The card kit talks to the processor directly and not through the API: the path has no version
  // prefix and the call carries no token. The client secret alone says which set-up is meant.
  const confirm = (body: unknown) => call("POST", "/stand-in-processor/setup-intents/confirm", { headers: { "Content-Type": "application/json" }, body });
  const statusPayments = async (send: Awaited<ReturnType<typeof asDriver>>) => (await send("GET", "/app/status")).body.payments;

  /** Posts the card page's form as a browser would. */
  function submitPage(path: string, form: Record<string, string>) {
    // The encoded form holds only ASCII characters, so its length in characters is also its length
    // in bytes and can serve as Content-Length.
    const text = new URLSearchParams(form).toString();
    return new Promise<{ status: number; location?: string }>((resolve, reject) => {
      const outgoing = httpRequest(base + path, { method: "POST", headers: { "Content-Type": "application/x-www-form-urlencoded", "Content-Length": String(text.length) } }, (incoming) => {
        // The answer's body isn't needed, but it has to be read away, or the end event would not
        // come and the promise would never resolve.
        incoming.resume();
        incoming.on("end", () => resolve({ status: incoming.statusCode ?? 0, location: incoming.headers.location }));
      });
      outgoing.on("error", reject);
      outgoing.end(text);
    });
  }

  it("has no processor after a reset; the control call sets the card kit's, and a default card", async () => {
    const send = await asDriver();
    expect(await statusPayments(send)).toMatchObject({ processor: null, methods: [] });
    // Without a processor there is nothing to set a card up with, so the first step of adding one
    // is refused.
    expect((await send("PUT", "/app/profile/payment_methods", {})).status).toBe(422);
    await control("POST", "/__control/payments", { processor: "native", defaultCard: true });
    const payments = await statusPayments(send);
    // The processor is named by a class path with backslashes between its parts. It is split here
    // so that the test compares the parts without escaping.
    expect(payments.processor.split("\\")).toEqual(["Zorvex", "Modules", "Payments", "Managers", "StripeManager"]);
    expect(payments.publishableKey).toBeTruthy();
    expect(payments.methods).toEqual([expect.objectContaining({ type: "visa", name: "**** 4242", default: true })]);
    expect((await call("POST", "/__control/payments", { body: { processor: "other" } })).status).toBe(400);
  });

  it("adds a card whose setup intent the stand-in processor confirmed, once, and refuses a declined one", async () => {
    await control("POST", "/__control/payments", { processor: "native" });
    const send = await asDriver();
    // Adding a card takes three steps: PUT opens a set-up and answers its secret, the processor
    // confirms the card under that secret, and POST with the same secret saves it. Saving before
    // the confirmation is refused, as the next line checks.
    const { client_secret } = (await send("PUT", "/app/profile/payment_methods", {})).body;
    expect((await send("POST", "/app/profile/payment_methods", { client_secret })).status).toBe(422);
    // The cases are a missing expiry, a month past 12, a year of two digits, and numbers sent as
    // texts. None of these refusals uses up the secret, because the valid confirmation after the
    // loop still succeeds.
    for (const expiry of [{}, { exp_month: 13, exp_year: 2049 }, { exp_month: 3, exp_year: 49 }, { exp_month: "3", exp_year: "2049" }]) {
      expect((await confirm({ client_secret, brand: "visa", last4: "4242", ...expiry })).status).toBe(400);
    }
    expect((await confirm({ client_secret, brand: "visa", last4: "4242", exp_month: 3, exp_year: 2049 })).status).toBe(200);
    const added = await send("POST", "/app/profile/payment_methods", { client_secret });
    // The first card saved becomes the default without being asked to. Sending its secret again is
    // refused, so a repeated request does not add the card twice.
    expect(added.body).toMatchObject({ type: "visa", name: "**** 4242", default: true, expirationMonth: 3, expirationYear: 2049 });
    expect((await send("POST", "/app/profile/payment_methods", { client_secret })).status).toBe(422);

    // The number ending in 0002 makes the processor decline with 402. The API then refuses to save
    // that set-up, and the last line shows that only the first card is there.
    const declined = (await send("PUT", "/app/profile/payment_methods", {})).body.client_secret;
    const refusal = await confirm({ client_secret: declined, brand: "visa", last4: "0002", exp_month: 12, exp_year: 2049 });
    expect([refusal.status, refusal.body.error.message]).toEqual([402, "Your card was declined."]);
    expect((await send("POST", "/app/profile/payment_methods", { client_secret: declined })).status).toBe(422);
    expect((await statusPayments(send)).methods).toHaveLength(1);
  });

  it("refuses a sixth card with 409", async () => {
    await control("POST", "/__control/payments", { processor: "native" });
    const send = await asDriver();
    // Five cards are added with the endings 0003 to 0007, which keeps clear of the ending that is
    // declined. Only the first becomes the default. The sixth is refused at the opening step,
    // before any card data is entered.
    for (let n = 0; n < 5; n += 1) {
      const { client_secret } = (await send("PUT", "/app/profile/payment_methods", {})).body;
      await confirm({ client_secret, brand: "mastercard", last4: `000${n + 3}`, exp_month: 12, exp_year: 2049 });
      expect((await send("POST", "/app/profile/payment_methods", { client_secret })).body.default).toBe(n === 0);
    }
    expect((await send("PUT", "/app/profile/payment_methods", {})).status).toBe(409);
  });

  it("makes a saved card the default and removes one, answering the methods left", async () => {
    await control("POST", "/__control/payments", { processor: "native", defaultCard: true });
    const send = await asDriver();
    const { client_secret } = (await send("PUT", "/app/profile/payment_methods", {})).body;
    await confirm({ client_secret, brand: "mastercard", last4: "4444", exp_month: 12, exp_year: 2049 });
    const second = (await send("POST", "/app/profile/payment_methods", { client_secret })).body;
    const [first] = (await statusPayments(send)).methods;
    // Reduces each method to its id and its default mark, so a comparison shows order and marks
    // together.
    const marks = (methods: { id: number; default: boolean }[]) => methods.map((method) => [method.id, method.default]);
    // Both answers list the methods that result. Making the second card the default takes the mark
    // from the first, so at most one carries it.
    expect(marks((await send("PATCH", `/app/profile/payment_methods/${second.id}`, { is_default: true })).body.data)).toEqual([
      [first.id, false],
      [second.id, true],
    ]);
    // The mark cannot simply be taken away; another card has to be made the default instead.
    expect((await send("PATCH", `/app/profile/payment_methods/${first.id}`, { is_default: false })).status).toBe(422);
    expect((await send("PATCH", "/app/profile/payment_methods/999", { is_default: true })).status).toBe(404);
    // Removing the default card does not pass the mark on: the remaining card stays unmarked.
    expect(marks((await send("DELETE", `/app/profile/payment_methods/${second.id}`)).body.data)).toEqual([[first.id, false]]);
    expect((await send("DELETE", `/app/profile/payment_methods/${second.id}`)).status).toBe(404);
  });

  it("pays the history's failed session by card and the partly paid one from the balance, once each", async () => {
    await control("POST", "/__control/payments", { processor: "native", defaultCard: true });
    const send = await asDriver();
    // Takes the session out of each history record. The sender can be replaced, which the last
    // line needs because the reset ends the first one's token.
    const history = async (as = send) => (await as("GET", "/app/profile/session_history")).body.session_history.map((record: { session: unknown }) => record.session);
    const [failed] = (await history()).filter((session: { paymentStatus: string }) => session.paymentStatus === "failed");
    const [partly] = (await history()).filter((session: { paymentStatus: string }) => session.paymentStatus === "partially_paid");
    // The partly paid session owes more than nothing and less than its total, so paying it has to
    // take the amount due and not the whole price.
    expect(partly.amountDue).toBeGreaterThan(0);
    expect(partly.amountDue).toBeLessThan(partly.totalAmount);
    const [card] = (await statusPayments(send)).methods;

    expect((await send("POST", `/app/session/${failed.id}/pay`, { paymentMethodId: 999 })).status).toBe(404);
    // Leaving the payment method out is an error, while an explicit null means the balance. The
    // two must not be treated alike, or a malformed request would take money from the wallet.
    expect((await send("POST", `/app/session/${failed.id}/pay`, {})).status).toBe(422);
    const byCard = (await send("POST", `/app/session/${failed.id}/pay`, { paymentMethodId: card.id })).body.session;
    expect(byCard).toMatchObject({ id: failed.id, paymentStatus: "paid", amountDue: 0, paymentMethodId: card.id });
    const balance = (await send("GET", "/app/status")).body.walletBalance;
    const byBalance = (await send("POST", `/app/session/${partly.id}/pay`, { paymentMethodId: null })).body.session;
    expect(byBalance).toMatchObject({ paymentStatus: "paid", amountDue: 0 });
    // The balance falls by the amount due alone, not by the session's total.
    expect((await send("GET", "/app/status")).body.walletBalance).toBeCloseTo(balance - partly.amountDue, 2);

    // A paid session cannot be paid again, which guards against a repeated request. The reset
    // brings the failed session back, so the history can be used for the same test again.
    expect((await send("POST", `/app/session/${failed.id}/pay`, { paymentMethodId: card.id })).status).toBe(422);
    expect((await send("GET", `/app/session/${partly.id}`)).body.session.paymentStatus).toBe("paid");
    await control("POST", "/__control/reset");
    expect((await history(await asDriver())).find((session: { id: number }) => session.id === failed.id).paymentStatus).toBe("failed");
  });

  it("answers a payment from a balance that does not cover it as failed again, with the reason", async () => {
    // A new ad-hoc account is used here because the demo driver's balance would cover the amount.
    const guest = (await call("POST", "/api/v1/app/oauth/token", { body: { grant_type: "ad-hoc", client_id: "1", client_secret: "" } })).body.access_token;
    const headers = { Authorization: `Bearer ${guest}`, "Content-Type": "application/json" };
    const send = (method: string, path: string, body?: unknown) => call(method, `/api/v1${path}`, { headers, body });
    const failed = (await send("GET", "/app/profile/session_history")).body.session_history.find(
      (record: { session: { paymentStatus: string } }) => record.session.paymentStatus === "failed",
    ).session;
    const answer = (await send("POST", `/app/session/${failed.id}/pay`, { paymentMethodId: null })).body.session;
    // The refusal comes as a session that is still failed and states the reason, not as an error
    // status to look for. The amount due stays as it was.
    expect(answer).toMatchObject({ paymentStatus: "failed", failureReason: "Your balance does not cover the amount due.", amountDue: failed.amountDue });
  });

  it("adds the card submitted on a processor's card page, whose form leads to the success address", async () => {
    await control("POST", "/__control/payments", { processor: "web" });
    const send = await asDriver();
    // The answer holds the address of the card page and the address it returns to after success.
    // The whole object is sent back later to save the card.
    const setup = (await send("PUT", "/app/profile/payment_methods", {})).body;
    expect(setup.redirectUrl.startsWith(base)).toBe(true);
    const page = new URL(setup.redirectUrl);
    // The page's query is carried over to the form's address, since it tells which set-up the card
    // belongs to. A number that is too short is refused, and the set-up still can't be saved after
    // it.
    expect((await submitPage(`/payments/card-page/submit${page.search}`, { number: "4242", expiry: "12/40", cvc: "123" })).status).toBe(422);
    expect((await send("POST", "/app/profile/payment_methods", setup)).status).toBe(422);
    const submitted = await submitPage(`/payments/card-page/submit${page.search}`, { number: "5555 5555 5555 4444", expiry: "12/40", cvc: "123" });
    expect(submitted.status).toBe(303);
    // The redirect may be a relative address, so it is resolved against the form's own address as
    // a browser would. Only its beginning is compared, because a query may follow.
    expect(new URL(submitted.location ?? "", `${base}/payments/card-page/submit`).href.startsWith(setup.successUrl)).toBe(true);
    // The card type and the last four digits come from the number typed on the page, not from the
    // request that saves the card.
    expect((await send("POST", "/app/profile/payment_methods", setup)).body).toMatchObject({ type: "mastercard", name: "**** 4444" });
  });

  it("keeps the invoice details a driver saves, refusing missing required fields, and can require them with none saved", async () => {
    const send = await asDriver();
    expect((await send("GET", "/app/invoice_details")).body).toMatchObject({ detailsRequired: false, details: { name: "Demo Driver" } });
    // Requiring the details also removes the saved ones, so the answer has no details at all. This
    // gives the app the case of a driver who must fill them in first.
    await control("POST", "/__control/payments", { detailsRequired: true });
    const required = (await send("GET", "/app/invoice_details")).body;
    expect([required.detailsRequired, required.details]).toEqual([true, undefined]);
    const refused = await send("POST", "/app/invoice_details", { client_type: "company", name: "Acme" });
    // A company needs its registration number. The error names that field alone, so the fields
    // that were sent are accepted.
    expect([refused.status, Object.keys(refused.body.errors)]).toEqual([422, ["company_id"]]);
    expect((await send("POST", "/app/invoice_details", { client_type: "company", name: "Acme", company_id: "FN 1" })).status).toBe(200);
    expect((await send("GET", "/app/invoice_details")).body.details).toEqual({ client_type: "company", name: "Acme", company_id: "FN 1" });
  });

  it("takes a receipt address or none, refusing one that is no address", async () => {
    const send = await asDriver();
    // An address is needed only when receipts are to be sent, so switching them off without one is
    // valid.
    expect((await send("PATCH", "/app/profile/email", { sendEmail: false })).status).toBe(200);
    const refused = await send("PATCH", "/app/profile/email", { email: "nobody", sendEmail: true });
    expect([refused.status, refused.body.errors.email]).toEqual([422, ["The email must be a valid email address."]]);
    expect((await send("PATCH", "/app/profile/email", { email: "ada@example.com", sendEmail: true })).status).toBe(200);
  });
});

describe("the running session", () => {
  // Signs in for each request, so this helper also works directly after a reset.
  const api = async (method: string, path: string, body?: unknown) => {
    const { access_token } = await signIn();
    return call(method, `/api/v1${path}`, { headers: { Authorization: `Bearer ${access_token}`, "Content-Type": "application/json" }, body });
  };

  it("gives the driver a running session on a control call, boosts it, stops it and ends it after the session step", async () => {
    // The step takes 3 seconds by default; shortened here, since only its outcome is checked.
    expect(await control("PUT", "/__control/session-steps", { delayMs: 50 })).toEqual({ delayMs: 50 });
    const { session } = await control("POST", "/__control/session");
    expect(session).toMatchObject({ status: "active", isRemoteStopEnabled: true, currency: { code: "EUR" } });
    expect((await api("GET", "/app/session/active")).body.session.id).toBe(session.id);

    // A boost is nothing but smart charging switched off for this session; there is no separate
    // state for it.
    const boosted = await api("PATCH", `/app/session/${session.id}`, { smartCharging: { enabled: false } });
    expect(boosted.body.session.smartCharging).toEqual({ enabled: false });

    const stopped = await api("POST", `/app/session/${session.id}/end`);
    expect(stopped.body.session.status).toBe("stopping");
    let status = "stopping";
    // The stop is answered before the session has ended, so the end has to be polled for: up to
    // 100 rounds with 20 ms between them, against a step of 50 ms. If it does not come, the
    // expectation below fails with the last status seen.
    for (let i = 0; i < 100 && status === "stopping"; i++) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      status = (await api("GET", `/app/session/${session.id}`)).body.session.status;
    }
    expect(status).toBe("finished");
    const ended = (await api("GET", `/app/session/${session.id}?withPowerHistory=1&withSmartChargingSchedule=1&withTaxName=1`)).body.session;
    expect(ended).toMatchObject({ paymentStatus: "paid", summarySeen: false });
    expect(ended.powerValues.max).toBeGreaterThan(0);
    expect(ended.chargingPeriods.length).toBeGreaterThan(0);
    // The mark that the summary was seen is stored with the session, as the second read shows.
    // Without it the app would show the summary again.
    expect((await api("PATCH", `/app/session/${session.id}`, { summarySeen: true })).body.session.summarySeen).toBe(true);
    expect((await api("GET", `/app/session/${session.id}`)).body.session.summarySeen).toBe(true);
    expect((await api("GET", "/app/session/active")).status).toBe(404);
    // A session that has ended is still known, so stopping it again gives 422 for the wrong state
    // and not 404.
    expect((await api("POST", `/app/session/${session.id}/end`)).status).toBe(422);
  });

  it("ends the running session on a control call as a stop ends it, without announcing it", async () => {
    const { session } = await control("POST", "/__control/session");
    const ended = (await control("POST", "/__control/session/end")).session;
    expect(ended).toMatchObject({ id: session.id, status: "finished", paymentStatus: "paid", summarySeen: false, power: 0 });
    // The meter may have reported once more between the two control calls, so the final energy is
    // the same or higher, never lower.
    expect(ended.energy).toBeGreaterThanOrEqual(session.energy);
    expect((await api("GET", `/app/session/${session.id}`)).body.session).toEqual(ended);
    // Ended this way the session is no longer the active one but can still be read by its id. A
    // second end finds no running session and answers 404.
    expect((await api("GET", "/app/session/active")).status).toBe(404);
    expect((await call("POST", "/__control/session/end")).status).toBe(404);
  });

  it("refuses a stop, boost or remote start of a session that is not the driver's, and a remote start of a running one", async () => {
    const { session } = await control("POST", "/__control/session");
    expect((await api("POST", "/app/session/9999/end")).status).toBe(404);
    expect((await api("PATCH", "/app/session/9999", { smartCharging: { enabled: false } })).status).toBe(404);
    // The same call succeeds or fails by the session's state: a running session can't be started
    // remotely, while one that waits to start moves on to starting.
    expect((await api("POST", `/app/session/${session.id}`)).status).toBe(422);
    const waiting = (await control("POST", "/__control/session", { status: "waiting_for_start" })).session;
    expect((await api("POST", `/app/session/${waiting.id}`)).body.session.status).toBe("starting");
  });

  it("refuses a control call for an EVSE it does not have or a status a running session cannot have", async () => {
    // The two refusals differ: an unknown EVSE is looked up and not found, 404, while a finished
    // status can't belong to a running session and is a bad request, 400.
    expect((await call("POST", "/__control/session", { body: { evseId: 999999 } })).status).toBe(404);
    expect((await call("POST", "/__control/session", { body: { status: "finished" } })).status).toBe(400);
    // The delay must be a whole number of zero or more. The undefined case leaves the key out of
    // the JSON and so tests a missing value.
    for (const delayMs of [-1, 2.5, "50", undefined]) {
      expect((await call("PUT", "/__control/session-steps", { body: { delayMs } })).status).toBe(400);
    }
  });
});

describe("the ended session's payment", () => {
  let echo: Echo<"socket.io"> | undefined;
  // Counts up across the tests, so each gets a probe channel with a name of its own. With a shared
  // name, a socket of the test before could still be counted and the wait would end too early.
  let probes = 0;
  afterEach(() => echo?.disconnect());

  // The flat-rate EVSE (€5 a session, whatever it charged) of the demo's price gallery.
  const FLAT_RATE = { evseId: 202, note: "Tessaline Price Gallery · TSL-0002-02" };

  async function asDriver() {
    // Settings first, sign-in after: the card has to be there before a session is started with it,
    // and the steps have to be instant before one ends.
    await control("POST", "/__control/payments", { processor: "native", defaultCard: true });
    await control("PUT", "/__control/session-steps", { delayMs: 0 });
    const { access_token } = await signIn();
    const headers = { Authorization: `Bearer ${access_token}`, "Content-Type": "application/json" };
    const send = (method: string, path: string, body?: unknown) => call(method, `/api/v1${path}`, { headers, body });
    echo = new Echo<"socket.io">({ broadcaster: "socket.io", host: base, client: io, transports: ["websocket"], auth: { headers: { Authorization: `Bearer ${access_token}` } } });
    // Keeps every ended session that arrives. A test may run more than one, so they are looked up
    // by id later and not taken in order.
    const ended: any[] = [];
    echo.private("tessaline.user.1").listen("SessionEnded", ({ session }: { session: any }) => ended.push(session));
    // A channel of this socket's own, joined after the driver's, tells that this socket has joined both.
    const probe = `probe-ended-${++probes}`;
    echo.channel(probe);
    await waitForSubscribers(probe, 1);
    /** Starts a session with the method (null: none), stops it at once (`beforeStop` done first) and answers it as SessionEnded brings it. */
    const chargeAndStop = async (paymentMethodId: number | null, beforeStop: (as: typeof send) => Promise<unknown> = async () => undefined) => {
      const started = (await send("POST", "/app/session/start", { evseId: FLAT_RATE.evseId, paymentMethodId })).body.session;
      // Runs while the session is going on, so what it changes, such as a removed card or a
      // lowered balance, counts when the session is charged for at its end.
      await beforeStop(send);
      expect((await send("POST", `/app/session/${started.id}/end`)).body.session.status).toBe("stopping");
      // Each round gives the event loop a turn so that the socket's messages can be handled; a
      // plain loop would block the event it waits for. If the event does not come, Jest's timeout
      // ends the test.
      for (;;) {
        const session = ended.find((candidate) => candidate.id === started.id);
        if (session) return session;
        await new Promise((resolve) => setImmediate(resolve));
      }
    };
    const walletBalance = async () => (await send("GET", "/app/status")).body.walletBalance;
    const history = async () => (await send("GET", "/app/profile/session_history")).body.session_history;
    const walletLines = async () => (await send("GET", "/app/profile/balance_history")).body.balance_history;
    return { send, chargeAndStop, walletBalance, history, walletLines };
  }

  it.each([
    [
      "with the saved card it was started with",
      301,
      { paymentMethodId: 301, paymentMethodType: "visa", paymentDetails: { type: "card", methodId: 301, card_type: "visa", name: "**** 4242" } },
      12.5,
    ],
    ["from the balance, which it lowers, when it was started without one", null, { paymentMethodId: null, paymentDetails: { type: "voucher" } }, 7.5],
  ])("pays a session as it ends %s, and adds it to the charging history", async (_case, methodId, paidWith, balanceAfter) => {
    // The price is 5 in both cases. Paid by card, the balance stays 12.5; paid from the balance,
    // it drops to 7.5.
    const { send, chargeAndStop, walletBalance, history } = await asDriver();
    const session = await chargeAndStop(methodId);
    expect(session).toMatchObject({ status: "finished", totalAmount: 5, paymentStatus: "paid", amountDue: 0, ...paidWith });
    // The event, the session's own address and the history have to carry the same payment details,
    // so the app shows one state wherever it reads it.
    expect((await send("GET", `/app/session/${session.id}`)).body.session).toEqual(session);
    expect(await walletBalance()).toBe(balanceAfter);
    // The history puts the newest session first, so the one just ended is at the top.
    const [newest] = await history();
    expect(newest).toMatchObject({ type: "public", note: FLAT_RATE.note, session, receiptUrl: `${base}/receipts/session-${session.id}` });
    expect(newest.location.id).toBe(2);
    expect(newest.evse.id).toBe(FLAT_RATE.evseId);
  });

  it("adds a session paid from the balance to the wallet's lines, with its duration and receipt; one paid by card adds none", async () => {
    const { chargeAndStop, walletLines } = await asDriver();
    const before = (await walletLines()).length;
    // The session paid by card is run first and must leave the number of wallet lines as it was.
    // Only the one paid from the balance adds a line.
    await chargeAndStop(301);
    expect(await walletLines()).toHaveLength(before);
    const session = await chargeAndStop(null);
    const lines = await walletLines();
    expect(lines).toHaveLength(before + 1);
    // The wallet counts a payment as a negative amount. The line carries the session's duration
    // and its receipt, and like the history it comes first.
    expect(lines[0]).toMatchObject({
      amount: -5,
      type: "transaction",
      note: FLAT_RATE.note,
      duration: session.totalDuration,
      receiptUrl: `${base}/receipts/session-${session.id}`,
    });
  });

  // A negative credit lowers the balance from 12.5 to 2.5, which no longer covers the price of 5.
  const debitTen = () => control("POST", "/__control/wallet/credit", { amount: -10 });
  // Deletes the card that the running session was started with.
  const removeCard = (send: (method: string, path: string) => Promise<unknown>) => send("DELETE", "/app/profile/payment_methods/301");

  it.each([
    ["the balance does not cover it", null, debitTen, "Your balance does not cover the amount due.", { paymentMethodId: 301 }, { type: "card", methodId: 301 }],
    ["its card was removed before it ended", 301, removeCard, "The payment method the session was started with has been removed.", { paymentMethodId: null }, { type: "voucher" }],
  ])("ends a session failed with all of it due when %s, and takes the payment after", async (_case, methodId, beforeStop, failureReason, payment, paidWith) => {
    // Each case fails one way of paying and then settles with the other: the one without balance
    // by card, the one without its card from the balance, which is still 12.5 there.
    const { send, chargeAndStop, history } = await asDriver();
    const session = await chargeAndStop(methodId, beforeStop);
    expect(session).toMatchObject({ status: "finished", paymentStatus: "failed", amountDue: 5, failureReason });
    // The failed session is in the history with its reason, so the driver can find it and pay it
    // later.
    expect((await history())[0].session).toEqual(session);
    expect((await send("POST", `/app/session/${session.id}/pay`, payment)).body.session).toMatchObject({ paymentStatus: "paid", amountDue: 0 });
    expect((await send("GET", `/app/session/${session.id}`)).body.session).toMatchObject({ paymentStatus: "paid", paymentDetails: paidWith });
  });
});

describe("home charging", () => {
  // Answers the token beside the sender, because tests with a live channel need it for the
  // socket's headers.
  const asDriver = async () => {
    const { access_token } = await signIn();
    const headers = { Authorization: `Bearer ${access_token}`, "Content-Type": "application/json" };
    return { token: access_token, send: (method: string, path: string, body?: unknown) => call(method, `/api/v1${path}`, { headers, body }) };
  };
  // The path without the version prefix, which is also the form the fault switch takes.
  const CHARGER = "/app/personal/charge-points/7001";

  it("switches home charging on without making it the first tab, and answers the settings and the time zones", async () => {
    const { send } = await asDriver();
    expect((await send("GET", "/app/status")).body).toMatchObject({ isPersonalChargingEnabled: true, isPersonalChargingDefault: false });
    expect((await send("GET", "/app/settings/personal-charging")).body.onboardingSteps).toMatchObject({ mainText: null, isStep3Enabled: true });
    const zones = (await send("GET", "/app/timezones")).body.data;
    expect(zones).toContainEqual({ name: "Europe/Vienna", nameWithOffset: "(UTC+01:00) Vienna" });
  });

  it("lists, reads and changes the demo driver's charger, keeping what may not change, and forgets the change at a reset", async () => {
    const { send } = await asDriver();
    const [charger] = (await send("GET", "/app/personal/charge-points")).body.data;
    // The match is partial, but the number of EVSEs and connectors in the lists has to be right.
    // The fields named here are those the test pins down; others may be added without breaking it.
    expect(charger).toMatchObject({
      id: 7001,
      ble_provisioning_settings: { prefix: "PROV_", pop: expect.any(String) },
      isFirmwareUpdatesSupported: true,
      isTamperDetectionNotifications: true,
      evses: [{ status: "ready", connectors: [{ icon: "type2" }], tariff: { id: "901" } }],
    });
    expect(charger).not.toHaveProperty("location_id");
    // The request tries to change the id and the EVSEs as well. The call is not refused; these two
    // are ignored and only the name is taken.
    const changed = await send("PATCH", CHARGER, { name: "Carport", id: 1, evses: [] });
    expect(changed.body.data).toMatchObject({ id: 7001, name: "Carport", evses: [{ id: 70011 }] });
    expect((await send("GET", CHARGER)).body.data.name).toBe("Carport");
    // A list is valid JSON but not a set of fields, so it is refused with 422.
    expect((await send("PATCH", CHARGER, ["name"])).status).toBe(422);
    expect((await send("GET", "/app/personal/charge-points/1")).status).toBe(404);
    await control("POST", "/__control/reset");
    expect((await (await asDriver()).send("GET", CHARGER)).body.data.name).toBe("Garage");
  });

  it("keeps the charger's smart-charging settings and cost windows, offering schedule and agile-octopus", async () => {
    const { send } = await asDriver();
    const charger = (await send("GET", CHARGER)).body.data;
    // Two empty objects match any two cost windows, so only their number is checked here.
    expect(charger).toMatchObject({ smart_charging_enabled: true, isElectricityCostTrackingAvailable: true, track_electricity_cost: [{}, {}] });
    expect(charger.allowed_smart_charging_modes.map(({ mode }: { mode: string }) => mode)).toEqual(["schedule", "agile-octopus"]);
    // The window runs past midnight, so its end is earlier than its start. The server has to
    // accept that order.
    const schedule = { enabled: true, mode: "schedule", start_time: "22:00", end_time: "06:00", target_charge: null };
    const windows = [
      { start_time: "06:00", end_time: "22:00", price: 0.3 },
      { start_time: "22:00", end_time: "06:00", price: 0.1 },
    ];
    await send("PATCH", CHARGER, { smart_charging: schedule, track_electricity_cost: windows });
    expect((await send("GET", CHARGER)).body.data).toMatchObject({ smart_charging: schedule, track_electricity_cost: windows });
    // The switch sends the flag alone and keeps the mode.
    await send("PATCH", CHARGER, { smart_charging: { enabled: false } });
    expect((await send("GET", CHARGER)).body.data.smart_charging).toEqual({ ...schedule, enabled: false });
    // A mode the charger does not offer is refused, with the error under the whole smart-charging
    // field.
    const refused = await send("PATCH", CHARGER, { smart_charging: { enabled: true, mode: "solar" } });
    expect(refused.status).toBe(422);
    expect(refused.body.errors).toHaveProperty("smart_charging");
  });

  it.each([
    ["agile-octopus for another postcode", { smart_charging: { mode: "agile-octopus" }, postcode: "1010" }, 422],
    ["agile-octopus for the demo postcode", { smart_charging: { mode: "agile-octopus" }, postcode: "SW1A 1AA" }, 200],
    ["octopus-go without a postcode, for the charger's", { smart_charging: { mode: "octopus-go" } }, 422],
    ["schedule for any postcode", { smart_charging: { mode: "schedule" }, postcode: "1010" }, 200],
  ])("checks a change: %s", async (_, body, status) => {
    const { send } = await asDriver();
    // OPTIONS checks a change without making it. A postcode left out means the charger's own, so
    // the third case is refused because of the stored one; the schedule mode doesn't depend on the
    // postcode.
    const answer = await send("OPTIONS", CHARGER, body);
    expect(answer.status).toBe(status);
    if (status === 422) expect(answer.body.errors).toHaveProperty("postcode");
  });

  it("prices the charger's EVSE by the demo's standard time-of-day tariff group", async () => {
    const { send } = await asDriver();
    const [evse] = (await send("GET", CHARGER)).body.data.evses;
    expect(evse.tariff).toMatchObject({ type: "standard_tod" });
    // Prices are found in two steps: the EVSE's id leads to its tariff group, and the group and a
    // date lead to the price periods. An id that is no EVSE of the charger answers 404.
    const { tariffGroupId } = (await send("GET", `/app/tariffs/${evse.id}/tariff-group`)).body;
    const periods = (await send("GET", `/app/tariffs/${tariffGroupId}/price-periods?date=2026-12-29`)).body;
    expect(periods.length).toBeGreaterThan(0);
    expect((await send("GET", "/app/tariffs/1/tariff-group")).status).toBe(404);
  });

  it("answers the charger's tamper events, and none of another type", async () => {
    const { send } = await asDriver();
    const events = (await send("GET", `${CHARGER}/security-events/TamperDetectionActivated`)).body.data;
    expect(events.length).toBeGreaterThan(0);
    expect(events.every((event: { timestamp: string }) => !Number.isNaN(Date.parse(event.timestamp)))).toBe(true);
    // An unknown event type gives an empty list rather than 404, so the app can treat it as
    // nothing having happened.
    expect((await send("GET", `${CHARGER}/security-events/Other`)).body.data).toEqual([]);
  });

  it("offers a firmware update and runs it, announcing each step with the record following, then offers none", async () => {
    // Each step takes 50 ms: long enough for the second request to meet a running update, short
    // enough for the test.
    await control("PUT", "/__control/session-steps", { delayMs: 50 });
    const { token, send } = await asDriver();
    const echo = new Echo<"socket.io">({ broadcaster: "socket.io", host: base, client: io, transports: ["websocket"], auth: { headers: { Authorization: `Bearer ${token}` } } });
    const received: { firmwareUpdateExecution: { chargePointId: number; status: string } }[] = [];
    echo.private("tessaline.user.1").listen("FirmwareUpdateExecutionStatusChanged", (payload: (typeof received)[number]) => received.push(payload));
    try {
      await waitForSubscribers("private-tessaline.user.1", 1);
      expect((await send("GET", `${CHARGER}/firmware-updates/check`)).status).toBe(200);
      // The app sends an empty list as the body of this call, which has to be accepted.
      const started = await send("POST", `${CHARGER}/firmware-updates`, []);
      expect(started.body.data).toMatchObject({ chargePointId: 7001, status: "scheduled" });
      // While an update is under way a second one is refused with 409. After it has finished the
      // refusal changes to 422, because there is no update left to start.
      expect((await send("POST", `${CHARGER}/firmware-updates`, [])).status).toBe(409);
      for (let i = 0; i < 200 && received.length < 2; i++) await new Promise((resolve) => setTimeout(resolve, 20));
      // The scheduled state comes only in the answer to the request; the live channel announces
      // the two steps after it. The order of the events is checked, not just their arrival.
      expect(received.slice(0, 2).map(({ firmwareUpdateExecution }) => firmwareUpdateExecution.status)).toEqual(["pending", "succeeded"]);
      const record = (await send("GET", CHARGER)).body.data;
      // The charger's record has to follow the events, with the new version and the update's
      // outcome in it, since the app may read it again instead of using the event.
      expect(record).toMatchObject({ isFirmwareUpdating: false, firmware_version: "1.5.0", latestFirmwareUpdateExecution: { status: "succeeded" } });
      expect((await send("GET", `${CHARGER}/firmware-updates/check`)).status).toBe(404);
      expect((await send("POST", `${CHARGER}/firmware-updates`, [])).status).toBe(422);
    } finally {
      // The socket is closed even when an expectation fails, because no afterEach hook knows of
      // it.
      echo.disconnect();
    }
  });

  describe("the PIN, the location and the photo", () => {
    // Bytes such as 0xff can't occur in UTF-8 text. A server that decoded the upload as text would
    // change them, and the byte comparison below would fail.
    const PHOTO = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9]);

    /** A multipart body of text fields and files, as a phone's or a browser's form sends it. */
    function multipart(parts: { name: string; value: string | Buffer; filename?: string; type?: string }[]) {
      const boundary = "----devserver-test-boundary";
      // Each part is a header block, an empty line, the content and a line end, all with CRLF as
      // the format demands. The file name is what makes a part a file; without one the server has
      // to treat it as a text field.
      const pieces = parts.flatMap(({ name, value, filename, type }) => [
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"${filename ? `; filename="${filename}"` : ""}\r\n` +
            (type ? `Content-Type: ${type}\r\n` : "") +
            "\r\n",
        ),
        Buffer.isBuffer(value) ? value : Buffer.from(value),
        Buffer.from("\r\n"),
      ]);
      // The closing boundary has two more dashes at its end. Without them the body would look cut
      // off to a parser.
      const raw = Buffer.concat([...pieces, Buffer.from(`--${boundary}--\r\n`)]);
      return { raw, type: `multipart/form-data; boundary=${boundary}` };
    }

    // A file form is sent as a POST, so the intended method is named in the query. The query can
    // be replaced, which one test does to send a plain POST.
    const upload = async (token: string, form: ReturnType<typeof multipart>, query = "?_method=PATCH") =>
      call("POST", `/api/v1${CHARGER}${query}`, {
        headers: { Authorization: `Bearer ${token}`, "Content-Type": form.type, "Content-Length": String(form.raw.length) },
        raw: form.raw,
      });

    it.each([
      ["numbers", { latitude: 47.5, longitude: 9.75 }, { latitude: 47.5, longitude: 9.75 }],
      ["texts of 8 decimals, as the map writes them", { latitude: "47.50000001", longitude: "-9.75000000" }, { latitude: 47.50000001, longitude: -9.75 }],
      ["the latitude alone, keeping the longitude", { latitude: "47.5" }, { latitude: 47.5, longitude: 16.3663 }],
    ])("keeps a location sent as %s as numbers", async (_, location, kept) => {
      const { send } = await asDriver();
      // Texts are turned into numbers with their decimals kept, so the eight decimals of the first
      // text survive. With the latitude alone, the longitude keeps its stored value of 16.3663.
      expect((await send("PATCH", CHARGER, { location, timezone: "Europe/Berlin" })).body.data).toMatchObject({ location: kept, timezone: "Europe/Berlin" });
    });

    it.each([
      ["a latitude that is no number", { location: { latitude: "north", longitude: 16 } }],
      ["a longitude past 180", { location: { latitude: 48, longitude: 181 } }],
      ["a location that is no object", { location: "Vienna" }],
      ["a valid PIN change with a wrong location", { location: { latitude: 91 }, old_pin: "1234", new_pin: "2468" }],
    ])("refuses %s and changes nothing", async (_, body) => {
      const { send } = await asDriver();
      // A valid new name goes with each faulty request. It must not be stored, which shows that
      // the whole request is checked before any of it is applied.
      expect((await send("PATCH", CHARGER, { ...body, name: "Carport" })).status).toBe(422);
      expect((await send("GET", CHARGER)).body.data).toMatchObject({ name: "Garage", location: { latitude: 48.2104, longitude: 16.3663 } });
      // The PIN can't be read back, so a change that needs the first PIN shows it is still in
      // force. This matters for the last case, whose PIN change was valid while its location was
      // not.
      expect((await send("PATCH", CHARGER, { old_pin: "1234", new_pin: "1357" })).status).toBe(200);
    });

    it.each([
      ["a wrong old PIN", { old_pin: "9999", new_pin: "4321" }, "old_pin"],
      ["an old PIN of three digits", { old_pin: "123", new_pin: "4321" }, "old_pin"],
      ["a new PIN with a letter", { old_pin: "1234", new_pin: "43a1" }, "new_pin"],
      ["a new PIN as a number", { old_pin: "1234", new_pin: 4321 }, "new_pin"],
    ])("refuses a PIN change with %s, keeping the PIN", async (_, body, field) => {
      const { send } = await asDriver();
      const refused = await send("PATCH", CHARGER, body);
      expect(refused.status).toBe(422);
      // The error is put under the PIN that is wrong, so the app can mark the right input. A PIN
      // sent as a number is refused even though its digits would do.
      expect(refused.body.errors).toHaveProperty(field);
      // A change with the right old PIN still works after the refusal, so the PIN is the one from
      // before.
      expect((await send("PATCH", CHARGER, { old_pin: "1234", new_pin: "2468" })).status).toBe(200);
    });

    it("changes the PIN only with the one the charger has, never storing either with the record", async () => {
      const { send } = await asDriver();
      const changed = await send("PATCH", CHARGER, { old_pin: "1234", new_pin: "2468" });
      expect(changed.status).toBe(200);
      // The record is searched both ways, for field names that contain pin and for values equal to
      // either PIN, so one stored under another name would be found as well.
      expect(Object.keys(changed.body.data).filter((key) => key.includes("pin"))).toEqual([]);
      expect(Object.values(changed.body.data)).not.toEqual(expect.arrayContaining([expect.stringMatching(/^(1234|2468)$/)]));
      // The old PIN stops working at once and the new one is asked for from then on. The reset
      // brings the first one back.
      expect((await send("PATCH", CHARGER, { old_pin: "1234", new_pin: "1357" })).status).toBe(422);
      expect((await send("PATCH", CHARGER, { old_pin: "2468", new_pin: "1357" })).status).toBe(200);
      await control("POST", "/__control/reset");
      expect((await (await asDriver()).send("PATCH", CHARGER, { old_pin: "1234", new_pin: "1357" })).status).toBe(200);
    });

    it("takes a photo as the part \"photo\" of a multipart POST standing for a PATCH, and serves it at the address it answers", async () => {
      const { token, send } = await asDriver();
      const answer = await upload(token, multipart([{ name: "photo", value: PHOTO, filename: "3f2a.jpg", type: "type/jpg" }]));
      expect(answer.status).toBe(200);
      const address = answer.body.data.photo;
      // The address is made from the charger's id and a number; the name of the uploaded file does
      // not appear in it.
      expect(address).toMatch(new RegExp(`^${base}/charger-photos/7001-\\d+\\.jpg$`));
      expect((await send("GET", CHARGER)).body.data.photo).toBe(address);
      // Only the path is taken from the address, because `call` puts the server's base in front.
      // No token is sent, as an image element would send none.
      const served = await call("GET", new URL(address).pathname);
      expect(served.status).toBe(200);
      // The type served is the proper one for a JPEG, not the unusual one that was sent with the
      // upload.
      expect(served.headers["content-type"]).toBe("image/jpeg");
      expect(served.bytes.equals(PHOTO)).toBe(true);
      // A form without the part keeps the photo.
      expect((await upload(token, multipart([{ name: "other", value: "x" }]))).body.data.photo).toBe(address);
    });

    it.each([
      ["a POST that names no PATCH", multipart([{ name: "photo", value: PHOTO, filename: "a.jpg", type: "type/jpg" }]), "", 405],
      ["a photo part that is a text", multipart([{ name: "photo", value: "not a file" }]), "?_method=PATCH", 422],
      ["an empty photo file", multipart([{ name: "photo", value: Buffer.alloc(0), filename: "a.jpg", type: "type/jpg" }]), "?_method=PATCH", 422],
    ])("refuses %s", async (_, form, query, status) => {
      const { token, send } = await asDriver();
      // The same valid file is refused with 405 when the query names no PATCH. The two other cases
      // reach the change but hold no usable file, so they give 422. The photo stays null in each.
      expect((await upload(token, form, query)).status).toBe(status);
      expect((await send("GET", CHARGER)).body.data.photo).toBeNull();
    });

    it("forgets the photos at a reset", async () => {
      const { token } = await asDriver();
      const address = (await upload(token, multipart([{ name: "photo", value: PHOTO, filename: "a.jpg", type: "type/jpg" }]))).body.data.photo;
      await control("POST", "/__control/reset");
      // The file itself is gone after the reset, not only the charger's reference to it.
      expect((await call("GET", new URL(address).pathname)).status).toBe(404);
    });
  });

  it.each([423, 503])("fails the connector lock's change with %i on a fault switch for the charger's PATCH", async (status) => {
    const { send } = await asDriver();
    // The fault is limited to one method, so the PATCH fails while the GET of the same path still
    // works. That lets the test see that the lock was not changed.
    await control("POST", "/__control/faults", { path: CHARGER, method: "PATCH", status });
    expect((await send("PATCH", CHARGER, { connector_lock: true })).status).toBe(status);
    expect((await send("GET", CHARGER)).body.data).toMatchObject({ is_connector_lock_supported: true, connector_lock: false });
  });

  it("fails any of its calls on a fault switch", async () => {
    const { send } = await asDriver();
    // The star at the end covers the paths below as well, so the firmware check and the OPTIONS
    // call fail too. The time zones lie outside it and still answer.
    await control("POST", "/__control/faults", { path: "/app/personal/charge-points*", status: 503 });
    expect((await send("GET", "/app/personal/charge-points")).status).toBe(503);
    expect((await send("GET", `${CHARGER}/firmware-updates/check`)).status).toBe(503);
    expect((await send("OPTIONS", CHARGER, { smart_charging: { mode: "schedule" } })).status).toBe(503);
    expect((await send("GET", "/app/timezones")).status).toBe(200);
  });

  it.each<[string, string, unknown]>([
    ["the driver's own charger", "TSL-HOME-7001", { status: "own", asset: { id: 7001 } }],
    ["a free charger", "TSL-HOME-7002", { status: "available", asset: { id: 7002, name: "Driveway" } }],
    ["a charger of another account", "TSL-HOME-7003", { status: "linked", asset: { id: 7003, name: "Carport" } }],
  ])("answers the exists check for %s", async (_, code, answer) => {
    const { send } = await asDriver();
    // The three answers decide what the app does next: open the charger, link it, or ask about
    // taking it over. A charger of another account is still named to the caller.
    expect((await send("GET", `/app/personal/charge-points/${code}/exists`)).body).toMatchObject(answer as object);
  });

  it("links a charger by its PIN, a taken one only with the take-over, and lists it offline with a Wi-Fi set-up", async () => {
    const { send } = await asDriver();
    // The code holds an encoded slash. It has to be read as one part of the path and answer 404 as
    // an unknown code, not lead to some other address.
    expect((await send("GET", "/app/personal/charge-points/a%20b%2Fc/exists")).status).toBe(404);
    // A wrong PIN is 403. A right PIN for a charger of another account is 422 until the request
    // confirms the take-over, so nobody takes one over without being asked.
    expect((await send("POST", "/app/personal/charge-points", { id: 7002, pin: "9999", confirm: false })).status).toBe(403);
    const linked = await send("POST", "/app/personal/charge-points", { id: 7002, pin: "1234", confirm: false });
    expect(linked.body).toMatchObject({ id: 7002, name: "Driveway", status: "no_connection", ble_provisioning_settings: { prefix: "PROV7002_" } });
    expect((await send("GET", "/app/personal/charge-points/TSL-HOME-7002/exists")).body.status).toBe("own");
    expect((await send("POST", "/app/personal/charge-points", { id: 7003, pin: "1234", confirm: false })).status).toBe(422);
    expect((await send("POST", "/app/personal/charge-points", { id: 7003, pin: "1234", confirm: true })).body).toMatchObject({ id: 7003 });
    const ids = (await send("GET", "/app/personal/charge-points")).body.data.map(({ id }: { id: number }) => id);
    // Linked chargers are added after the driver's own one, in the order they were linked.
    expect(ids).toEqual([7001, 7002, 7003]);
  });

  it("links a charger that offers smart charging without settings, whose switch alone sets up the first offered mode", async () => {
    const { send } = await asDriver();
    const linked = (await send("POST", "/app/personal/charge-points", { id: 7002, pin: "1234", confirm: false })).body;
    expect(linked).not.toHaveProperty("smart_charging");
    expect(linked).toMatchObject({ smart_charging_enabled: true, last_month_energy_kwh: 0 });
    // The charger has no settings yet, so there is nothing to merge the flag into. The first mode
    // it offers is set up with default times instead, and the window again runs past midnight.
    const switched = await send("PATCH", "/app/personal/charge-points/7002", { smart_charging: { enabled: true } });
    expect(switched.body.data.smart_charging).toEqual({ mode: "schedule", start_time: "23:00:00", end_time: "05:00:00", target_charge: null, enabled: true });
  });

  it("reads, marks seen and toggles the demo driver's last home session, and unlocks the charger's connector with its outcome on the driver's channel", async () => {
    await control("PUT", "/__control/session-steps", { delayMs: 20 });
    const { token, send } = await asDriver();
    const session = (await send("GET", "/app/session/9501?withPowerHistory=1&withSmartChargingSchedule=1&withTaxName=1")).body.session;
    expect(session).toMatchObject({ id: 9501, isPersonal: true, status: "finished", evseId: "TSL-HOME-7001-1", summarySeen: false, reimbursementEligibility: true });
    expect(session.powerHistory.length).toBeGreaterThan(0);
    expect(session.smartChargingSchedule.length).toBeGreaterThan(0);
    expect((await send("PATCH", "/app/session/9501", { summarySeen: true })).body.session.summarySeen).toBe(true);
    // The toggle is a GET that changes something: each call turns the value round, here from true
    // to false. Repeating it would turn it back. The mark set before it is kept.
    await send("GET", "/app/personal/session/9501/toggleReimbursementEligibility");
    expect((await send("GET", "/app/session/9501")).body.session).toMatchObject({ summarySeen: true, reimbursementEligibility: false });
    const echo = new Echo<"socket.io">({ broadcaster: "socket.io", host: base, client: io, transports: ["websocket"], auth: { headers: { Authorization: `Bearer ${token}` } } });
    const received: unknown[] = [];
    echo.private("tessaline.user.1").listen("UnlockConnectorStatusChanged", (payload: unknown) => received.push(payload));
    try {
      await waitForSubscribers("private-tessaline.user.1", 1);
      expect((await send("POST", "/app/personal/charge-point/7001/unlock-connector/70011")).status).toBe(200);
      // An unknown connector is refused and must announce nothing. The exact comparison with a
      // single event further down covers that as well.
      expect((await send("POST", "/app/personal/charge-point/7001/unlock-connector/1")).status).toBe(404);
      for (let i = 0; i < 200 && received.length < 1; i++) await new Promise((resolve) => setTimeout(resolve, 10));
      expect(received).toEqual([{ unlocked: true }]);
    } finally {
      echo.disconnect();
    }
  });

  describe("a home session", () => {
    let echo: Echo<"socket.io"> | undefined;
    afterEach(() => echo?.disconnect());

    /** The driver's live channel: resolves the first event of that name whose payload passes `test`. */
    async function listen(token: string) {
      echo = new Echo<"socket.io">({ broadcaster: "socket.io", host: base, client: io, transports: ["websocket"], auth: { headers: { Authorization: `Bearer ${token}` } } });
      const channel = echo.private("tessaline.user.1");
      await waitForSubscribers("private-tessaline.user.1", 1);
      // Like the public session's helper, but the filter gets the whole payload, because the
      // events of a home charger carry an EVSE or a charge point and not always a session.
      return (event: string, test: (payload: any) => boolean = () => true) =>
        new Promise<any>((resolve) => channel.listen(event, (payload: any) => test(payload) && resolve(payload)));
    }

    it("waits for the driver's confirmation, charges apart from the public session, boosts and ends with SessionEnded", async () => {
      await control("PUT", "/__control/session-steps", { delayMs: 0 });
      const { token, send } = await asDriver();
      const next = await listen(token);
      expect((await send("GET", CHARGER)).body.data.requires_authorization).toBe(true);
      // Each listener is attached before the action that triggers it. With instant steps the event
      // could otherwise be over before anyone listens.
      const plugged = next("PersonalEVSEStatusChange");
      await control("POST", "/__control/home-charger/evse-status", { status: "preparing" });
      expect((await plugged).evse).toMatchObject({ id: 70011, status: "preparing" });
      const changed = next("SessionChanged");
      // The charging state is filtered for, since the EVSE may announce other states on the way.
      const charging = next("PersonalEVSEStatusChange", ({ evse }) => evse.status === "charging");
      const started = (await send("POST", "/app/session/start", { evseId: 70011 })).body.session;
      // A home session is active in the answer itself, unlike a public one, which first answers
      // that it is starting. No payment method is sent with it.
      expect(started).toMatchObject({ status: "active", isPersonal: true, evseId: "TSL-HOME-7001-1", smartCharging: { enabled: true } });
      expect((await changed).session.id).toBe(started.id);
      await charging;
      // While it charges its meter is reported: energy and duration grow from the start's 0.
      const metered = await next("SessionChanged", ({ session }) => session.id === started.id && session.energy > 0);
      expect(metered.session).toMatchObject({ status: "active", power: 7200 });
      // The call for the active session is about public charging only. While the home session runs
      // it still answers 404.
      expect((await send("GET", "/app/session/active")).status).toBe(404);
      const read = (await send("GET", `/app/session/${started.id}?withPowerHistory=1&withSmartChargingSchedule=1&withTaxName=1`)).body.session;
      expect(read.powerHistory.length).toBeGreaterThan(0);
      expect(read.smartChargingSchedule.length).toBeGreaterThan(0);
      expect((await send("PATCH", `/app/session/${started.id}`, { smartCharging: { enabled: false } })).body.session.smartCharging.enabled).toBe(false);
      expect((await send("POST", `/app/session/${started.id}/boost`)).status).toBe(200);
      // The EVSE is in use, so a second start is refused with 409 and the running session is left
      // as it is.
      expect((await send("POST", "/app/session/start", { evseId: 70011 })).status).toBe(409);
      const ended = next("SessionEnded");
      // The stop answers the step in between, and the end comes as an event. As in the public
      // case, the summary starts unseen and the mark is stored.
      expect((await send("POST", `/app/session/${started.id}/end`)).body.session.status).toBe("stopping");
      expect((await ended).session).toMatchObject({ id: started.id, status: "finished", summarySeen: false });
      await send("PATCH", `/app/session/${started.id}`, { summarySeen: true });
      expect((await send("GET", `/app/session/${started.id}`)).body.session.summarySeen).toBe(true);
    });

    it("reboots the charger: offline at once, announced once it is back", async () => {
      await control("PUT", "/__control/session-steps", { delayMs: 0 });
      const { token, send } = await asDriver();
      const next = await listen(token);
      const back = next("PersonalChargePointStatusChange");
      expect((await send("POST", `${CHARGER}/reboot`)).status).toBe(200);
      // The reboot's own answer only says that it was accepted. That the charger is back is
      // learned from the event on the driver's channel.
      expect((await back).chargePoint).toMatchObject({ id: 7001, status: "available" });
      expect((await send("POST", "/app/personal/charge-points/1/reboot")).status).toBe(404);
    });
  });

  it("gives other users no charger", async () => {
    const adHoc = await call("POST", "/api/v1/app/oauth/token", {
      headers: { "Content-Type": "application/json" },
      body: { grant_type: "ad-hoc", client_id: "1" },
    });
    const headers = { Authorization: `Bearer ${adHoc.body.access_token}` };
    expect((await call("GET", "/api/v1/app/personal/charge-points", { headers })).body.data).toEqual([]);
    // For another user the charger answers as if it did not exist, 404 and not 403, and the list
    // is empty.
    expect((await call("GET", `/api/v1${CHARGER}`, { headers })).status).toBe(404);
  });
});

describe("the wallet, vouchers and the sign-up bonus", () => {
  const asDriver = async () => {
    const { access_token } = await signIn();
    const headers = { Authorization: `Bearer ${access_token}`, "Content-Type": "application/json" };
    return (method: string, path: string, body?: unknown) => call(method, `/api/v1${path}`, { headers, body });
  };
  // Reads the balance from the status answer, where the app reads it too.
  const balance = async (send: Awaited<ReturnType<typeof asDriver>>) => (await send("GET", "/app/status")).body.walletBalance;

  it("answers the whole top-up status, the demo history and the balance, and turns auto top-up off", async () => {
    const send = await asDriver();
    const status = (await send("GET", "/app/status")).body;
    expect([status.walletBalance, status.walletCurrency.code, status.sign_up_bonus]).toEqual([12.5, "EUR", null]);
    const topUp = (await send("GET", "/app/top-up/status")).body;
    // The keys are sorted and compared as a whole, so a missing key fails the test and so does an
    // additional one.
    expect(Object.keys(topUp).sort()).toEqual(
      ["autoTopUpEnabled", "autoTopUpPackage", "autoTopUpThreshHold", "externalBalanceTopUpUrl", "topUpAdditionalInformation", "topUpEnabled", "topUpExternalEnabled", "topUpLearnMoreUrl"],
    );
    // The return address is a parameter inside another address, so it has to be encoded; its own
    // slashes and colon would otherwise mix with the outer one.
    expect(topUp.externalBalanceTopUpUrl).toBe(`${base}/public/top-up/external?return=${encodeURIComponent(`${base}/public/top-up/done`)}`);
    const history = (await send("GET", "/app/profile/balance_history")).body.balance_history;
    expect(history.map((line: { type: string }) => line.type)).toEqual(["transaction", "transaction", "voucher", "top-up"]);
    expect(history[0]).toMatchObject({ duration: 1380, receiptUrl: `${base}/receipts/2031` });
    // An automatic package is set first, so that the null after the deletion shows a change and
    // not just the starting state.
    await control("POST", "/__control/top-up", { autoTopUpPackage: { id: 1, price: 10, bonus: 0 } });
    expect((await send("DELETE", "/app/top-up/auto-top-up")).status).toBe(200);
    expect((await send("GET", "/app/top-up/status")).body.autoTopUpPackage).toBeNull();
  });

  it("serves a stand-in receipt, naming the amount and the date, at the address of each wallet line that carries one", async () => {
    const send = await asDriver();
    const lines = (await send("GET", "/app/profile/balance_history")).body.balance_history.filter((line: { receiptUrl: string }) => line.receiptUrl);
    expect(lines.map((line: { amount: number }) => line.amount)).toEqual([-5, -7.5]);
    for (const line of lines) {
      const receipt = await call("GET", new URL(line.receiptUrl).pathname);
      expect([receipt.status, receipt.headers["content-type"]]).toEqual([200, "text/html; charset=utf-8"]);
      // Wallet payments are negative, but the receipt shows the plain amount with two decimals:
      // -7.5 becomes €7.50. The date is the first ten characters of the line's timestamp.
      expect(receipt.body).toContain(`€${Math.abs(line.amount).toFixed(2)}`);
      expect(receipt.body).toContain(line.timestamp.slice(0, 10));
    }
    expect((await call("GET", "/receipts/0000")).status).toBe(404);
  });

  it("credits the demo voucher once; the third refusal answers 429 and the attempts stay used up until a reset", async () => {
    const send = await asDriver();
    // The voucher is accepted in lower case and noted in upper case. It adds 10 to the starting
    // balance of 12.5, which gives 22.5.
    expect((await send("POST", "/app/profile/redeem_voucher", { voucher: "tessa10" })).status).toBe(200);
    expect(await balance(send)).toBe(22.5);
    expect((await send("GET", "/app/profile/balance_history")).body.balance_history[0]).toMatchObject({ amount: 10, note: "Voucher TESSA10" });
    const refused = [];
    // The requests go one after another, since the order decides the result. The used voucher is
    // the first refusal and an unknown one the second, both 422. The third refusal uses up the
    // attempts and answers 429, and so does the last request.
    for (const voucher of ["TESSA10", "NOPE", "NOPE", "TESSA10"]) refused.push((await send("POST", "/app/profile/redeem_voucher", { voucher })).status);
    expect(refused).toEqual([422, 422, 429, 429]);
    expect((await send("POST", "/app/profile/is_available_for_redeem")).body).toEqual({ maxAttemptsReached: true });
    await control("POST", "/__control/reset");
    const again = await asDriver();
    // The reset gives back the attempts. An invalid code then gets its ordinary message again and
    // not the one for too many attempts.
    expect((await again("POST", "/app/profile/is_available_for_redeem")).body).toEqual({ maxAttemptsReached: false });
    expect((await again("POST", "/app/profile/redeem_voucher", { voucher: "NOPE" })).body).toEqual({ message: "The voucher code is invalid." });
  });

  it.each([
    ["claims", "claim", 17.5],
    ["declines", "decline", 12.5],
  ])("offers the bonus a control call sets until the driver %s it", async (_case, answer, after) => {
    const send = await asDriver();
    // The control call answers the bonus it has set, so the test needs to know neither its id nor
    // its amount. Claiming adds 5 to the balance of 12.5, declining leaves it.
    const { signUpBonus } = await control("POST", "/__control/sign-up-bonus");
    expect((await send("GET", "/app/status")).body.sign_up_bonus).toEqual(signUpBonus);
    expect((await send("POST", `/app/profile/sign_up_bonus/99/${answer}`)).status).toBe(404);
    expect((await send("POST", `/app/profile/sign_up_bonus/${signUpBonus.id}/${answer}`)).status).toBe(200);
    const status = (await send("GET", "/app/status")).body;
    expect([status.sign_up_bonus, status.walletBalance]).toEqual([null, after]);
    // Once answered the bonus no longer exists, so a second claim is 404 and can't credit the
    // wallet twice.
    expect((await send("POST", `/app/profile/sign_up_bonus/${signUpBonus.id}/${answer}`)).status).toBe(404);
  });

  it("serves the external top-up page, whose payment credits the wallet and goes to its return address only", async () => {
    const send = await asDriver();
    const back = `${base}/public/top-up/done`;
    const page = (path: string, to: string) => call("GET", `${path}?return=${encodeURIComponent(to)}`);
    const shown = await page("/public/top-up/external", back);
    // The page's link is relative and passes the return address on, so it works whatever address
    // the server runs at.
    expect([shown.status, shown.body]).toEqual([200, expect.stringContaining(`href="pay?return=${encodeURIComponent(back)}"`)]);
    const paid = await page("/public/top-up/pay", back);
    // Paying credits 10 and sends the browser back to the address given.
    expect([paid.status, paid.headers.location]).toEqual([302, back]);
    expect(await balance(send)).toBe(22.5);
    // A return address outside the server is refused before anything is credited. The balance
    // afterwards is still 22.5, so the order of check and credit matters.
    expect((await page("/public/top-up/pay", "https://attacker.example/")).status).toBe(400);
    expect(await balance(send)).toBe(22.5);
  });
});

describe("subscriptions", () => {
  let echo: Echo<"socket.io"> | undefined;
  // Numbers the probe channels, so that no two tests wait on the same name.
  let probes = 0;
  afterEach(() => echo?.disconnect());

  async function asDriver() {
    const { access_token } = await signIn();
    const headers = { Authorization: `Bearer ${access_token}`, "Content-Type": "application/json" };
    echo = new Echo<"socket.io">({ broadcaster: "socket.io", host: base, client: io, transports: ["websocket"], auth: { headers: { Authorization: `Bearer ${access_token}` } } });
    const updates: any[] = [];
    // Does nothing until `announced` replaces it. Events that come earlier are still kept in
    // `updates`, so they are not lost.
    let arrived = () => {};
    echo.private("tessaline.user.1").listen("UserSubscriptionUpdated", ({ userSubscription }: { userSubscription: any }) => {
      updates.push(userSubscription);
      arrived();
    });
    // The driver's channel may still count the socket of the test before, whose disconnection the server has
    // not yet seen: a channel of this socket's own, joined after it, tells that this socket has joined.
    const probe = `probe-subscriptions-${++probes}`;
    echo.channel(probe);
    await waitForSubscribers(probe, 1);
    const send = (method: string, path: string, body?: unknown) => call(method, `/api/v1${path}`, { headers, body });
    const current = async () => (await send("GET", "/app/status")).body.subscription_plans.current_subscription;
    /** Resolves once `count` announcements have arrived, however long the server takes to send them. */
    const announced = (count: number) =>
      new Promise<any[]>((resolve) => {
        // Checks the count at each arrival and once right away, because the events may all have
        // come before anybody asked. It resolves with the live array, and there is one waiting
        // place, so a later call takes over from an earlier one.
        arrived = () => {
          if (updates.length >= count) resolve(updates);
        };
        arrived();
      });
    return { send, current, announced };
  }

  it("offers a pre-paid and a post-paid plan in euros, and refuses an activation without a default card with 412", async () => {
    const { send, current } = await asDriver();
    const plans = (await send("GET", "/app/subscription_plans")).body.data;
    expect(plans.map((plan: any) => [plan.id, plan.type, plan.currency_id])).toEqual([["1", "pre-paid", 1], ["2", "post-paid", 1]]);
    // Without a default card a known plan is refused with 412, which the app can answer by asking
    // for a card. An unknown plan is 422 even then.
    expect((await send("POST", "/app/subscriptions/activate", { plan: "1" })).status).toBe(412);
    expect((await send("POST", "/app/subscriptions/activate", { plan: "9" })).status).toBe(422);
    expect(await current()).toBeNull();
  });

  it("activates a plan as the driver's subscription and cancels it, announcing each change", async () => {
    await control("POST", "/__control/payments", { processor: "web", defaultCard: true });
    const { send, current, announced } = await asDriver();
    const activated = await send("POST", "/app/subscriptions/activate", { plan: "1", paymentMethod: 301 });
    expect(activated.status).toBe(200);
    expect(await current()).toMatchObject({ plan: { id: "1" }, name: "Tessaline Monthly", status: "active", is_cancelled: false });
    const cancelled = await send("PATCH", "/app/subscriptions/cancel", []);
    expect([cancelled.status, cancelled.body.data.status]).toEqual([200, "cancelled"]);
    expect((await current()).status).toBe("cancelled");
    // Two announcements are awaited, one for the activation and one for the cancellation, in that
    // order. The calls' answers alone would not prove that other devices are told.
    expect((await announced(2)).map((update) => update.status)).toEqual(["active", "cancelled"]);
    expect((await send("PATCH", "/app/subscriptions/cancel", [])).status).toBe(422);
  });

  it("answers the next cancellation with 404 and the amount due on a control call, and lets the one after through", async () => {
    await control("POST", "/__control/payments", { processor: "web", defaultCard: true });
    const { send, current } = await asDriver();
    await send("POST", "/app/subscriptions/activate", { plan: "2" });
    // The setting holds for one cancellation only: the next is refused, the one after it goes
    // through. The amount due of 13.5 is the base fee of 5 and the charging fees of 8.5 still
    // open.
    expect(await control("POST", "/__control/subscriptions", { nextCancel: "unbilled" })).toEqual({ enabled: false, nextCancel: "unbilled" });
    const refused = await send("PATCH", "/app/subscriptions/cancel", []);
    expect([refused.status, refused.body.dueAmount]).toEqual([404, 13.5]);
    expect((await current()).status).toBe("active");
    expect((await send("PATCH", "/app/subscriptions/cancel", [])).status).toBe(200);
    expect((await call("POST", "/__control/subscriptions", { body: { nextCancel: "later" } })).status).toBe(400);
  });

  it.each([
    ["approves", "approve", "cancelled", "/payments/sca/return", [12, 19.5]],
    ["declines", "decline", "active", "/payments/sca/failure", [19.5]],
  ])("makes the next cancellation wait for the bank's page on a control call; the driver %s it and the outcome is announced", async (_case, answer, status, back, billed) => {
    await control("POST", "/__control/payments", { processor: "web", defaultCard: true });
    const { send, current, announced } = await asDriver();
    await send("POST", "/app/subscriptions/activate", { plan: "1" });
    await control("POST", "/__control/subscriptions", { nextCancel: "sca" });
    const refused = await send("PATCH", "/app/subscriptions/cancel", []);
    // The 428 is not a failure but a request for one more step. The answer brings the pending
    // transaction, with the address of the bank's page in it.
    expect(refused.status).toBe(428);
    const transaction = refused.body.scaPendingTransaction;
    expect(transaction).toMatchObject({ status: "pending", totalAmount: 12, paymentMethod: { name: "**** 4242" } });
    // The server's own bookkeeping field must not leave it with the transaction.
    expect(Object.keys(transaction)).not.toContain("settled");
    const page = new URL(transaction.scaMeta.redirectUrl);
    expect((await call("GET", page.pathname + page.search)).body).toContain("€12.00");
    // The form posts to an address below the page's own, with the page's query kept, since that
    // names the transaction. The redirect is resolved against this address because it may be
    // relative.
    const answered = await call("POST", `${page.pathname}/${answer}${page.search}`);
    expect(answered.status).toBe(303);
    expect(new URL(String(answered.headers.location), `${base}${page.pathname}/${answer}`).pathname).toBe(back);
    expect((await current()).status).toBe(status);
    // The activation is the first announcement and the bank's outcome the second. Approving
    // cancels the subscription and finalizes the payment; declining leaves it active and marks the
    // payment failed.
    const updates = await announced(2);
    expect(updates[1]).toMatchObject({ status, latest_transaction: { id: transaction.id, status: answer === "approve" ? "finalized" : "failed" } });
    const billings = (await send("GET", "/app/subscriptions/billing-history")).body.data;
    // Billings come newest first. An approved payment adds 12 before the demo's 19.5, a declined
    // one adds nothing.
    expect(billings.map((billing: { totalAmount: number }) => billing.totalAmount)).toEqual(billed);
  });

  it("turns subscriptions on in the status answer by a control call, off again after a reset", async () => {
    const { send } = await asDriver();
    const enabled = async () => (await send("GET", "/app/status")).body.subscription_plans.enabled;
    expect(await enabled()).toBe(false);
    expect(await control("POST", "/__control/subscriptions", { enabled: true })).toEqual({ enabled: true, nextCancel: null });
    expect(await enabled()).toBe(true);
    // A text is refused with 400, although it would count as true in a plain truth test.
    expect((await call("POST", "/__control/subscriptions", { body: { enabled: "yes" } })).status).toBe(400);
    await control("POST", "/__control/reset");
    const again = await asDriver();
    expect((await again.send("GET", "/app/status")).body.subscription_plans.enabled).toBe(false);
  });

  it("gives a post-paid subscription its period's fees, and the histories a paid and a due session and a billing with its receipt", async () => {
    await control("POST", "/__control/payments", { processor: "web", defaultCard: true });
    const { send, current } = await asDriver();
    await send("POST", "/app/subscriptions/activate", { plan: "2" });
    // The amounts fit together: 15 in charging fees less 6.5 paid leaves 8.5, and with the base
    // fee of 5 the total due is 13.5.
    expect(await current()).toMatchObject({ total_amount: { due: 13.5 }, charging_fee_amount: { total: 15, paid: 6.5, due: 8.5 } });
    const sessions = (await send("GET", "/app/subscriptions/session-history")).body.data;
    expect(sessions.map((session: any) => [session.isCommercialSession, session.isPaid])).toEqual([[true, true], [false, false]]);
    const billings = (await send("GET", "/app/subscriptions/billing-history")).body.data;
    // The past billing is made of the same two parts, 5 and 14.5, which is the 19.5 that other
    // tests see as its total.
    expect(billings).toEqual([expect.objectContaining({ receiptUrl: `${base}/receipts/sub-3107`, baseFeeAmount: 5, chargingFeeAmount: 14.5 })]);
  });

  it("bills what a post-paid subscription owes when it is cancelled: a billing on the default card, its sessions paid, nothing due", async () => {
    await control("POST", "/__control/payments", { processor: "web", defaultCard: true });
    const { send, current } = await asDriver();
    await send("POST", "/app/subscriptions/activate", { plan: "2" });
    const today = () => new Date().toISOString().slice(0, 10);
    // The day is noted before and after the cancellation. A run that crosses midnight UTC then
    // still finds the billing's date among the two.
    const days = [today()];
    const cancelled = (await send("PATCH", "/app/subscriptions/cancel", [])).body.data;
    // Cancelling settles the open 8.5, so the paid charging fees equal the full 15 and nothing is
    // due.
    expect(cancelled).toMatchObject({ status: "cancelled", total_amount: { due: 0 }, charging_fee_amount: { total: 15, paid: 15, due: 0 } });
    expect(await current()).toEqual(cancelled);
    days.push(today());
    const billings = (await send("GET", "/app/subscriptions/billing-history")).body.data;
    expect(billings).toHaveLength(2);
    expect(days).toContain(billings[0].creationDate);
    // The whole object is compared, so a field too many also fails. The date is copied from the
    // answer because it has been checked just above.
    expect(billings[0]).toEqual({
      creationDate: billings[0].creationDate,
      totalAmount: 13.5,
      currencyId: 1,
      subscriptionPlanName: "Tessaline Flex",
      paymentMethodType: "visa",
      paymentMethodLast4: "4242",
      receiptUrl: `${base}/receipts/sub-3108`,
      baseFeeAmount: 5,
      chargingFeeAmount: 8.5,
    });
    expect((await call("GET", "/receipts/sub-3108")).body).toContain("€13.50");
    const sessions = (await send("GET", "/app/subscriptions/session-history")).body.data;
    // The session that was still due before is paid by the same billing, so both now count as
    // paid.
    expect(sessions.map((session: { isPaid: boolean }) => session.isPaid)).toEqual([true, true]);
  });

  it.each([
    ["a pre-paid subscription, which owes nothing", "1", async () => undefined, 200, "cancelled"],
    ["a post-paid one without a default card to bill", "2", (send: (method: string, path: string) => Promise<unknown>) => send("DELETE", "/app/profile/payment_methods/301"), 404, "active"],
  ])("bills nothing on cancelling %s", async (_case, plan, beforeCancel, status, after) => {
    await control("POST", "/__control/payments", { processor: "web", defaultCard: true });
    const { send, current } = await asDriver();
    await send("POST", "/app/subscriptions/activate", { plan });
    // The card is removed after the activation, because activating needs a default card. What is
    // owed then can't be billed, and the subscription stays active instead of ending with a debt.
    await beforeCancel(send);
    expect((await send("PATCH", "/app/subscriptions/cancel", [])).status).toBe(status);
    expect((await current()).status).toBe(after);
    // One billing is the demo's own, so a length of 1 means that nothing was added.
    expect((await send("GET", "/app/subscriptions/billing-history")).body.data).toHaveLength(1);
  });

  it("shows the obligations message until the driver has seen it", async () => {
    const { send } = await asDriver();
    expect((await send("GET", "/app/subscriptions/obligations-message")).body.message).toEqual(expect.any(String));
    expect((await send("PATCH", "/app/subscriptions/obligations-message-seen", [])).status).toBe(200);
    // Once seen, the message is left out of the answer altogether, not sent as null.
    expect((await send("GET", "/app/subscriptions/obligations-message")).body).toEqual({});
  });

  it("makes the demo home charger charge only for the plans a control call names", async () => {
    const { send } = await asDriver();
    const planIds = async () => (await send("GET", "/app/personal/charge-points")).body.data[0].subscription.subscriptionPlanIds;
    expect(await planIds()).toEqual([]);
    // Plans are given as a list of ids. A single id as text is refused, so it can't be taken for a
    // list of characters.
    await control("POST", "/__control/subscriptions", { chargerPlans: ["2"] });
    expect(await planIds()).toEqual(["2"]);
    expect((await call("POST", "/__control/subscriptions", { body: { chargerPlans: "2" } })).status).toBe(400);
  });

  it("pays a subscription whose payment failed, with the method chosen or the default card, announcing it", async () => {
    await control("POST", "/__control/payments", { processor: "web", defaultCard: true });
    const { send, current, announced } = await asDriver();
    // There is no subscription yet, so there is nothing to pay and the answer is 422. The unknown
    // method further down gets the same status for another reason.
    expect((await send("POST", "/app/subscriptions/pay", {})).status).toBe(422);
    await send("POST", "/app/subscriptions/activate", { plan: "1" });
    await control("POST", "/__control/subscriptions", { failedPayment: true });
    expect(await current()).toMatchObject({ status: "suspended", has_failed_payment: true, total_amount: { due: 12 } });
    expect((await send("POST", "/app/subscriptions/pay", { paymentMethodId: 999 })).status).toBe(422);
    // An empty body pays with the default card. It clears the failure, makes the subscription
    // active again and adds a billing of 12.
    const paid = await send("POST", "/app/subscriptions/pay", {});
    expect(paid.body.data).toMatchObject({ status: "active", has_failed_payment: false, total_amount: { due: 0 } });
    expect((await send("GET", "/app/subscriptions/billing-history")).body.data[0]).toMatchObject({ totalAmount: 12, baseFeeAmount: 12, chargingFeeAmount: 0 });
    // The activation, the failed renewal and the payment are each announced, in that order: the last is the payment's.
    expect((await announced(3)).map(({ status, has_failed_payment }) => [status, has_failed_payment])).toEqual([
      ["active", false],
      ["suspended", true],
      ["active", false],
    ]);
  });
});

describe("the simulated charger behind the web build's Bluetooth", () => {
  // Calls on the simulated charger take the place of a Bluetooth bridge, and they carry no token.
  const ble = (path: string, body: unknown = {}) => call("POST", `/__simulator/ble${path}`, { headers: { "Content-Type": "application/json" }, body });
  const setSwitches = (switches: object) => call("PUT", "/__control/ble", { headers: { "Content-Type": "application/json" }, body: switches });
  const POP = "tessaline-pop-7001";
  // The proof of possession can be replaced to try a wrong one. The answer is the event that the
  // bridge would report.
  const connected = async (pop = POP) => (await ble("/connect", { device: "PROV_7001", pop, platform: "android" })).body;

  it("finds the demo charger by its prefix, takes its proof of possession, lists two networks and records every call in order, secrets only as right or wrong", async () => {
    expect((await call("GET", "/__simulator/ble/adapter")).body).toEqual({ state: "PoweredOn" });
    expect((await ble("/permissions", { permission: "BLUETOOTH_SCAN" })).body).toEqual({ answer: "granted" });
    expect((await ble("/search", { prefix: "PROV_" })).body.devices).toEqual([{ name: "PROV_7001", address: "PROV_7001", security: 1 }]);
    expect((await ble("/search", { prefix: "OTHER_" })).body.devices).toEqual([]);
    // A wrong proof is reported as a failed event in an ordinary answer. No connection is made, so
    // the scan after it is refused with 422.
    expect(await connected("not-the-pop")).toEqual({ event: { event_name: "failed" } });
    expect((await ble("/scan")).status).toBe(422);
    // The answer also says how many of the following scans are to raise at the call itself, here
    // none.
    expect(await connected()).toEqual({ event: { event_name: "connected" }, scansRaising: 0 });
    const networks = (await ble("/scan")).body.networks;
    expect(networks).toEqual([
      { name: "Garage-Net", rssi: -48 },
      { name: "Neighbour 5G", rssi: -77 },
    ]);
    await ble("/disconnect");
    const { calls } = (await call("GET", "/__control/ble")).body;
    // The log is compared as a whole. The refused scan is in it too, and so are both connections,
    // each with its proof given as right or wrong; reading the adapter's state is not logged.
    expect(calls).toEqual([
      { call: "permission", permission: "BLUETOOTH_SCAN" },
      { call: "search", prefix: "PROV_" },
      { call: "search", prefix: "OTHER_" },
      { call: "connect", device: "PROV_7001", pop: "wrong" },
      { call: "scan" },
      { call: "connect", device: "PROV_7001", pop: "right" },
      { call: "scan" },
      { call: "disconnect" },
    ]);
    // Searches the whole log as text, so the proof would be found under any field name.
    expect(JSON.stringify(calls)).not.toContain(POP);
  });

  it.each<[string, "android" | "ios", string, number, object]>([
    ["an unknown network", "android", "Elsewhere", 422, { message: "NETWORK_NOT_FOUND" }],
    ["a wrong password", "android", "Garage-Net", 422, { message: "AUTH_FAILED" }],
    ["a wrong password on iOS", "ios", "Garage-Net", 422, { message: "Wi-Fi status authentication error", event: { event_name: "provision_failed", error: "wifiStatusAuthenticationError" } }],
    ["an unknown network on iOS", "ios", "Elsewhere", 422, { event: { event_name: "provision_failed", error: "wifiStatusNetworkNotFound" } }],
  ])("refuses a provisioning with %s as that platform's bridge reports it", async (_case, platform, ssid, status, answer) => {
    await connected();
    // The password is wrong in each case, so the unknown networks show that the name is looked up
    // first. The two platforms word the same failure differently, and on iOS it also comes with an
    // event.
    const refused = await ble("/provision", { ssid, password: "wrong-password", platform });
    expect(refused.status).toBe(status);
    expect(refused.body).toMatchObject(answer);
    // The last log entry names the network but tells only that the password was wrong.
    expect((await call("GET", "/__control/ble")).body.calls.at(-1)).toEqual({ call: "provision", ssid, password: "wrong" });
  });

  it("brings the charger online a moment after a provisioning with the right password, tells the driver's app, and records the time of the set-up", async () => {
    await control("PUT", "/__control/session-steps", { delayMs: 50 });
    const { access_token: token } = await signIn();
    const headers = { Authorization: `Bearer ${token}`, "Content-Type": "application/json" };
    const echo = new Echo<"socket.io">({ broadcaster: "socket.io", host: base, client: io, transports: ["websocket"], auth: { headers: { Authorization: `Bearer ${token}` } } });
    const received: unknown[] = [];
    echo.private("tessaline.user.1").listen("PersonalChargePointStatusChange", (payload: unknown) => received.push(payload));
    try {
      await waitForSubscribers("private-tessaline.user.1", 1);
      await connected();
      expect((await ble("/provision", { ssid: "Garage-Net", password: "garage-net-2027", platform: "android" })).status).toBe(200);
      // The charger goes online a step after the provisioning has been answered, so the event is
      // waited for, up to about 4 seconds.
      for (let i = 0; i < 200 && received.length === 0; i++) await new Promise((resolve) => setTimeout(resolve, 20));
      expect(received).toEqual([{ chargePoint: { id: 7001, status: "available" } }]);
      const charger = (await call("GET", "/api/v1/app/personal/charge-points/7001", { headers })).body.data;
      expect(charger.evses[0].status).toBe("ready");

      // The time of the set-up is recorded by a call of its own and not by the provisioning. It is
      // stored with the charger, as the read after it returns the same stamp.
      const recorded = await call("POST", "/api/v1/app/personal/charge-points/7001/ble-provisioning", { headers });
      expect(recorded.status).toBe(200);
      const stamp = recorded.body.data.ble_provisioning_settings.provisioning_timestamp;
      expect(Number.isNaN(Date.parse(stamp))).toBe(false);
      expect((await call("GET", "/api/v1/app/personal/charge-points/7001", { headers })).body.data.ble_provisioning_settings.provisioning_timestamp).toBe(stamp);
    } finally {
      echo.disconnect();
    }
  });

  it.each<[string, object, () => Promise<unknown>, unknown]>([
    ["the adapter off, then switched on by the Android request", { adapter: "PoweredOff" }, async () => [(await call("GET", "/__simulator/ble/adapter")).body.state, (await ble("/adapter/enable")).body.state], ["PoweredOff", "PoweredOn"]],
    ["permissions answered by name", { permissions: { BLUETOOTH_CONNECT: "denied" } }, async () => [(await ble("/permissions", { permission: "BLUETOOTH_CONNECT" })).body.answer, (await ble("/permissions", { permission: "BLUETOOTH_SCAN" })).body.answer], ["denied", "granted"]],
    ["a search finding none", { search: "none" }, async () => (await ble("/search", { prefix: "PROV_" })).body, { devices: [] }],
    ["a failing search", { search: "failing" }, async () => (await ble("/search", { prefix: "PROV_" })).status, 500],
    ["a connection event as text", { connection: "connected-text" }, () => connected(), { event: "EVENT_DEVICE_CONNECTED", scansRaising: 0 }],
    ["a failed connection", { connection: "failed" }, () => connected(), { event: { event_name: "failed" } }],
    ["a connection without an event", { connection: "no-event" }, () => connected(), {}],
    ["a connection call that fails", { connection: "failing-call" }, async () => (await ble("/connect", { device: "PROV_7001", pop: POP })).status, 500],
    ["scans that raise at the call", { scanThrows: 2 }, async () => (await connected()).scansRaising, 2],
    ["no list twice, then the list", { scanNoList: 2 }, async () => (await connected(), [(await ble("/scan")).body, (await ble("/scan")).body, (await ble("/scan")).body.networks.length]), [{ networks: null }, { networks: null }, 2]],
    ["a scan that never answers", { scan: "none" }, async () => (await connected(), (await ble("/scan")).body), { hang: true }],
    ["a failing scan", { scan: "failure" }, async () => (await connected(), (await ble("/scan")).status), 500],
    ["an empty list", { scan: "empty" }, async () => (await connected(), (await ble("/scan")).body), { networks: [] }],
    ["an iOS failure without its event", { provisioning: { ios: "no-event" } }, async () => (await connected(), (await ble("/provision", { ssid: "Garage-Net", password: "garage-net-2027", platform: "ios" })).body), { message: "Wi-Fi status unknown error" }],
    ["a refused password whatever was typed", { provisioning: { android: "AUTH_FAILED" } }, async () => (await connected(), (await ble("/provision", { ssid: "Garage-Net", password: "garage-net-2027", platform: "android" })).body), { message: "AUTH_FAILED" }],
  ])("answers by its switches: %s", async (_case, switches, run, expected) => {
    // The steps of each case come as a function, because the server's address is not known yet
    // when the table is built. The switches are set before they run, since some of them change how
    // the connection itself is answered.
    expect((await setSwitches(switches)).status).toBe(200);
    expect(await run()).toEqual(expected);
  });

  it("refuses unknown switches and values, and forgets switches and calls at a reset", async () => {
    // Unknown names are refused as well as unknown values, also inside the nested groups. A
    // misspelt switch then fails loudly instead of leaving the charger at its usual behaviour.
    for (const switches of [{ adapter: "Off" }, { radio: true }, { scanNoList: -1 }, { provisioning: { windows: "success" } }, { permissions: { CAMERA: "granted" } }]) {
      expect((await setSwitches(switches)).status).toBe(400);
    }
    await setSwitches({ search: "none" });
    await ble("/search", { prefix: "PROV_" });
    await control("POST", "/__control/reset");
    expect((await call("GET", "/__control/ble")).body).toMatchObject({ switches: { search: "found" }, calls: [] });
  });
});

describe("the installer's calls", () => {
  const JSON_HEADERS = { "Content-Type": "application/json" };
  // The PIN goes in a header of its own. It is left out entirely when undefined, so a missing and
  // a wrong PIN can be tested apart.
  const installer = (method: string, path: string, body?: unknown, pin?: string) =>
    call(method, `/api/v1/ble-installer${path}`, { headers: { ...JSON_HEADERS, ...(pin === undefined ? {} : { pin }) }, body });
  const SITE = "a1b2c30011223344556677";

  it("describes the chargers it is asked about, which the simulated charger advertises by those names", async () => {
    const search = await call("POST", "/__simulator/ble/search", { headers: JSON_HEADERS, body: { prefix: "" } });
    const names = search.body.devices.map(({ name }: { name: string }) => name);
    expect(names).toEqual(expect.arrayContaining(["PROV_7001", SITE, "a1b2c48899aabbccddeeff"]));
    const { body } = await installer("POST", "/discover", { data: [SITE, "PROV_7001"] });
    // Two names are asked about, but only the installer's charger is described. The driver's home
    // charger is advertised too and is not part of this answer.
    expect(body.data).toEqual([expect.objectContaining({ id: 8101, bleName: SITE, status: "available" })]);
    // The set-up details are withheld here and come only after the PIN has been checked, as the
    // next test shows.
    expect(body.data[0]).not.toHaveProperty("ble_provisioning_settings");
  });

  it("opens a charger only with its PIN, whose record carries its installer settings but not the PIN", async () => {
    expect((await installer("POST", "/verify-pin", { id: 8101, pin: "1111", confirm: false })).status).toBe(403);
    const opened = await installer("POST", "/verify-pin", { id: 8101, pin: "2468", confirm: false });
    expect(opened.status).toBe(200);
    expect(opened.body.data).toMatchObject({ id: 8101, ble_provisioning_settings: { prefix: "a1b2c3" }, ble_installer: { not_configured: false, use_ctclamp: false } });
    // The whole answer is searched as text, so the PIN would be found in any field.
    expect(JSON.stringify(opened.body)).not.toContain("2468");
  });

  it.each([
    ["without the header", undefined],
    ["with a wrong PIN", "1111"],
  ])("refuses a change and a refresh %s", async (_case, pin) => {
    expect((await installer("PATCH", "/charge-points/8101", { light_intensity: 50 }, pin)).status).toBe(403);
    // The refresh is guarded like the change: without the right PIN in the header both answer 403.
    expect((await installer("POST", "/charge-points/8101/refresh", undefined, pin)).status).toBe(403);
  });

  it("changes a charger with its PIN and tells the selected-charger channel; a refresh takes a new clamp reading", async () => {
    // No token is given, as the installer is not signed in. The channel is a public one whose name
    // contains the charger's prefix and PIN, so only someone who knows them can name it.
    const echo = new Echo<"socket.io">({ broadcaster: "socket.io", host: base, client: io, transports: ["websocket"] });
    const received: { chargePoint: { light_intensity: number } }[] = [];
    echo.channel("tessaline.bleInstaller.a1b2c3.2468").listen("BleInstallerChargePointChange", (payload: (typeof received)[number]) => received.push(payload));
    try {
      await waitForSubscribers("tessaline.bleInstaller.a1b2c3.2468", 1);
      const changed = await installer("PATCH", "/charge-points/8101", { light_intensity: 50, ble_installer: { main_fuse_limit: 32 } }, "2468");
      expect(changed.body.data).toMatchObject({ light_intensity: 50, ble_installer: { main_fuse_limit: 32 } });
      for (let i = 0; i < 200 && received.length === 0; i++) await new Promise((resolve) => setTimeout(resolve, 20));
      // One change gives exactly one event, already with the new value. The refused change after
      // it is not to be stored.
      expect(received.map(({ chargePoint }) => chargePoint.light_intensity)).toEqual([50]);
      expect((await installer("PATCH", "/charge-points/8101", { light_intensity: 7 }, "2468")).status).toBe(422);
      const refreshed = await installer("POST", "/charge-points/8101/refresh", undefined, "2468");
      expect(refreshed.body.data.ble_installer.ctclamp_value).toEqual({ value: "13.0 A", timestamp: expect.any(String) });
    } finally {
      echo.disconnect();
    }
  });
});

describe("top-up packages and their payment's authentication", () => {
  const asDriver = async () => {
    const { access_token } = await signIn();
    const headers = { Authorization: `Bearer ${access_token}`, "Content-Type": "application/json" };
    const send = (method: string, path: string, body?: unknown) => call(method, `/api/v1${path}`, { headers, body });
    // The sender is a function with the token attached to it, so one value serves both the
    // requests and the socket.
    return Object.assign(send, { token: access_token });
  };
  const balance = async (send: Awaited<ReturnType<typeof asDriver>>) => (await send("GET", "/app/status")).body.walletBalance;
  const echos: Echo<"socket.io">[] = [];
  afterEach(() => echos.splice(0).forEach((echo) => echo.disconnect()));

  /** The outcomes announced on the demo driver's channel, in order. */
  async function outcomes(token: string): Promise<unknown[]> {
    const echo = new Echo<"socket.io">({ broadcaster: "socket.io", host: base, client: io, transports: ["websocket"], auth: { headers: { Authorization: `Bearer ${token}` } } });
    echos.push(echo);
    const received: unknown[] = [];
    echo.private("tessaline.user.1").listen(".top-up-package.sca-handled", (payload: unknown) => received.push(payload));
    await waitForSubscribers("private-tessaline.user.1", 1);
    return received;
  }
  // Gives up after about 2 seconds without failing; the expectation after it reports what is
  // missing.
  const until = async (check: () => boolean) => {
    for (let i = 0; i < 100 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 20));
  };

  /** Posts one of the challenge page's forms as a browser would. */
  function submit(path: string) {
    return new Promise<{ status: number; location?: string }>((resolve, reject) => {
      // The buttons send no fields, so the form is empty and its length is 0. The choice lies in
      // the path.
      const outgoing = httpRequest(base + path, { method: "POST", headers: { "Content-Type": "application/x-www-form-urlencoded", "Content-Length": "0" } }, (incoming) => {
        incoming.resume();
        incoming.on("end", () => resolve({ status: incoming.statusCode ?? 0, location: incoming.headers.location }));
      });
      outgoing.on("error", reject);
      outgoing.end();
    });
  }

  it("offers two EUR packages; the first bought with the default card is credited at once and may become the auto package", async () => {
    await control("POST", "/__control/payments", { processor: "web", defaultCard: true });
    const send = await asDriver();
    const packages = (await send("GET", "/app/top-up")).body.data;
    expect(packages.map(({ id, price, bonus, currency }: { id: number; price: number; bonus: number; currency: { code: string } }) => [id, price, bonus, currency.code])).toEqual([
      [1, 10, 0, "EUR"],
      [2, 20, 5, "EUR"],
    ]);
    const [card] = (await send("GET", "/app/status")).body.payments.methods;
    // The refusals are tried before the purchase: a card the driver does not have is 422, a
    // package that does not exist 404. The balance of 22.5 afterwards shows that only one purchase
    // was credited.
    expect((await send("POST", "/app/top-up/1/purchase", { paymentMethodId: 999, enableAutoTopUp: false })).status).toBe(422);
    expect((await send("POST", "/app/top-up/9/purchase", { paymentMethodId: card.id, enableAutoTopUp: false })).status).toBe(404);
    expect((await send("POST", "/app/top-up/1/purchase", { paymentMethodId: card.id, enableAutoTopUp: true })).status).toBe(200);
    expect(await balance(send)).toBe(22.5);
    expect((await send("GET", "/app/top-up/status")).body.autoTopUpPackage).toMatchObject({ id: 1 });
    // The automatic package can also be set without buying anything, and it replaces the one set
    // by the purchase.
    expect((await send("POST", "/app/top-up/2/auto-top-up")).status).toBe(200);
    expect((await send("GET", "/app/top-up/status")).body.autoTopUpPackage).toMatchObject({ id: 2 });
  });

  it.each([
    ["approves", "approve", "finalized", "/payments/sca/return", 37.5],
    ["declines", "decline", "failed", "/payments/sca/failure", 12.5],
  ])("the second package waits for the bank's page, where the driver %s it, and the outcome is announced", async (_case, answer, status, back, after) => {
    await control("POST", "/__control/payments", { processor: "web", defaultCard: true });
    const send = await asDriver();
    const announced = await outcomes(send.token);
    const [card] = (await send("GET", "/app/status")).body.payments.methods;
    const refused = await send("POST", "/app/top-up/2/purchase", { paymentMethodId: card.id, enableAutoTopUp: false });
    // The package is not credited yet. The 428 answer holds only the transaction's id, and its
    // details have to be fetched.
    expect(refused.status).toBe(428);
    const { transactionId } = refused.body;
    expect(transactionId).toMatch(/^[-a-z0-9A-Z]+$/);
    const transaction = (await send("GET", `/app/payment-transactions/${transactionId}`)).body;
    expect(transaction).toMatchObject({ id: transactionId, status: "pending", totalAmount: 20, paymentMethod: { id: card.id } });
    // What will be credited is the server's own note and must not be in the answer.
    expect(Object.keys(transaction)).not.toContain("credits");
    const { redirectUrl, returnUrl, failureUrl } = transaction.scaMeta;
    expect([returnUrl, failureUrl]).toEqual([`${base}/payments/sca/return`, `${base}/payments/sca/failure`]);
    const page = new URL(redirectUrl);
    expect((await call("GET", page.pathname + page.search)).body).toContain(">Approve</button>");
    const answered = await submit(`${page.pathname}/${answer}${page.search}`);
    expect(answered.status).toBe(303);
    expect(new URL(answered.location ?? "", `${base}${page.pathname}/${answer}`).href.startsWith(`${base}${back}`)).toBe(true);
    expect((await send("GET", `/app/payment-transactions/${transactionId}`)).body.status).toBe(status);
    // Approved, the price of 20 and the bonus of 5 are added to 12.5, giving 37.5. Declined, the
    // balance stays as it was.
    expect(await balance(send)).toBe(after);
    await until(() => announced.length > 0);
    expect(announced).toEqual([{ paymentTransaction: expect.objectContaining({ id: transactionId, status }) }]);
    // A transaction that has been answered has no page any more, so approving it again is 404 and
    // can't credit it twice.
    expect((await submit(`${page.pathname}/approve${page.search}`)).status).toBe(404);
  });

  it("with the card kit's processor, the stand-in processor takes the driver's choice on its sheet, once", async () => {
    await control("POST", "/__control/payments", { processor: "native", defaultCard: true });
    const send = await asDriver();
    const confirm = (body: unknown) => call("POST", "/stand-in-processor/payment-intents/confirm", { headers: { "Content-Type": "application/json" }, body });
    const [card] = (await send("GET", "/app/status")).body.payments.methods;
    const pay = async () => (await send("POST", "/app/top-up/2/purchase", { paymentMethodId: card.id, enableAutoTopUp: false })).body.transactionId;
    const approvedId = await pay();
    const { stripeClientSecret, paymentMethodToken } = (await send("GET", `/app/payment-transactions/${approvedId}`)).body.scaMeta;
    // The confirmation has to name the card the payment was made with. Another one is refused with
    // 400 and leaves the payment open, so the right one still succeeds after it.
    expect((await confirm({ client_secret: stripeClientSecret, payment_method: "pm_other", approved: true })).status).toBe(400);
    expect((await confirm({ client_secret: stripeClientSecret, payment_method: paymentMethodToken, approved: true })).status).toBe(200);
    // A second approval of the same payment is refused with 409, and the balance of 37.5 shows a
    // single credit.
    expect((await confirm({ client_secret: stripeClientSecret, payment_method: paymentMethodToken, approved: true })).status).toBe(409);
    expect(await balance(send)).toBe(37.5);

    const declinedId = await pay();
    const declined = (await send("GET", `/app/payment-transactions/${declinedId}`)).body.scaMeta;
    const refusal = await confirm({ client_secret: declined.stripeClientSecret, payment_method: declined.paymentMethodToken, approved: false });
    // A refusal by the driver is reported as the bank's decline with 402. The API's transaction
    // has to follow to failed, and the balance keeps only the first purchase.
    expect([refusal.status, refusal.body.error.message]).toEqual([402, "Your bank declined the payment."]);
    expect((await send("GET", `/app/payment-transactions/${declinedId}`)).body.status).toBe("failed");
    expect(await balance(send)).toBe(37.5);
  });

  it("cancels a pending payment once, and answers only the driver's own transactions", async () => {
    await control("POST", "/__control/payments", { processor: "web", defaultCard: true });
    const send = await asDriver();
    const [card] = (await send("GET", "/app/status")).body.payments.methods;
    const { transactionId } = (await send("POST", "/app/top-up/2/purchase", { paymentMethodId: card.id, enableAutoTopUp: false })).body;
    expect((await send("PATCH", `/app/payment-transactions/${transactionId}/cancel-sca`, [])).status).toBe(200);
    expect((await send("GET", `/app/payment-transactions/${transactionId}`)).body.status).toBe("failed");
    // A cancelled payment counts as failed and is settled, so cancelling again is a conflict, 409,
    // and not a second success.
    expect((await send("PATCH", `/app/payment-transactions/${transactionId}/cancel-sca`, [])).status).toBe(409);
    expect((await send("GET", "/app/payment-transactions/tx-0-000000")).status).toBe(404);
    // Knowing the id is not enough: the same address without a token answers 401.
    expect((await call("GET", `/api/v1/app/payment-transactions/${transactionId}`)).status).toBe(401);
  });
});
