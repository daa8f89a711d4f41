/*
 * Pays a failed charging session from the history under three conditions: a valid default card, a
 * payment the back end refuses, and an expired card. openFailedSession leads each test to the same
 * summary, where Pay Now is pressed. The first two use the payment set-up from beforeEach; the
 * third replaces it before the app opens.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";
import { markers, withApp } from "../browser.mjs";
import { resetDemo, setFault, setPayments, signedInPath } from "../devserver.mjs";

beforeEach(async () => {
  await resetDemo();
  await setPayments({ processor: "native", defaultCard: true });
});

// The demo history's failed public session: 9.8 kWh at 0.39 a kWh, all of it due.
const FAILED_SESSION = 9002;
/**
 * 9.8 × 0.39 = 3.822, shown as 3.82. A pattern leaves room for a currency sign around the amount.
 */
const AMOUNT_DUE = /3\.82/;

/** Opens the failed session of the demo history (of all time) from the side menu; answers its summary. */
async function openFailedSession(page) {
  await markers(page).first().waitFor({ timeout: 15_000 });
  await page.getByTestId("menu-button").click();
  await page.getByTestId("SideMenu").getByText("Charging History", { exact: true }).click();
  // Widens the list to all time, since the session may lie outside the range first shown.
  await page.getByRole("combobox").first().click();
  await page.getByRole("menuitem", { name: "All time" }).click();
  await page.getByText(AMOUNT_DUE).first().click();
  // Later lookups stay inside the summary, because the list beneath may show the same amount.
  const summary = page.getByTestId("HistoryDetails");
  await summary.getByText("Your payment has failed :(", { exact: true }).waitFor({ timeout: 15_000 });
  return summary;
}

test("a failed session of the charging history is paid with the default card and shows its paid summary", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    const summary = await openFailedSession(page);
    await summary.getByText("Amount due:", { exact: true }).waitFor();
    await summary.getByText(AMOUNT_DUE).first().waitFor();
    await summary.getByRole("combobox").getByText("**** 4242", { exact: true }).waitFor();
    await summary.getByRole("button", { name: "Pay Now" }).click();
    await summary.getByText("Total amount billed:", { exact: true }).waitFor({ timeout: 15_000 });
    await summary.getByText("Your payment has failed :(", { exact: true }).waitFor({ state: "detached" });
  }));

test("a refused payment shows the back end's message in the banner, and the panel stays to try again", async (t) => {
  // The fault is limited to the POST for this one session, so the history and its summary still
  // load. The message in the body is the text the summary must show.
  await setFault({ path: `/app/session/${FAILED_SESSION}/pay`, method: "POST", status: 422, body: { message: "The card issuer refused the payment." } });
  await withApp(t, await signedInPath(), async ({ page }) => {
    const summary = await openFailedSession(page);
    await summary.getByRole("button", { name: "Pay Now" }).click();
    await summary.getByText("The card issuer refused the payment.", { exact: true }).waitFor({ timeout: 15_000 });
    await summary.getByText("Payment failed", { exact: true }).first().waitFor();
    await summary.getByRole("button", { name: "Pay Now" }).waitFor();
  });
});

test("with an expired default card, Pay Now sends what the picker shows: no card, so the wallet pays", async (t) => {
  await resetDemo();
  await setPayments({ processor: "native", defaultCard: "expired" });
  await withApp(t, await signedInPath(), async ({ page }) => {
    // Listening starts before the summary opens, so a payment sent without a press would be caught
    // too.
    const sent = [];
    page.on("request", (request) => {
      if (request.method() === "POST" && request.url().endsWith(`/app/session/${FAILED_SESSION}/pay`)) sent.push(request.postDataJSON());
    });
    const summary = await openFailedSession(page);
    const picker = summary.getByRole("combobox");
    await picker.waitFor();
    // The picker is awaited first, because count() answers at once and would be 0 on a page still
    // loading.
    assert.equal(await picker.getByText("**** 4242", { exact: true }).count(), 0);
    await summary.getByRole("button", { name: "Pay Now" }).click();
    await summary.getByText("Your payment has failed :(", { exact: true }).waitFor({ state: "detached", timeout: 15_000 });
    // Exactly one request, with the key present and null; a body that left the key out would not
    // be equal.
    assert.deepEqual(sent, [{ paymentMethodId: null }]);
  });
});
