/*
 * Holds a signed-in driver at changed terms until they have been read and accepted, then checks
 * what the back end recorded. A second start in the same test relies on that record: it has to
 * reach the map without asking. The two starts therefore belong together and in this order.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";
import { markers, withApp } from "../browser.mjs";
import { consents, DEMO_DRIVER, requireConsent, resetDemo, signedInPath } from "../devserver.mjs";

beforeEach(() => resetDemo());

test("a signed-in driver consents to changed terms, after reading them, and reaches the map; the next start asks nothing", async (t) => {
  // The version asked for here, 3, is the one that must turn up in the recorded consents below.
  await requireConsent(3);
  await withApp(t, await signedInPath(), async ({ page }) => {
    await page.getByText("Updated Terms of Service", { exact: true }).waitFor();
    await page.getByText("Clearer wording on idle fees.", { exact: true }).waitFor();
    const proceed = page.getByRole("button", { name: "Continue", exact: true });
    // Neither the text has been opened nor the box ticked at this point, so Continue must not be
    // available yet.
    assert.equal(await proceed.isDisabled(), true);

    // The full text opens in the web view, from the app's own origin.
    await page.getByRole("button", { name: "Terms of Service", exact: true }).click();
    await page.frameLocator('iframe[title="terms-content"]').getByText("These are the demo operator's terms of service. Charge kindly.").waitFor();
    // Leaves the web view, since the checkbox is on the consent screen behind it.
    await page.getByLabel(/back$/i).click();

    await page.getByRole("checkbox", { name: "I accept the Terms of Service" }).click();
    await proceed.click();
    await markers(page).first().waitFor();
    assert.equal(await page.getByText("Updated Terms of Service", { exact: true }).count(), 0);
  });
  // The strict comparison covers the whole record: one driver, who consented once and to version
  // 3. A second consent, as [3, 3], would fail.
  assert.deepEqual(await consents(), { [DEMO_DRIVER.id]: [3] });

  await withApp(t, await signedInPath(), async ({ page }) => {
    await markers(page).first().waitFor();
    // The map is awaited first; before that, a missing heading would merely mean that the start
    // was not finished.
    assert.equal(await page.getByText("Updated Terms of Service", { exact: true }).count(), 0);
  });
});
