/**
 * @jest-environment node
 */
import { call, control, setUpDevServer, sendAs } from "../testServer";

// Registered before the describe block, outside any test, so it holds for the whole suite.
setUpDevServer();

describe("single sign-on through the provider's page", () => {
  // Sends a code as the "halvik" third-party grant and returns the whole answer, so tests can
  // check refusals too.
  const grant = (token: string) => call("POST", "/api/v1/app/oauth/token", { body: { grant_type: "third-party", type: "halvik", token, client_id: "1" } });
  // Plays the part of the browser on the login page: it reads the 302 answer's Location header and
  // takes the one-time code out of its query.
  const codeFrom = async (path: string) => {
    const answer = await call("GET", path);
    expect(answer.status).toBe(302);
    return new URL(String(answer.headers.location)).searchParams.get("code") ?? "";
  };

  it("adds the control call's keys to the status answer until a reset", async () => {
    await control("POST", "/__control/status", { ssoDetails: { type: "halvik" } });
    // A second control call must add to the first, so both keys are expected below; the reset
    // brings back the built-in null and false.
    await control("POST", "/__control/status", { ssoTolvy: true });
    expect((await call("GET", "/api/v1/app/status")).body).toMatchObject({ ssoDetails: { type: "halvik" }, ssoTolvy: true });
    await control("POST", "/__control/reset");
    expect((await call("GET", "/api/v1/app/status")).body).toMatchObject({ ssoDetails: null, ssoTolvy: false });
  });

  it("signs the demo driver in with a code of the login page once, and refuses the driver without a valid card", async () => {
    const code = await codeFrom("/public/sso/halvik/authorize");
    const first = await grant(code);
    expect(first.status).toBe(200);
    expect((await sendAs(first.body.access_token)("GET", "/app/status")).body.profile.id).toBe(1);
    // The first exchange deleted the code, so repeating it gives 401.
    expect((await grant(code)).status).toBe(401);
    const refused = await grant(await codeFrom("/public/sso/halvik/authorize?card=none"));
    expect([refused.status, refused.body.message]).toEqual([401, "no_valid_rfid_cards"]);
  });
});
