/*
 * Takes a driver through subscription plans: activating, cancelling, billing, paying after a
 * failed renewal, and activating from a home charger's page. Most tests open the screen through
 * the side menu and keep its locator, to which they return after a visit to a plan's own page. The
 * hook gives them a default card and enabled subscriptions before the app starts. Short waits on
 * notices and amounts tie the steps together, since the screen changes only after the back end has
 * answered.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";
import { closeDrawer, markers, withApp } from "../browser.mjs";
import { resetDemo, setPayments, setSubscriptions, signedInPath } from "../devserver.mjs";

// The reset goes first and the two settings are laid over the state it leaves.
beforeEach(async () => {
  await resetDemo();
  await setPayments({ processor: "native", defaultCard: true });
  await setSubscriptions({ enabled: true });
});

const OBLIGATIONS = "Subscriptions renew by themselves at the end of each period until you cancel them.";

/** Opens the subscription screen from the side menu and closes the obligations message with OK; answers the screen. */
async function openSubscription(page, { obligations = true } = {}) {
  // A marker on the map shows that the start is over, so the menu button is not pressed on a
  // screen about to be replaced.
  await markers(page).first().waitFor({ timeout: 15_000 });
  await page.getByTestId("menu-button").click();
  await page.getByTestId("SideMenu").getByText("Subscription", { exact: true }).click();
  const screen = page.getByTestId("SubscriptionPlans");
  await screen.waitFor({ timeout: 15_000 });
  // A test that opens the screen a second time on the same page passes false, because waiting for
  // a message that does not come would end in the 15 s timeout.
  if (obligations) {
    await page.getByText(OBLIGATIONS, { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByRole("button", { name: "OK", exact: true }).click();
    // The message has to be gone before the screen is handed back, or the caller's next click
    // could land on it.
    await page.getByText(OBLIGATIONS, { exact: true }).waitFor({ state: "detached" });
  }
  return screen;
}

/** Activates a plan from its page, confirmed, and returns to the subscription screen. */
async function activate(page, screen, planName) {
  // The plan is a button named by its title alone here; exact keeps a longer button name that
  // contains the title from matching.
  await screen.getByRole("button", { name: planName, exact: true }).click();
  const plan = page.getByTestId("subscription-plan");
  await plan.getByRole("button", { name: "Activate Subscription" }).click();
  // Looking inside the alert dialog makes sure the confirmation is pressed there and not a button
  // of the page under it.
  await page.getByRole("alertdialog").getByRole("button", { name: "Confirm", exact: true }).click();
  await page.getByText("Activated", { exact: true }).waitFor({ timeout: 15_000 });
  // The pattern takes a label that ends in "back" in either case. A hidden screen's back button
  // would match too, and Playwright refuses to click a locator with several matches, hence the
  // filter on visible ones.
  await page.getByLabel(/back$/i).filter({ visible: true }).click();
}

test("a pre-paid plan is activated from the subscription screen and cancelled from its page, then offered again", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    const screen = await openSubscription(page);
    await screen.getByText("Choose your subscription plan:", { exact: true }).waitFor();
    await activate(page, screen, "Tessaline Monthly");
    // Exact matching is case-sensitive and takes the whole text, so neither the notice "Activated"
    // nor the button "Activate Subscription" can stand in for this label.
    await screen.getByText("ACTIVE", { exact: true }).waitFor({ timeout: 15_000 });
    await screen.getByText("100 kWh", { exact: true }).waitFor();
    await screen.getByText("Tessaline Monthly", { exact: true }).click();
    await page.getByTestId("subscription-plan").getByRole("button", { name: "Cancel Subscription" }).click();
    await page.getByRole("alertdialog").getByRole("button", { name: "Confirm", exact: true }).click();
    await page.getByText("Cancelled", { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByLabel(/back$/i).filter({ visible: true }).click();
    // Read on the subscription screen after going back, so the new state has to reach the list as
    // well as the plan's page.
    await screen.getByText("CANCELLED", { exact: true }).waitFor({ timeout: 15_000 });
    await screen.getByRole("button", { name: "Re-Activate Subscription" }).waitFor();
    await screen.getByRole("button", { name: "View all Plans" }).waitFor();
  }));

test("the post-paid plan's fees card leads to the sessions charged to it; the billing history lists last month's", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    const screen = await openSubscription(page);
    await screen.getByRole("button", { name: "Tessaline Flex", exact: true }).waitFor({ timeout: 15_000 });
    // Last month's billing is there before the plan is activated: €5.00 and €14.50, unlike the
    // fees of the running period that follow.
    await screen.getByText("€5.00 base fees + €14.50 charging fees", { exact: true }).waitFor();
    await activate(page, screen, "Tessaline Flex");
    // The running period's sum: €5.00 base fees and €8.50 charging fees make €13.50, the split
    // that the cancellation test finds in the billing history.
    await screen.getByText("€13.50 due", { exact: true }).waitFor({ timeout: 15_000 });
    await screen.getByText("Charging Fees", { exact: true }).click();
    const fees = page.getByTestId("PostPaidFeesScreen");
    await fees.getByText("Charging Fees Total", { exact: true }).waitFor({ timeout: 15_000 });
    await fees.getByText("Harbour Garage", { exact: true }).waitFor();
    await fees.getByText("18.3 kWh", { exact: true }).waitFor();
    await fees.getByRole("button", { name: "Due", exact: true }).click();
    // The session's leaving shows that the Due filter has taken effect; looked for before that,
    // "Home" could still come from the unfiltered list.
    await fees.getByText("Harbour Garage", { exact: true }).waitFor({ state: "detached" });
    await fees.getByText("Home", { exact: true }).waitFor();
  }));

test("cancelling the post-paid plan bills its fees due, as its dialog says: the billing history shows them, and nothing is due", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    const screen = await openSubscription(page);
    await activate(page, screen, "Tessaline Flex");
    await screen.getByText("€13.50 due", { exact: true }).waitFor({ timeout: 15_000 });
    // The plan's name can stand on the screen more than once, and a click needs a single match, so
    // the first is taken.
    await screen.getByText("Tessaline Flex", { exact: true }).first().click();
    await page.getByTestId("subscription-plan").getByRole("button", { name: "Cancel Subscription" }).click();
    const dialog = page.getByRole("alertdialog");
    // The amount in the dialog has to be the €13.50 the screen showed as due. The brackets and the
    // dot are escaped to be matched as written.
    await dialog.getByText(/the fees due \(€13\.50\) will be billed immediately/).waitFor();
    await dialog.getByRole("button", { name: "Confirm", exact: true }).click();
    await page.getByText("Cancelled", { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByLabel(/back$/i).filter({ visible: true }).click();
    await screen.getByText("CANCELLED", { exact: true }).waitFor({ timeout: 15_000 });
    // count() does not wait, so it is asked after the CANCELLED label has shown that the screen is
    // up to date.
    assert.equal(await screen.getByText("€13.50 due", { exact: true }).count(), 0);
    // Opened again, the screen reads the billing history anew: the new billing first, on the default card.
    await page.getByLabel(/back$/i).filter({ visible: true }).click();
    // Back from the screen the menu opened, the drawer is open behind it: closed first.
    await closeDrawer(page);
    // The obligations message was answered on the first opening and is not expected again.
    const again = await openSubscription(page, { obligations: false });
    // What was due is now a billing of its own: €5.00 and €8.50, with the total of €13.50 checked
    // next.
    await again.getByText("€5.00 base fees + €8.50 charging fees", { exact: true }).waitFor({ timeout: 15_000 });
    await again.getByText("€13.50", { exact: true }).waitFor();
    // Asked after the waits for the new billing's texts, as count() reads the list as it stands at
    // that moment.
    assert.equal(await again.getByText("**** 4242", { exact: true }).count(), 2);
    // Last month's billing must still be listed, so the new one was added and did not replace it.
    await again.getByText("€5.00 base fees + €14.50 charging fees", { exact: true }).waitFor();
  }));

test("a subscription whose renewal could not be billed is paid with the default card", async (t) => {
  await withApp(t, await signedInPath(), async ({ page }) => {
    const screen = await openSubscription(page);
    await activate(page, screen, "Tessaline Monthly");
    await screen.getByText("ACTIVE", { exact: true }).waitFor({ timeout: 15_000 });
    // The failure is set while the screen is open and nothing reloads the page, so the screen has
    // to pick up the change by itself.
    await setSubscriptions({ failedPayment: true });
    await screen.getByText("Payment failed!", { exact: true }).waitFor({ timeout: 15_000 });
    await screen.getByText("€12.00", { exact: true }).waitFor();
    // The default card is already chosen in the selection, so Pay Now follows without picking one.
    await screen.getByRole("combobox").getByText("**** 4242", { exact: true }).waitFor();
    await screen.getByRole("button", { name: "Pay Now" }).click();
    await page.getByText("Thank you!", { exact: true }).waitFor({ timeout: 15_000 });
    // The failure has to leave the screen too: the thanks alone would not show that the
    // subscription was read again.
    await screen.getByText("Payment failed!", { exact: true }).waitFor({ state: "detached" });
    await screen.getByText("ACTIVE", { exact: true }).waitFor();
  });
});

test("a home charger that charges only for the post-paid plan offers it on its page; activated, the charger's figures come back", async (t) => {
  // Set before the app opens, so the charger's page finds the restriction on its first read.
  await setSubscriptions({ chargerPlans: ["2"] });
  await withApp(t, await signedInPath(), async ({ page }) => {
    await page.getByTestId("tab-PersonalChargingContainer").click();
    // The plan appears inside the charger's tab under the same test id as on its own page, which
    // is why activate(), with its way back to the subscription screen, is not used here.
    const plan = page.getByTestId("subscription-plan");
    await plan.getByText("Tessaline Flex", { exact: true }).waitFor({ timeout: 20_000 });
    // Waiting for "detached" succeeds at once when the text is not there, so it counts only
    // because the plan has been seen first.
    await page.getByText("Statistics", { exact: true }).waitFor({ state: "detached" });
    await plan.getByRole("button", { name: "Activate Subscription" }).click();
    await page.getByRole("alertdialog").getByRole("button", { name: "Confirm", exact: true }).click();
    await page.getByText("Activated", { exact: true }).waitFor({ timeout: 15_000 });
    // Once the plan has gone, the statistics awaited next can come only from the charger's regular
    // page.
    await plan.waitFor({ state: "detached", timeout: 15_000 });
    await page.getByText("Statistics", { exact: true }).waitFor();
  });
});
