import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";
import { markers, withApp } from "../browser.mjs";
import {
  channels,
  dropSockets,
  endRunningSession,
  getLocation,
  pushEvent,
  pushEvents,
  resetDemo,
  signedInPath,
  startRunningSession,
  waitForSubscriber,
} from "../devserver.mjs";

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

test("a burst of a thousand SessionChanged and two hundred SessionEnded of the running session opens its summary once, with no error screen", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    await waitForSubscriber(channels.user());
    const session = await startRunningSession();
    const location = await getLocation(session.locationId);
    const tab = page.getByTestId("tab-ActiveSession");
    await tab.waitFor({ timeout: 20_000 });
    await tab.click();
    await page.getByRole("button", { name: "Stop Charging" }).waitFor({ timeout: 15_000 });

    // The page's processor slowed to a phone's pace: at a desktop's, the app often gets through the burst
    // before a fault in its handling shows.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    // Each SessionEnded re-reads the status answer: all of them are answered before the outcome is judged.
    let statusAnswers = 0;
    page.on("response", (response) => {
      if (new URL(response.url()).pathname.endsWith("/app/status")) statusAnswers++;
    });
    const reports = Array.from({ length: 1000 }, (_, i) => ({
      event: "SessionChanged",
      payload: { session: { ...session, energy: session.energy + i * 10, totalDuration: session.totalDuration + i } },
    }));
    assert.ok((await pushEvents(channels.user(), reports)) >= 1);
    const ended = await endRunningSession();
    await pushEvents(channels.user(), Array.from({ length: 200 }, () => ({ event: "SessionEnded", payload: { session: ended } })));

    const summary = page.getByTestId("SessionSummary");
    const errorScreen = page.getByTestId("render-error");
    await page.locator('[data-testid="SessionSummary"], [data-testid="render-error"]').first().waitFor({ timeout: 120_000 });
    for (let waited = 0; statusAnswers < 200 && waited < 60_000; waited += 100) await page.waitForTimeout(100);
    assert.ok(statusAnswers >= 200, `the status answer was read ${statusAnswers} times`);
    // The last answers' end handling runs after them.
    await page.waitForTimeout(2_000);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

    assert.equal(await errorScreen.count(), 0);
    assert.equal(await summary.count(), 1);
    await summary.getByText(location.name, { exact: true }).first().waitFor();
    await page.getByTestId("summary-stats").getByText(`${Math.round(ended.energy / 10) / 100} kWh`, { exact: true }).waitFor();
    assert.equal(await tab.count(), 0);
    // Closed, it leaves no second summary behind it.
    await page.getByTestId("header-close").last().click();
    await summary.waitFor({ state: "detached", timeout: 10_000 });
    assert.equal(await errorScreen.count(), 0);
  }));
