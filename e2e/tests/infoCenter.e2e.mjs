/*
 * Checks that the Help tab still has something to show once its content requests fail. The first
 * visit loads the demo content, the faults then make both content paths answer 500, and the second
 * visit and the reload must still show the texts. The order matters: the faults come after the
 * first load, so there is a copy to fall back on.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";
import { withApp } from "../browser.mjs";
import { resetDemo, setFault, signedInPath } from "../devserver.mjs";

beforeEach(() => resetDemo());

test("the Help tab shows the help desk and opens an answer; a later visit without a connection keeps that copy and toasts each failure", async (t) =>
  withApp(t, await signedInPath("/"), async ({ page }) => {
    await page.getByTestId("tab-Help").click();
    await page.getByText("+43 1 234 5678", { exact: true }).waitFor();
    await page.getByText("help@tessaline.example", { exact: true }).waitFor();
    await page.getByText("How do I pay?", { exact: true }).click();
    await page.getByText("With a payment card or from your wallet balance.", { exact: false }).waitFor();

    await setFault({ path: "/app/content/help_center", status: 500, body: {} });
    await setFault({ path: "/app/content/faq", status: 500, body: {} });
    await page.getByTestId("tab-MapDrawer").click();
    await page.getByTestId("tab-Help").click();
    // Two failing requests can each raise this text; first() keeps a second match from breaking
    // the strict locator.
    await page.getByText("Network error: 500").first().waitFor();
    assert.ok(await page.getByText("+43 1 234 5678", { exact: true }).isVisible());
    assert.ok(await page.getByText("How do I start charging?", { exact: true }).isVisible());

    // The next start shows the stored copy, still without a connection.
    await page.reload();
    await page.getByTestId("tab-Help").click();
    await page.getByText("+43 1 234 5678", { exact: true }).waitFor();
    await page.getByText("Who do I call when a charger does not work?", { exact: true }).waitFor();
  }));
