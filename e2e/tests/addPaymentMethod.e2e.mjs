/*
 * Drives the app in a browser through adding a payment method, from the start screen of a paid
 * EVSE to the side menu's payment row. Each test sets the dev server's processor first and only
 * then opens the app signed in, so the setting is in place when the page loads. With the "native"
 * processor the tests fill the app's own form through typeCard; with "web" the card goes into a
 * page inside an iframe. The demo data is reset before each test, because a card saved by one
 * would take the Add button from the next.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";
import { markers, withApp } from "../browser.mjs";
import { resetDemo, setPayments, signedInPath } from "../devserver.mjs";

beforeEach(() => resetDemo());

// A paid tariff: the start screen asks for a payment method.
const PAID_EVSE = "TSL-0001-01";

/**
 * Takes the typed-code way through the scanner tab, which needs no camera. The last wait looks for
 * the code as rendered text; getByText does not match what was filled into the input, so it passes
 * once a screen shows the code.
 */
async function openStartScreen(page, code = PAID_EVSE) {
  await page.getByTestId("tab-ScanQR").click();
  await page.getByTestId("scanner-enter-code").click();
  await page.getByPlaceholder("ID").fill(code);
  await page.getByRole("button", { name: "Enter", exact: true }).click();
  await page.getByText(code, { exact: true }).waitFor({ timeout: 15_000 });
}

/** The start screen's own add button (the card form's is in the modal above it). */
const startScreenAdd = (page) => page.getByRole("button", { name: "Add", exact: true }).first();

/** Types a card into the app's card form, as a driver types it; answers the form. */
async function typeCard(page, number, expiry = "12/49", code = "123") {
  // Scoped to the form because the start screen under the modal has an "Add" button of its own.
  const form = page.getByTestId("AddPaymentMethodNative");
  await page.getByText("Card Details", { exact: true }).first().waitFor({ timeout: 15_000 });
  // fill replaces what a field holds, so a second call on the same open form corrects the earlier
  // entries instead of adding to them.
  await form.getByLabel("1234 5678 1234 5678").fill(number);
  await form.getByLabel("MM/YY").fill(expiry);
  await form.getByLabel("CVC").fill(code);
  return form;
}

/**
 * An expiry left out arrives as undefined, which makes typeCard use its default of 12/49; the
 * security code is the default here in either case.
 */
async function enterCard(page, number, expiry) {
  const form = await typeCard(page, number, expiry);
  await form.getByRole("button", { name: "Add", exact: true }).click();
}

/**
 * Leaves the start screen by its back control and waits for a map marker before opening the menu.
 * The menu is returned so that callers search for the card inside it and not on the screen behind.
 */
async function paymentMethodRow(page) {
  await page.getByLabel(/back$/i).first().click();
  await markers(page).first().waitFor({ timeout: 15_000 });
  await page.getByTestId("menu-button").click();
  const menu = page.getByTestId("SideMenu");
  await menu.getByText("Payment method", { exact: true }).waitFor();
  return menu;
}

test("without a card, Add on the start screen opens the card form; a card accepted there is the driver's payment method", async (t) => {
  await setPayments({ processor: "native" });
  await withApp(t, await signedInPath(), async ({ page }) => {
    await openStartScreen(page);
    await startScreenAdd(page).click();
    await enterCard(page, "4242 4242 4242 4242");
    // The form leaving the DOM marks the end of the save. The start screen is awaited next because
    // count() below reads the page once, without retrying.
    await page.getByTestId("AddPaymentMethodNative").waitFor({ state: "detached", timeout: 15_000 });
    await page.getByText(PAID_EVSE, { exact: true }).waitFor();
    assert.equal(await page.getByRole("button", { name: "Add", exact: true }).count(), 0);
    const menu = await paymentMethodRow(page);
    await menu.getByText("**** 4242", { exact: true }).waitFor({ timeout: 10_000 });
  });
});

test("a card the processor declines is not added, typed with or without spaces: the start screen says adding it failed", async (t) => {
  await setPayments({ processor: "native" });
  await withApp(t, await signedInPath(), async ({ page }) => {
    await openStartScreen(page);
    // Both spellings run on the same page, so the second round also shows that Add works again
    // after a decline.
    for (const [number, expiry] of [
      ["4000000000000002", "1249"],
      ["4000 0000 0000 0002", "12/49"],
    ]) {
      await startScreenAdd(page).click();
      await enterCard(page, number, expiry);
      await page.getByTestId("AddPaymentMethodNative").waitFor({ state: "detached", timeout: 15_000 });
      await page.getByText("Adding card failed", { exact: true }).waitFor({ timeout: 15_000 });
      await page.getByText("Your card was declined.", { exact: true }).waitFor();
      // The Add button is offered only while the driver has no card, as the first test checks, so
      // its return tells that nothing was saved.
      await startScreenAdd(page).waitFor();
    }
  });
});

test("the card form says which part is missing, and a card typed without spaces or slash is saved with the expiry typed", async (t) => {
  await setPayments({ processor: "native" });
  await withApp(t, await signedInPath(), async ({ page }) => {
    await openStartScreen(page);
    await startScreenAdd(page).click();
    // Three digits of an expiry and no security code: each field has to report its own fault, and
    // Add has to stay disabled.
    const form = await typeCard(page, "4242424242424242", "12/4", "");
    await form.getByText("Expiry date: The format is invalid.", { exact: true }).waitFor();
    await form.getByText("CVC/CCV: This field is required.", { exact: true }).waitFor();
    assert.equal(await form.getByRole("button", { name: "Add", exact: true }).isDisabled(), true);
    await typeCard(page, "4242424242424242", "1249", "123");
    // Waiting for this message to go gives the form time to check the new values before the
    // one-off count on the next line. That count matches by prefix, so it catches a security code
    // message of whatever wording.
    await form.getByText("Expiry date: The format is invalid.", { exact: true }).waitFor({ state: "detached" });
    assert.equal(await form.getByText(/^CVC\/CCV: /).count(), 0);
    await form.getByRole("button", { name: "Add", exact: true }).click();
    await form.waitFor({ state: "detached", timeout: 15_000 });
    const menu = await paymentMethodRow(page);
    await menu.getByText("Payment method", { exact: true }).click();
    const methods = page.getByTestId("PaymentMethods");
    await methods.getByText("**** 4242", { exact: true }).waitFor({ timeout: 15_000 });
    // The two-digit year is shown in full: 1249 typed becomes 12/2049.
    await methods.getByText("Exp 12/2049", { exact: true }).waitFor();
  });
});

test("a processor's card page, submitted, adds its card", async (t) => {
  await setPayments({ processor: "web" });
  await withApp(t, await signedInPath(), async ({ page }) => {
    await openStartScreen(page);
    await startScreenAdd(page).click();
    await page.getByText("Card Details", { exact: true }).first().waitFor({ timeout: 15_000 });
    // Page locators do not look into iframes, so the processor's fields are reached through the
    // frame, found by its title. The wait after submitting uses the test id of the same text,
    // which belongs to the app's page.
    const cardPage = page.frameLocator('iframe[title="add-payment-method"]');
    await cardPage.getByLabel("Card number").fill("5555 5555 5555 4444");
    await cardPage.getByLabel("Expiry (MM/YY)").fill("12/49");
    await cardPage.getByLabel("Security code").fill("123");
    await cardPage.getByRole("button", { name: "Save card" }).click();
    await page.getByTestId("add-payment-method").waitFor({ state: "detached", timeout: 15_000 });
    const menu = await paymentMethodRow(page);
    await menu.getByText("**** 4444", { exact: true }).waitFor({ timeout: 10_000 });
  });
});

test("with invoice details required and none saved, Add opens the invoice form first; once saved, Add opens the card form", async (t) => {
  await setPayments({ processor: "native", detailsRequired: true });
  await withApp(t, await signedInPath(), async ({ page }) => {
    await openStartScreen(page);
    await startScreenAdd(page).click();
    await page.getByText("Please provide invoice details first, then you will be asked to enter your credit card details.").waitFor({ timeout: 15_000 });
    await page.getByText("Invoice Details", { exact: true }).first().waitFor();
    await page.getByLabel("Name*").fill("Demo Driver");
    await page.getByRole("button", { name: "Save Changes" }).click();
    // The second Add click must not come while the invoice form is still open, so its save button
    // has to be gone first. That click then leads to the card form, with no second request for
    // details.
    await page.getByRole("button", { name: "Save Changes" }).waitFor({ state: "detached", timeout: 15_000 });
    await startScreenAdd(page).click();
    await page.getByTestId("AddPaymentMethodNative").waitFor({ timeout: 15_000 });
  });
});
