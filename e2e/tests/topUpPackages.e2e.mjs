/*
 * Buys top-up packages from the wallet and follows the payment through the bank's approval,
 * refusal or cancellation. openPackages leads from the map to the package list and hands back the
 * wallet's locator, buySecondPackage goes on to the pending payment, and answerBank settles it on
 * the bank's page. The sums start from the demo balance of €12.50. Outcomes of bank checks are
 * announced on the user's channel, so tests that depend on one wait for the page's subscription
 * before they buy.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";
import { markers, withApp } from "../browser.mjs";
import { CURRENCIES } from "../../devserver/demoData.mjs";
import { channels, pushEvent, resetDemo, setFault, setPayments, signedInPath, waitForSubscriber } from "../devserver.mjs";

beforeEach(() => resetDemo());

async function openPackages(page) {
  await markers(page).first().waitFor();
  await page.getByTestId("menu-button").click();
  await page.getByTestId("SideMenu").getByText("Balance", { exact: true }).click();
  const wallet = page.getByTestId("Balance");
  // Fixes the starting balance that the later sums rest on: €25.00 more makes €37.50, €10.00 more
  // makes €22.50.
  await wallet.getByTestId("wallet-balance").getByText("€12.50", { exact: true }).waitFor();
  await wallet.getByTestId("wallet-add").click();
  await page.getByText("Top Up Balance", { exact: true }).first().waitFor();
  await page.getByText("Choose your top up package", { exact: true }).waitFor();
  // The wallet stays in the page behind the packages, so its locator serves again once the payment
  // is through.
  return wallet;
}

/** The second package (€20 and €5 bonus), confirmed with the default card: its payment waits for the bank. */
async function buySecondPackage(page) {
  // The bonus text shows that the list has been loaded before a package is pressed.
  await page.getByText("€5.00 bonus", { exact: true }).waitFor();
  await page.getByTestId("top-up-package-2").click();
  const dialog = page.getByTestId("dialog");
  // Price and credit differ by the bonus: €20.00 is charged, and €20.00 plus €5.00 is credited.
  await dialog.getByText("Your default payment method (**** 4242) will be charged €20.00. Your account's balance will be credited with €25.00", { exact: true }).waitFor();
  await dialog.getByRole("button", { name: "Confirm" }).click();
  // This heading shows that the payment was not completed at once but waits for the bank.
  await page.getByText("Top Up SCA", { exact: true }).first().waitFor({ timeout: 15_000 });
  const transaction = page.getByTestId("PaymentTransactionSca");
  // The transaction screen has to repeat the price charged, not the €25.00 that will be credited.
  await transaction.getByText("€20.00", { exact: true }).waitFor();
  await transaction.getByText("**** 4242", { exact: true }).waitFor();
  return transaction;
}

async function answerBank(page, transaction, answer) {
  // Pay Now is what brings up the bank's page. The page sits in an iframe, so its buttons are
  // reached through a frame locator, and a page locator would not find them.
  await transaction.getByText("Pay Now", { exact: true }).click();
  await page.locator('iframe[title="sca-challenge"]').waitFor({ timeout: 15_000 });
  await page.frameLocator('iframe[title="sca-challenge"]').getByRole("button", { name: answer }).click();
}

test("a package the bank must approve: Pay Now, Approve on the bank's page, and the wallet shows the credited balance", async (t) => {
  await setPayments({ processor: "web", defaultCard: true });
  await withApp(t, await signedInPath(), async ({ page }) => {
    const wallet = await openPackages(page);
    // The page must be listening on the channel before the payment is made, or the bank's outcome
    // could be announced with nobody there to receive it.
    await waitForSubscriber(channels.user());
    // The inner call runs to its end first, so the payment is pending before the bank is answered.
    await answerBank(page, await buySecondPackage(page), "Approve");
    // €12.50 and the credited €25.00 make €37.50.
    await wallet.getByTestId("wallet-balance").getByText("€37.50", { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByText("My Balance", { exact: true }).first().waitFor();
    assert.equal(await page.locator('iframe[title="sca-challenge"]').count(), 0);
  });
});

test("declined on the bank's page: back on the packages, which say the payment failed", async (t) => {
  await setPayments({ processor: "web", defaultCard: true });
  await withApp(t, await signedInPath(), async ({ page }) => {
    const wallet = await openPackages(page);
    await waitForSubscriber(channels.user());
    await answerBank(page, await buySecondPackage(page), "Decline");
    await page.getByText("Payment failed", { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByText("Your last payment failed. Your balance has not been updated. Please try again to top up your balance.", { exact: true }).waitFor();
    // A package on offer again shows that the driver can retry at once and does not merely read an
    // error.
    await page.getByTestId("TopUpPackages").getByTestId("top-up-package-1").waitFor();
    await page.getByTestId("PaymentTransactionSca").waitFor({ state: "detached" });
    // The wallet lies hidden behind the packages here, so it is awaited as attached; waiting for
    // it to be visible would time out. The balance must still be €12.50.
    await wallet.getByTestId("wallet-balance").getByText("€12.50", { exact: true }).waitFor({ state: "attached" });
  });
});

test("a package credited at once goes back to the wallet; a payment cancelled on its transaction screen too", async (t) => {
  await setPayments({ processor: "web", defaultCard: true });
  await withApp(t, await signedInPath(), async ({ page }) => {
    const wallet = await openPackages(page);
    // The first package needs no bank check with this set-up, so the wallet follows directly:
    // €12.50 and €10.00 make €22.50.
    await page.getByTestId("top-up-package-1").click();
    await page.getByTestId("dialog").getByRole("button", { name: "Confirm" }).click();
    await wallet.getByTestId("wallet-balance").getByText("€22.50", { exact: true }).waitFor({ timeout: 15_000 });
    await wallet.getByTestId("wallet-add").click();
    const transaction = await buySecondPackage(page);
    // Cancelled before Pay Now is pressed, so the bank's page does not come into play.
    await transaction.getByText("Cancel", { exact: true }).click();
    await transaction.waitFor({ state: "detached", timeout: 15_000 });
    await page.getByText("My Balance", { exact: true }).first().waitFor();
    // The balance must stay at the €22.50 of the first purchase; had the cancelled package
    // counted, it would read €47.50.
    await wallet.getByTestId("wallet-balance").getByText("€22.50", { exact: true }).waitFor();
  });
});

test("with the card kit's processor, the kit's bank check stands in as a sheet: Approve credits the wallet", async (t) => {
  // With this processor the bank check is a dialog of the page itself and not an iframe, so
  // answerBank does not fit and the steps are written out.
  await setPayments({ processor: "native", defaultCard: true });
  await withApp(t, await signedInPath(), async ({ page }) => {
    const wallet = await openPackages(page);
    await waitForSubscriber(channels.user());
    const transaction = await buySecondPackage(page);
    await transaction.getByText("Pay Now", { exact: true }).click();
    await page.getByRole("dialog", { name: "Bank confirmation" }).getByRole("button", { name: "Approve" }).click();
    await wallet.getByTestId("wallet-balance").getByText("€37.50", { exact: true }).waitFor({ timeout: 15_000 });
    // The balance can change before the transaction screen has closed, so its leaving is awaited
    // separately.
    await transaction.waitFor({ state: "detached" });
  });
});

test("a package list with a broken entry and amounts sent as text: the packages it holds are offered, and the confirmation credits price and bonus added", async (t) => {
  await setPayments({ processor: "web", defaultCard: true });
  // The currency is taken from the demo data, so the made-up packages carry a complete currency
  // record and the amounts are the part under test.
  const euro = CURRENCIES.find((currency) => currency.code === "EUR");
  // One entry is null, and the first package mixes a text price with a numeric bonus. Added as
  // numbers they give 15; joined as text, "10" and 5 would give 105.
  const data = [null, { id: 1, price: "10", bonus: 5, currency: euro }, { id: 2, price: "20.00", bonus: "0.00", currency: euro }];
  await setFault({ path: "/app/top-up", method: "GET", status: 200, body: { data } });
  await withApp(t, await signedInPath(), async ({ page }) => {
    await openPackages(page);
    // The second package stands after the broken entry, so its showing proves that the null did
    // not cut the list short.
    await page.getByTestId("top-up-package-2").waitFor();
    await page.getByText("€5.00 bonus", { exact: true }).waitFor();
    await page.getByTestId("top-up-package-1").click();
    const dialog = page.getByTestId("dialog");
    await dialog.getByText("Your default payment method (**** 4242) will be charged €10.00. Your account's balance will be credited with €15.00", { exact: true }).waitFor();
    // The dialog is closed without buying, as the test is about the list and the sum in the
    // confirmation.
    await dialog.getByRole("button", { name: "Cancel" }).click();
  });
});

test("a transaction read answered with a list is a failed read: the bank-check screen says so and stays", async (t) => {
  await setPayments({ processor: "web", defaultCard: true });
  // The star stands for the transaction's id, which is not known before the purchase. The answer
  // has status 200, so its shape is the one thing that marks it as failed.
  await setFault({ path: "/app/payment-transactions/*", method: "GET", status: 200, body: [] });
  await withApp(t, await signedInPath(), async ({ page }) => {
    await openPackages(page);
    // Written out instead of calling buySecondPackage, which would wait for the amount and card
    // that a failed read cannot supply.
    await page.getByTestId("top-up-package-2").click();
    await page.getByTestId("dialog").getByRole("button", { name: "Confirm" }).click();
    await page.getByText("Top Up SCA", { exact: true }).first().waitFor({ timeout: 15_000 });
    // Read as a transaction no longer pending, the answer would have sent the driver to the main screen instead.
    await page
      .getByText("An error occurred while trying to load the Strong Customer Authentication screen. Please go back to try again.", { exact: true })
      .waitFor();
    // Both checks answer at once, so they come after the error text: no payment can be started,
    // and the screen is still in front.
    assert.equal(await page.getByText("Pay Now", { exact: true }).count(), 0);
    assert.equal(await page.getByText("Top Up SCA", { exact: true }).first().isVisible(), true);
  });
});

test("an outcome announced for another payment leaves the bank-check screen; the pending payment's own moves it", async (t) => {
  await setPayments({ processor: "web", defaultCard: true });
  await withApp(t, await signedInPath(), async ({ page }) => {
    await openPackages(page);
    await waitForSubscriber(channels.user());
    // The wait is set up before the purchase and left unawaited, since a response that came before
    // the listener would be missed.
    const demanded = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith("/app/top-up/2/purchase"));
    const transaction = await buySecondPackage(page);
    // The inner await yields the purchase's response, the outer one its parsed body, from which
    // the id of the pending payment is taken.
    const { transactionId } = await (await demanded).json();
    // The other payment's success goes out first and the pending one's failure second. With
    // opposite outcomes, the screen that follows tells which of the two was obeyed.
    await pushEvent(channels.user(), ".top-up-package.sca-handled", { paymentTransaction: { id: "tx-of-an-older-payment", status: "finalized" } });
    await pushEvent(channels.user(), ".top-up-package.sca-handled", { paymentTransaction: { id: transactionId, status: "failed" } });
    // Had the older payment's success counted, the wallet would be shown and nothing would say the payment failed.
    await page.getByText("Payment failed", { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByTestId("TopUpPackages").getByTestId("top-up-package-1").waitFor();
    await transaction.waitFor({ state: "detached" });
  });
});
