import { beforeEach, test } from "node:test";
import { withApp } from "../browser.mjs";
import { resetDemo, setSessionSteps, signedInPath } from "../devserver.mjs";

beforeEach(async () => {
  await resetDemo();
  await setSessionSteps(500);
});

test("a charger linked while the tab is open gets its Wi-Fi set up by itself, through the simulated charger back to the tab, ready", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    await page.getByTestId("tab-PersonalChargingContainer").click();
    await page.getByText("Garage", { exact: true }).waitFor({ timeout: 20_000 });

    await page.getByTestId("tab-ScanQR").click();
    await page.getByTestId("scanner-enter-code").click();
    await page.getByPlaceholder("ID").fill("TSL-HOME-7002");
    await page.getByRole("button", { name: "Enter", exact: true }).click();
    const pin = page.getByTestId("verify-pin-code");
    await pin.waitFor({ state: "attached", timeout: 15_000 });
    await pin.fill("1234");

    // The new charger, without a location, is asked its time zone first.
    await page.getByText("Please select the time zone of the charge point.").waitFor({ timeout: 20_000 });
    await page.getByRole("button", { name: "Cancel", exact: true }).click();
    await page.getByText("Garage-Net").click({ timeout: 20_000 });
    await page.getByPlaceholder("Enter the Wi-Fi password").fill("garage-net-2027");
    await page.getByRole("button", { name: "Apply", exact: true }).click();

    await page.getByText("Driveway", { exact: true }).waitFor({ timeout: 30_000 });
    // Both chargers' rings: the demo charger's and the new one's, online.
    await page.getByText("Ready", { exact: true }).nth(1).waitFor({ timeout: 30_000 });
  }));
