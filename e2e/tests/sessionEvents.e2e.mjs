import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";
import { markers, withApp } from "../browser.mjs";
import { channels, dropSockets, getLocation, pushEvent, resetDemo, signedInPath, waitForSubscriber } from "../devserver.mjs";

beforeEach(() => resetDemo());

const TOKEN_KEY = "@Oauth.token";
const storedRecord = (page) => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "null"), TOKEN_KEY);

test("after a token refresh and a dropped socket, a SessionChanged still reaches the app: the running session's tab appears", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    await waitForSubscriber(channels.user());
    await markers(page, "location").first().waitFor();
    const launched = await storedRecord(page);
    // The record has run out: the app's next request refreshes it, and the back end revokes the old token.
    await page.evaluate(
      ([key, record]) => localStorage.setItem(key, JSON.stringify({ ...record, issued_on: new Date(0).toISOString() })),
      [TOKEN_KEY, launched],
    );
    // A location event makes the app reload that pin: the request refreshes the token first.
    await waitForSubscriber(channels.locations());
    await pushEvent(channels.locations(), "LocationChanged", { location_id: 1 });
    await page.waitForFunction(
      ([key, old]) => JSON.parse(localStorage.getItem(key) ?? "null")?.access_token !== old,
      [TOKEN_KEY, launched.access_token],
    );

    assert.ok((await dropSockets()) >= 1);
    const evse = (await getLocation(1)).zones[0].evses[0];
    const session = { id: 77, status: "active", evseId: evse.identifier, locationId: 1 };
    // The sockets come back by themselves; an event pushed before the app has joined again would be lost.
    const tab = page.getByTestId("tab-ActiveSession");
    for (let attempt = 0; attempt < 20 && !(await tab.isVisible()); attempt++) {
      await waitForSubscriber(channels.user());
      await pushEvent(channels.user(), "SessionChanged", { session });
      await tab.waitFor({ timeout: 1_000 }).catch(() => undefined);
    }
    await tab.waitFor({ timeout: 1_000 });
  }));
