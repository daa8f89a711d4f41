import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";
import { withApp } from "../browser.mjs";
import { resetDemo, signedInPath } from "../devserver.mjs";

// Also clears the faults an earlier test set.
beforeEach(() => resetDemo());

test("without a user the app starts on the sign-in screen", (t) =>
  withApp(t, "/", async ({ page }) => {
    await page.getByText("Login", { exact: true }).waitFor();
  }));

test("a token handed over at launch signs the driver in before the status request, so the map opens", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    await page.locator('[data-testid="tab-MapDrawer"][aria-selected="true"]').waitFor();
    assert.equal(await page.getByText("Login", { exact: true }).count(), 0);
  }));
