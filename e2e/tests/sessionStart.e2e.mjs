/*
 * Drives the app in a browser against the demo back end to check how charging begins, for a
 * signed-in driver and for a guest. Tests enter an EVSE code at the scan tab, wait for the start
 * or ad-hoc button, then follow its label and the messages shown. Faults set on the back end slow,
 * refuse or empty single answers, so each must be in place before the click or screen that sends
 * the request.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";
import { withApp } from "../browser.mjs";
import { clearFaults, resetDemo, setFault, setPayments, signedInPath } from "../devserver.mjs";

beforeEach(() => resetDemo());

// A free tariff: the demo driver holds no payment method and the operator's billing needs one for a paid tariff.
const FREE_EVSE = "TSL-0002-01";

test("a code typed at the scan tab opens the start screen; the start prepares, waits for the vehicle, then the running session's tab shows", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    // The scan tab's typed entry leads to the same start screen without a camera.
    await page.getByTestId("tab-ScanQR").click();
    await page.getByTestId("scanner-enter-code").click();
    await page.getByPlaceholder("ID").fill(FREE_EVSE);
    await page.getByRole("button", { name: "Enter", exact: true }).click();

    await page.getByText("Start Session").first().waitFor({ timeout: 15_000 });
    await page.getByText(`${FREE_EVSE}`, { exact: true }).waitFor();
    const start = page.getByRole("button", { name: "Start Charging" });
    await start.waitFor({ timeout: 15_000 });

    // Held for a moment, the start shows as being prepared.
    await setFault({ path: "/app/session/start", method: "POST", delayMs: 1500 });
    await start.click();
    // This label lasts only while the start request is unanswered, so the delay of 1500 ms gives
    // the wait something to catch.
    await page.getByRole("button", { name: "Preparing" }).waitFor({ timeout: 10_000 });
    await page.getByRole("button", { name: "Waiting for vehicle" }).waitFor({ timeout: 10_000 });
    await page.getByText("Please, plug in your vehicle to start charging").waitFor();
    await clearFaults();

    // The back end reports the session active: the screen closes and the session's tab appears.
    await page.getByTestId("tab-ActiveSession").waitFor({ timeout: 20_000 });
    // The tab alone does not prove that the start screen has closed, hence the wait until its
    // button has left the DOM.
    await page.getByRole("button", { name: "Waiting for vehicle" }).waitFor({ state: "detached", timeout: 10_000 });
  }));

test("a can-start refusal for the balance shows the back end's reason and the top-up button, and starts nothing", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    // The fault names OPTIONS, the method that asks whether a start is allowed, and must be set
    // before the code is entered because the start screen asks by itself. The same path with POST
    // is the start proper.
    await setFault({ path: "/app/session/start", method: "OPTIONS", status: 403, body: { message: "Your balance is too low to charge here." } });
    await page.getByTestId("tab-ScanQR").click();
    await page.getByTestId("scanner-enter-code").click();
    await page.getByPlaceholder("ID").fill(FREE_EVSE);
    await page.getByRole("button", { name: "Enter", exact: true }).click();

    await page.getByText("Your balance is too low to charge here.").waitFor({ timeout: 15_000 });
    await page.getByRole("button", { name: "Top-up Balance" }).waitFor();
    // A disabled check reads the button at once without retrying. The two waits before it make
    // sure the refusal has been drawn.
    assert.equal(await page.getByRole("button", { name: "Start Charging" }).isDisabled(), true);
  }));

test("a start answered 200 with an empty session shows the start failure and no running tab", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    await page.getByTestId("tab-ScanQR").click();
    await page.getByTestId("scanner-enter-code").click();
    await page.getByPlaceholder("ID").fill(FREE_EVSE);
    await page.getByRole("button", { name: "Enter", exact: true }).click();
    const start = page.getByRole("button", { name: "Start Charging" });
    await start.waitFor({ timeout: 15_000 });

    // Status 200 makes the request itself succeed, so the app can recognise the failure only from
    // the session having no fields.
    await setFault({ path: "/app/session/start", method: "POST", status: 200, body: { session: {} } });
    await start.click();
    await page.getByText("We cannot start charging right now. Please try again later!").waitFor({ timeout: 10_000 });
    // The button has to come back under its first name before the counts below, which do not wait,
    // can say anything about the final state.
    await start.waitFor();
    assert.equal(await page.getByRole("button", { name: "Waiting for vehicle" }).count(), 0);
    assert.equal(await page.getByTestId("tab-ActiveSession").count(), 0);
  }));

// A paid tariff that allows charging without an account.
const AD_HOC_EVSE = "TSL-0002-03";

/**
 * Needs the app opened signed out at its first screen, where the skip link is. It returns right
 * after the code is entered, so callers wait for the button they expect.
 */
async function openAsGuest(page, code) {
  await page.getByText("Or just skip all that and go to the map!", { exact: true }).click();
  await page.getByTestId("tab-ScanQR").click();
  await page.getByTestId("scanner-enter-code").click();
  await page.getByPlaceholder("ID").fill(code);
  await page.getByRole("button", { name: "Enter", exact: true }).click();
}

test("a guest's ad-hoc start prepares, takes a guest account and goes on to the card form", async (t) => {
  // Set before the app opens, so that the app starts with this payment setup.
  await setPayments({ processor: "native" });
  await withApp(t, "/", async ({ page }) => {
    await openAsGuest(page, AD_HOC_EVSE);
    const adHoc = page.getByRole("button", { name: "Charge Ad-hoc" });
    await adHoc.waitFor({ timeout: 15_000 });
    // Delaying the status answer, which the ad-hoc start depends on, keeps the button in its
    // preparing state long enough to be seen. Set only once the button is there, it does not slow
    // the app's launch.
    await setFault({ path: "/app/status", delayMs: 1500 });
    await adHoc.click();
    await page.getByRole("button", { name: "Preparing" }).waitFor({ timeout: 10_000 });
    await clearFaults();
    // No invoice details or receipt are asked for: the payment-method step comes next.
    await page.getByTestId("AddPaymentMethodNative").waitFor({ timeout: 15_000 });
  });
});

test("a guest's ad-hoc start that the back end refuses says so and offers the button again", (t) =>
  withApp(t, "/", async ({ page }) => {
    await openAsGuest(page, AD_HOC_EVSE);
    const adHoc = page.getByRole("button", { name: "Charge Ad-hoc" });
    await adHoc.waitFor({ timeout: 15_000 });
    // The guest account is taken through the token request, so a 503 here stops the ad-hoc start
    // before any payment step.
    await setFault({ path: "/app/oauth/token", method: "POST", status: 503, body: {} });
    await adHoc.click();
    await page.getByText("We cannot start charging right now. Please try again later!").waitFor({ timeout: 10_000 });
    // The failure message is awaited first. The button must then be usable again, not merely
    // visible, for the guest to retry.
    assert.equal(await adHoc.isEnabled(), true);
  }));
