/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { DRIVER, call, signIn, startServer, stopServer, setUpDevServer } from "../testServer";

setUpDevServer();

describe("REST calls of the web app", () => {
  // The first access token works before the refresh and gets 401 after it, while the second gets
  // 200. So a refresh replaces the pair and does not merely add another one.
  it("signs the demo driver in and rotates the token pair on refresh", async () => {
    const first = await signIn();
    const status = (token: string) => call("GET", "/api/v1/app/status?platform=web", { headers: { Authorization: `Bearer ${token}` } });
    expect((await status(first.access_token)).body.profile.id).toBe(1);

    const refreshed = await call("POST", "/api/v1/app/oauth/token", {
      body: { grant_type: "refresh_token", refresh_token: first.refresh_token, client_id: "1" },
    });
    const second = refreshed.body;
    expect((await status(second.access_token)).status).toBe(200);
    expect((await status(first.access_token)).status).toBe(401);
  });
  it("keeps its tokens across a restart, as a real back end does, except those of users the new run lacks", async () => {
    // Both servers below get this one file and run one after the other, so whatever the second run
    // knows about tokens came through it. A fresh folder keeps tokens of earlier test runs out.
    const folder = mkdtempSync(join(tmpdir(), "devserver-"));
    const file = join(folder, "tokens.json");
    // `at` picks which of the two servers started here gets the call. The grant type and its
    // fields vary, while the client id stays the same.
    const grant = (at: string, fields: Record<string, string>) => call("POST", "/api/v1/app/oauth/token", { at, body: { ...fields, client_id: "1" } });
    const first = await startServer({ DEVSERVER_TOKENS_FILE: file });
    let driver, signedOut, guest;
    try {
      driver = (await grant(first.base, { ...DRIVER, grant_type: "password" })).body;
      // The same driver signs in twice, so that signing out one session leaves the other valid.
      // With a single token, the checks for a kept and a refused token would contradict each
      // other.
      signedOut = (await grant(first.base, { ...DRIVER, grant_type: "password" })).body;
      await call("POST", "/api/v1/app/logout", { at: first.base, headers: { Authorization: `Bearer ${signedOut.access_token}` } });
      guest = (await grant(first.base, { grant_type: "ad-hoc" })).body;
    } finally {
      await stopServer(first.process);
    }
    const second = await startServer({ DEVSERVER_TOKENS_FILE: file });
    try {
      const status = (token: string) => call("GET", "/api/v1/app/status?platform=web", { at: second.base, headers: { Authorization: `Bearer ${token}` } });
      expect((await status(driver.access_token)).body.profile.id).toBe(1);
      // A guest-charging account is made anew in each run; a signed-out token stays refused.
      expect([(await status(guest.access_token)).status, (await status(signedOut.access_token)).status]).toEqual([401, 401]);
      // The refresh token was issued by the first process and is redeemed at the second, so
      // refresh tokens have to survive the restart as well as access tokens.
      const refreshed = await grant(second.base, { grant_type: "refresh_token", refresh_token: driver.refresh_token });
      expect((await status(refreshed.body.access_token)).status).toBe(200);
      expect((await status(driver.access_token)).status).toBe(401);
      // A reset forgets the kept tokens too.
      await call("POST", "/__control/reset", { at: second.base });
      // This token answered 200 just before the reset, so the 401 can only come from the reset.
      expect((await status(refreshed.body.access_token)).status).toBe(401);
    } finally {
      await stopServer(second.process);
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
