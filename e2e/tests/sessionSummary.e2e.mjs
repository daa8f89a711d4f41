import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";
import { withApp } from "../browser.mjs";
import { elapseSession, resetDemo, signedInPath } from "../devserver.mjs";

beforeEach(() => resetDemo());

// A free tariff: the demo driver holds no payment method and the operator's billing needs one for a paid tariff.
const FREE_EVSE = "TSL-0002-01";

test("the whole road: a typed code, the start, the running tab, the stop, the summary, and back to the map", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    await page.getByTestId("tab-ScanQR").click();
    await page.getByTestId("scanner-enter-code").click();
    await page.getByPlaceholder("ID").fill(FREE_EVSE);
    await page.getByRole("button", { name: "Enter", exact: true }).click();
    const start = page.getByRole("button", { name: "Start Charging" });
    await start.waitFor({ timeout: 15_000 });
    await start.click();

    const tab = page.getByTestId("tab-ActiveSession");
    await tab.waitFor({ timeout: 20_000 });
    await tab.click();
    const stop = page.getByRole("button", { name: "Stop Charging" });
    await stop.waitFor({ timeout: 15_000 });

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
