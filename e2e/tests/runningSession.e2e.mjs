/*
 * Checks how the app ends a charging session, and when it must keep one running, with back-end
 * faults and pushed events set up by the tests. Each test waits for a subscriber on the user
 * channel before it starts a session, so that the session's events find a listener, then opens the
 * session tab and watches the stop button. The first two clear their fault before the stop that
 * has to succeed.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";
import { withApp } from "../browser.mjs";
import { channels, clearFaults, getLocation, pushEvent, resetDemo, setFault, signedInPath, startRunningSession, waitForSubscriber } from "../devserver.mjs";

beforeEach(() => resetDemo());

test("the session tab follows a running session; a stop waits for the unplug, then the tab goes as the summary opens", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    await waitForSubscriber(channels.user());
    const session = await startRunningSession();
    const location = await getLocation(session.locationId);

    const tab = page.getByTestId("tab-ActiveSession");
    // Nothing is pressed between the session's start and this wait: the tab has to appear by
    // itself.
    await tab.waitFor({ timeout: 20_000 });
    await tab.click();
    await page.getByText(location.name, { exact: true }).first().waitFor({ timeout: 15_000 });
    await page.getByText("You can also stop charging by unplugging the cable from your vehicle.").waitFor();

    // A refused stop says so and leaves the session running.
    await setFault({ path: `/app/session/${session.id}/end`, method: "POST", status: 500, body: {} });
    // A locator looks the button up afresh on each use, so this one also serves the second press
    // after the refusal.
    const stop = page.getByRole("button", { name: "Stop Charging" });
    await stop.click();
    await page.getByText("We cannot stop charging right now. Please try again later!").waitFor({ timeout: 10_000 });
    await clearFaults();

    await stop.click();
    await page.getByRole("button", { name: "Waiting for unplug" }).waitFor({ timeout: 10_000 });
    // Accepts the summary or its placeholder. Without first(), the wait would throw if both were
    // on the page.
    await page.getByTestId(/^(placeholder-)?SessionSummary$/).first().waitFor({ timeout: 20_000 });
    await tab.waitFor({ state: "detached", timeout: 10_000 });
    assert.equal(await page.getByRole("button", { name: "Waiting for unplug" }).count(), 0);
  }));

test("a stop answered 200 without a session keeps the running screen and its stop, and the next press stops", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    await waitForSubscriber(channels.user());
    const session = await startRunningSession();
    const tab = page.getByTestId("tab-ActiveSession");
    await tab.waitFor({ timeout: 20_000 });
    await tab.click();
    const stop = page.getByRole("button", { name: "Stop Charging" });
    await stop.waitFor({ timeout: 15_000 });

    // A gateway answers the stop 200 with an empty body: the back end never stopped, so neither does the app.
    await setFault({ path: `/app/session/${session.id}/end`, method: "POST", status: 200, body: {} });
    await stop.click();
    await page.getByText("We cannot stop charging right now. Please try again later!").waitFor({ timeout: 10_000 });
    // Checked only after the error message shows, since count() reads once without waiting and
    // would pass before the stop had been answered.
    await stop.waitFor();
    await page.getByText("Energy:").waitFor();
    assert.equal(await page.getByRole("button", { name: "Waiting for unplug" }).count(), 0);
    assert.equal(await tab.count(), 1);
    await clearFaults();

    await stop.click();
    await page.getByTestId(/^(placeholder-)?SessionSummary$/).first().waitFor({ timeout: 25_000 });
    await tab.waitFor({ state: "detached", timeout: 10_000 });
  }));

test("the end of another session, with the status call failing, leaves the running tab and its stop", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    await waitForSubscriber(channels.user());
    const session = await startRunningSession();
    const tab = page.getByTestId("tab-ActiveSession");
    await tab.waitFor({ timeout: 20_000 });
    await tab.click();
    const stop = page.getByRole("button", { name: "Stop Charging" });
    await stop.waitFor({ timeout: 15_000 });

    // With the status call failing, its answer cannot restore a session the app dropped by
    // mistake.
    await setFault({ path: "/app/status", status: 503, body: {} });
    // The end handling asks for the status once it has let go of (or kept) the held session.
    const statusAsked = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith("/app/status"), { timeout: 10_000 });
    // A copy of the running session with the id one lower: if 41 is running, the event ends 40.
    const late = { ...session, id: session.id - 1, status: "finished", summarySeen: true };
    assert.ok((await pushEvent(channels.user(), "SessionEnded", { session: late })) >= 1);
    // A stray event that names no session is dropped as well.
    await pushEvent(channels.user(), "SessionChanged", { session: { id: session.id } });
    // Once the status has been asked for, the end event has been handled, so the checks below
    // cannot pass merely by running too early.
    await statusAsked;
    await stop.waitFor();
    assert.equal(await tab.count(), 1);
  }));
