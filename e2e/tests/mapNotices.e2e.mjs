/*
 * Follows two notices on the map from their appearance to what they open: an unverified e-mail and
 * a running reservation. Each test first creates the state, then finds the notice on the map and
 * presses it. The first also checks that the notice stack is gone afterwards.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";
import { withApp } from "../browser.mjs";
import { resetDemo, setVerifications, signedInPath } from "../devserver.mjs";

beforeEach(() => resetDemo());

const EMAIL_NOTICE = "E-mail verification pending...";
// Free and reservable in the demo data; the back end holds a reservation for 15 minutes.
const FREE_EVSE = "TSL-0002-01";

test("a driver whose e-mail is unverified verifies it from the map's notice, which then goes", async (t) => {
  // Set before the app opens, so the driver is already unverified when the map loads.
  await setVerifications({ email: false });
  await withApp(t, await signedInPath(), async ({ page }) => {
    await page.getByTestId("map-view").waitFor();
    await page.getByText(EMAIL_NOTICE).click({ timeout: 20_000 });

    await page.getByText("Verify E-mail").first().waitFor({ timeout: 15_000 });
    // The digits are typed one key at a time, and no button is pressed to confirm them.
    await page.getByTestId("verification-code").pressSequentially("4321");

    const back = page.getByRole("button", { name: "Back to map" });
    await back.waitFor({ timeout: 15_000 });
    await back.click();
    await page.getByTestId("map-view").waitFor();
    await page.getByText(EMAIL_NOTICE).waitFor({ state: "detached", timeout: 10_000 });
    // With no notice left the stack itself is absent, not just empty.
    assert.equal(await page.getByTestId("notice-stack").count(), 0);
  });
});

test("a running reservation shows on the map with its time left, and opens the reserved EVSE's start screen", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    await page.getByTestId("tab-ScanQR").click();
    await page.getByTestId("scanner-enter-code").click();
    await page.getByPlaceholder("ID").fill(FREE_EVSE);
    await page.getByRole("button", { name: "Enter", exact: true }).click();
    const reserve = page.getByRole("button", { name: "Reserve for 15 Minutes" });
    await reserve.waitFor({ timeout: 20_000 });
    await reserve.click();
    // Cancel appears once the EVSE is reserved; leaving the screen earlier could overtake the
    // request.
    await page.getByRole("button", { name: "Cancel", exact: true }).waitFor({ timeout: 15_000 });

    // Back to the scanner tab, then to the map.
    await page.getByLabel(/back$/i).filter({ visible: true }).click();
    await page.getByTestId("tab-MapDrawer").click();
    const stack = page.getByTestId("notice-stack");
    // Allows for the time spent on the way back: "15 min 0 sec" and "14 min 48 sec" match, 13
    // minutes does not.
    const hint = stack.getByText(/^Reserved for: 1[45] min \d+ sec$/);
    await hint.waitFor({ timeout: 15_000 });
    const first = await hint.textContent();
    await page.waitForFunction(
      (shown) => document.querySelector('[data-testid="notice-stack"]')?.textContent !== shown,
      first,
      { timeout: 5_000 },
    );

    await hint.click();
    // Screens beneath may stay mounted with the same text, so only a visible match counts.
    await page.getByText("Start Session").filter({ visible: true }).waitFor({ timeout: 15_000 });
    await page.getByRole("button", { name: "Cancel", exact: true }).filter({ visible: true }).waitFor();
  }));
