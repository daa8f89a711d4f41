/*
 * Follows a guest through an ad-hoc start when the operator sends a receipt for each session.
 * chargeAsGuest brings the app to the receipt screen; one test goes on with an address and a card
 * until charging starts, the other reloads there and skips. The server settings are made before
 * the app opens.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";
import { withApp } from "../browser.mjs";
import { resetDemo, setPayments, setStatusKeys } from "../devserver.mjs";

// A paid tariff that allows charging without an account.
const AD_HOC_EVSE = "TSL-0002-03";

// The reset runs first so that the processor and billing settings made after it stay in force.
beforeEach(async () => {
  await resetDemo();
  await setPayments({ processor: "native" });
  // The operator e-mails a receipt for each session: a guest is asked for an address.
  await setStatusKeys({ user_billing: { bank_logo: null, bank_logo_link: null, receipt_issue_period: "each" } });
});

/**
 * Passes the sign-in screen by its skip link, so the app has no account when the EVSE is opened.
 * It ends once the request for an address is shown, the point from which both tests go on.
 */
async function chargeAsGuest(page) {
  await page.getByText("Or just skip all that and go to the map!", { exact: true }).click();
  await page.getByTestId("tab-ScanQR").click();
  await page.getByTestId("scanner-enter-code").click();
  await page.getByPlaceholder("ID").fill(AD_HOC_EVSE);
  await page.getByRole("button", { name: "Enter", exact: true }).click();
  await page.getByRole("button", { name: "Charge Ad-hoc" }).click({ timeout: 15_000 });
  await page.getByText("Please enter your e-mail address to receive the receipt of this charging session.").waitFor({ timeout: 15_000 });
}

test("a guest's ad-hoc start asks for the receipt's address, then takes a card and starts charging", (t) =>
  withApp(t, "/", async ({ page }) => {
    await chargeAsGuest(page);
    const continueButton = page.getByRole("button", { name: "Continue" });
    // Continue stays disabled while the address is empty; the click after filling it waits for the
    // button to become enabled.
    assert.equal(await continueButton.isDisabled(), true);
    await page.getByPlaceholder("E-Mail").fill("guest@example.com");
    await continueButton.click();

    const form = page.getByTestId("AddPaymentMethodNative");
    await form.waitFor({ timeout: 15_000 });
    await form.getByLabel("1234 5678 1234 5678").fill("4242 4242 4242 4242");
    await form.getByLabel("MM/YY").fill("12/49");
    await form.getByLabel("CVC").fill("123");
    await form.getByRole("button", { name: "Add", exact: true }).click();
    // The start may still be waiting for the vehicle or may already have become a session, so
    // either sign counts. first() keeps the locator from failing when both are shown at once.
    await page.getByRole("button", { name: "Waiting for vehicle" }).or(page.getByTestId("tab-ActiveSession")).first().waitFor({ timeout: 20_000 });
  }));

test("reloaded on the receipt screen, which lost the start's callbacks, Skip goes back to the start screen", (t) =>
  withApp(t, "/", async ({ page }) => {
    await chargeAsGuest(page);
    await page.reload();
    await page.getByText("Please enter your e-mail address to receive the receipt of this charging session.").waitFor({ timeout: 30_000 });
    await page.getByRole("button", { name: "Skip" }).click();
    await page.getByText(AD_HOC_EVSE, { exact: true }).waitFor({ timeout: 15_000 });
    // Read only after the EVSE's code is back on screen, since count() does not wait for the
    // receipt screen to leave.
    assert.equal(await page.getByRole("button", { name: "Skip" }).count(), 0);
  }));
