import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";
import { withApp } from "../browser.mjs";
import { channels, clearFaults, getLocation, resetDemo, setFault, signedInPath, startRunningSession, waitForSubscriber } from "../devserver.mjs";

beforeEach(() => resetDemo());

test("the session tab follows a running session; a stop waits for the unplug, then the tab goes as the summary opens", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    await waitForSubscriber(channels.user());
    const session = await startRunningSession();
    const location = await getLocation(session.locationId);

    const tab = page.getByTestId("tab-ActiveSession");
    await tab.waitFor({ timeout: 20_000 });
    await tab.click();
    await page.getByText(location.name, { exact: true }).first().waitFor({ timeout: 15_000 });
    await page.getByText("You can also stop charging by unplugging the cable from your vehicle.").waitFor();

    // A refused stop says so and leaves the session running.
    await setFault({ path: `/app/session/${session.id}/end`, method: "POST", status: 500, body: {} });
    const stop = page.getByRole("button", { name: "Stop Charging" });
    await stop.click();
    await page.getByText("We cannot stop charging right now. Please try again later!").waitFor({ timeout: 10_000 });
    await clearFaults();

    await stop.click();
    await page.getByRole("button", { name: "Waiting for unplug" }).waitFor({ timeout: 10_000 });
    await page.getByTestId(/^(placeholder-)?SessionSummary$/).first().waitFor({ timeout: 20_000 });
    await tab.waitFor({ state: "detached", timeout: 10_000 });
    assert.equal(await page.getByRole("button", { name: "Waiting for unplug" }).count(), 0);
  }));
