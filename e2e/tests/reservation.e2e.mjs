import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";
import { withApp } from "../browser.mjs";
import { resetDemo, signedInPath } from "../devserver.mjs";

beforeEach(() => resetDemo());

// Free and reservable in the demo data; the back end holds a reservation for 15 minutes.
const FREE_EVSE = "TSL-0002-01";

test("the start screen reserves a free EVSE, shows the time left, and cancels the reservation", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    await page.getByTestId("tab-ScanQR").click();
    await page.getByTestId("scanner-enter-code").click();
    await page.getByPlaceholder("ID").fill(FREE_EVSE);
    await page.getByRole("button", { name: "Enter", exact: true }).click();

    const reserve = page.getByRole("button", { name: "Reserve for 15 Minutes" });
    await reserve.waitFor({ timeout: 20_000 });
    await reserve.click();

    // The map under the start screen holds the reservation's hint too, hidden.
    await page.getByText("Reserved for:").filter({ visible: true }).waitFor({ timeout: 15_000 });
    await page.getByText(/^1[45] min/).filter({ visible: true }).first().waitFor();
    const cancel = page.getByRole("button", { name: "Cancel", exact: true });
    await cancel.click();

    await reserve.waitFor({ timeout: 15_000 });
    assert.equal(await page.getByText("Reserved for:").count(), 0);
  }));
