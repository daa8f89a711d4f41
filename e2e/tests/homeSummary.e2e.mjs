/*
 * Announces the end of a home session to the running app and checks the summary that opens by
 * itself, down to its unlock button. The event can only be pushed once the app has subscribed to
 * the user's channel.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";
import { markers, withApp } from "../browser.mjs";
import { channels, pushEvent, resetDemo, signedInPath, waitForSubscriber } from "../devserver.mjs";

beforeEach(() => resetDemo());

/** The demo driver's last home session, as the back end announces its end. */
const ENDED = { id: 9501, status: "finished", isPersonal: true, evseId: "TSL-HOME-7001-1", summarySeen: false };

test("a home session's end opens its summary, whose unlock is told by the success toast with the button staying disabled", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    await markers(page).first().waitFor();
    await waitForSubscriber(channels.user());
    // A result of 0 fails at once here, instead of as a 20 second wait for a summary that never
    // comes.
    assert.ok((await pushEvent(channels.user(), "SessionEnded", { session: ENDED })) > 0);

    const summary = page.getByTestId("PersonalChargingSummary");
    await summary.waitFor({ timeout: 20_000 });
    await summary.getByText("Charging complete!").waitFor();
    await summary.getByText("Personal session", { exact: true }).waitFor();
    // The pushed event holds no energy figure, so the app has to get this value from elsewhere.
    await summary.getByText(/^21\.50 kWh$/).waitFor();
    await summary.getByText("* Use it if the connector does not unlock automatically").waitFor();

    const unlock = page.getByTestId("unlock-connector");
    await unlock.click();
    await page.getByText("Connector unlocked!").waitFor({ timeout: 15_000 });
    // Read after the toast, when the unlock has been answered, so it covers the state that stays
    // and not just the request's duration.
    assert.equal(await unlock.isDisabled(), true);
  }));
