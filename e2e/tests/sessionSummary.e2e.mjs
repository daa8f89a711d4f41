import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";
import { withApp } from "../browser.mjs";
import { elapseSession, resetDemo, setFault, setPayments, signedInPath } from "../devserver.mjs";

beforeEach(() => resetDemo());

// A free tariff: the demo driver holds no payment method and the operator's billing needs one for a paid tariff.
const FREE_EVSE = "TSL-0002-01";

/** Starts a session on the EVSE of the typed code and opens the running tab: answers its stop button. */
async function startAndOpenRunningTab(page, code) {
  await page.getByTestId("tab-ScanQR").click();
  await page.getByTestId("scanner-enter-code").click();
  await page.getByPlaceholder("ID").fill(code);
  await page.getByRole("button", { name: "Enter", exact: true }).click();
  const start = page.getByRole("button", { name: "Start Charging" });
  await start.waitFor({ timeout: 15_000 });
  await start.click();
  const tab = page.getByTestId("tab-ActiveSession");
  await tab.waitFor({ timeout: 20_000 });
  await tab.click();
  const stop = page.getByRole("button", { name: "Stop Charging" });
  await stop.waitFor({ timeout: 15_000 });
  return stop;
}

test("the whole road: a typed code, the start, the running tab, the stop, the summary, and back to the map", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    const stop = await startAndOpenRunningTab(page, FREE_EVSE);

    // The session charges at the vehicle's 50 kW (a DC EVSE); ten minutes on, its figures have grown with it.
    const stats = page.getByTestId("session-stats");
    await stats.getByText("50 kW", { exact: true }).waitFor({ timeout: 10_000 });
    await elapseSession(600);
    await stats.getByText(/^8\.\d+ kWh$/).waitFor({ timeout: 10_000 });
    await stats.getByText(/^1\d min$/).waitFor();
    await stop.click();

    // The ended session is paid by balance and not yet seen: the summary opens with its closing texts.
    const summary = page.getByTestId("SessionSummary");
    await summary.waitFor({ timeout: 25_000 });
    await page.getByText("Thank you!").waitFor({ timeout: 10_000 });
    await page.getByText("Total amount billed:").waitFor();
    // The side menu behind the summary has a "Balance" row of its own.
    await summary.getByText("Balance", { exact: true }).waitFor();
    await page.getByText("Session periods").waitFor();
    // The summary's figures are the session's own: its average power over the energy it charged.
    const figures = page.getByTestId("summary-stats");
    await figures.getByText("50 kW", { exact: true }).waitFor();
    await figures.getByText(/^8\.\d+ kWh$/).waitFor();
    assert.ok((await page.getByText(/ kW$/).count()) > 0, "the power chart labels its maximum");
    // The label stands on screen, with the three decimals the chart prints.
    const label = page.getByTestId("session-power-chart").getByText(/^\d+\.\d{3} kW$/);
    const box = await label.boundingBox();
    const viewport = page.viewportSize();
    assert.ok(box && box.x >= 0 && box.x + box.width <= viewport.width, `the maximum's label lies on screen: ${JSON.stringify(box)}`);

    await page.getByRole("button", { name: "Back To Map" }).click();
    await page.getByTestId("tab-MapDrawer").waitFor({ timeout: 10_000 });
    await summary.waitFor({ state: "hidden", timeout: 10_000 });
  }));

// The flat-rate tariff: €5 a session, however long it charged.
const FLAT_RATE_EVSE = "TSL-0002-02";
const FLAT_RATE_NOTE = "Tessaline Price Gallery · TSL-0002-02";

/** Starts a session on the EVSE of the typed code, stops it from the running tab and answers its summary. */
async function chargeAndStop(page, code) {
  await (await startAndOpenRunningTab(page, code)).click();
  const summary = page.getByTestId("SessionSummary");
  await summary.getByText("Thank you!", { exact: true }).waitFor({ timeout: 25_000 });
  await summary.getByText("Total amount billed:", { exact: true }).waitFor();
  await summary.getByText("€5.00", { exact: true }).first().waitFor();
  return summary;
}

async function openMenuItem(page, name) {
  await page.getByRole("button", { name: "Back To Map" }).click();
  await page.getByTestId("tab-MapDrawer").waitFor({ timeout: 10_000 });
  await page.getByTestId("menu-button").click();
  await page.getByTestId("SideMenu").getByText(name, { exact: true }).click();
}

test("a session started with the saved card ends paid via that card, and leads the charging history", async (t) => {
  await setPayments({ processor: "native", defaultCard: true });
  await withApp(t, await signedInPath(), async ({ page }) => {
    const summary = await chargeAndStop(page, FLAT_RATE_EVSE);
    await summary.getByText("Paid via:", { exact: true }).waitFor();
    await summary.getByText("**** 4242", { exact: true }).waitFor();
    assert.equal(await summary.getByText("Balance", { exact: true }).count(), 0);

    await openMenuItem(page, "Charging History");
    const history = page.getByTestId("history-list");
    await history.getByText(FLAT_RATE_NOTE, { exact: true }).first().waitFor({ timeout: 15_000 });
    await history.getByText("€5.00", { exact: true }).click();
    const details = page.getByTestId("HistoryDetails");
    await details.getByText("Paid via:", { exact: true }).waitFor({ timeout: 15_000 });
    await details.getByText("**** 4242", { exact: true }).waitFor();
  });
});

test("a session started without a card, where the operator bills the balance, ends paid from it, which it lowers by a line of its own", async (t) => {
  // The operator lets the balance pay a priced tariff without a card.
  await setFault({ path: "/app/billing_settings", method: "GET", status: 200, body: { data: { billing_strategy: "minimum_balance", do_not_allow_payment_method: false } } });
  await withApp(t, await signedInPath(), async ({ page }) => {
    const summary = await chargeAndStop(page, FLAT_RATE_EVSE);
    await summary.getByText("Paid via:", { exact: true }).waitFor();
    await summary.getByText("Balance", { exact: true }).waitFor();

    await openMenuItem(page, "Balance");
    const wallet = page.getByTestId("Balance");
    await wallet.getByTestId("wallet-balance").getByText("€7.50", { exact: true }).waitFor({ timeout: 15_000 });
    await wallet.getByText(FLAT_RATE_NOTE, { exact: true }).waitFor();
    // Its receipt, the newest line's, opens as a page of its own.
    const opened = page.waitForEvent("popup");
    await wallet.getByTestId("history-line-receipt").first().click();
    const receipt = await opened;
    await receipt.getByRole("heading", { name: "Receipt" }).waitFor();
    await receipt.getByText("€5.00", { exact: true }).waitFor();
    await receipt.getByText(FLAT_RATE_NOTE, { exact: true }).waitFor();
  });
});
