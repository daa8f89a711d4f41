import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";
import { withApp } from "../browser.mjs";
import { channels, pushEvent, resetDemo, signedInPath, startRunningSession, waitForSubscriber } from "../devserver.mjs";

beforeEach(() => resetDemo());

// The demo driver's vehicle ID, as the dev server seeds it.
const VEHICLE = { id: 11, vid: "E4:5F:01:2A:9C:11", name: "Family car" };

test("a vehicle ID a charger detects is confirmed in its editor, saved as a company car, and listed with the operator's hint", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    await waitForSubscriber(channels.user());
    await startRunningSession();
    const tab = page.getByTestId("tab-ActiveSession");
    await tab.waitFor({ timeout: 20_000 });
    await tab.click();
    await page.getByRole("button", { name: "Stop Charging" }).waitFor({ timeout: 15_000 });

    await pushEvent(channels.user(), "AutochargeAuthorizationDetected", { idTag: { id: VEHICLE.id } });
    await page.getByText("Do you want to use this vehicle ID for automatic charging from now on?").waitFor({ timeout: 10_000 });
    await page.getByRole("button", { name: "CONFIRM" }).click();

    const description = page.getByPlaceholder("Vehicle name");
    await description.waitFor({ timeout: 10_000 });
    assert.equal(await description.inputValue(), VEHICLE.name);
    await page.getByRole("combobox", { name: "Private car" }).click();
    await page.getByText("Company car", { exact: true }).click();
    await page.getByRole("button", { name: "Save" }).click();

    await page.getByText("Charge by plugging in: the charger recognises your vehicle.").waitFor({ timeout: 10_000 });
    await page.getByText(VEHICLE.name, { exact: true }).waitFor();
    assert.equal(await page.getByRole("button", { name: "Add RFID Tag" }).count(), 0);
  }));
