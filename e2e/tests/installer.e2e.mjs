/*
 * Walks through installer mode in the browser: unlocking it, finding a charger, passing its PIN
 * check and changing its settings or Wi-Fi. The tests start at "/", with no signed-in driver.
 * Three of them turn the mode on by writing its localStorage key and reloading, and the last
 * reaches the same key through the settings screen. Outcomes are read from the page, from captured
 * requests and from the development server's record of simulated charger calls.
 */
import assert from "node:assert/strict";
import { readFile } from "node:fs/promises";
import { beforeEach, test } from "node:test";
import { withApp } from "../browser.mjs";
import { channels, clearFaults, resetDemo, setFault, simulatedChargerCalls, waitForSubscriber } from "../devserver.mjs";

beforeEach(() => resetDemo());

// Demo values of the development back end's site charger.
const PIN = "2468";
const SITE = "a1b2c30011223344556677";

test("installer mode without sign-in: a search, a charger opened by its PIN, its LED ring saved and its Wi-Fi set up back to the menu", (t) =>
  withApp(t, "/", async ({ page }) => {
    // The flag is written before the reload so that the restarted app finds it in storage.
    await page.evaluate(() => localStorage.setItem("@InstallerModeEnabled", "true"));
    await page.reload();
    // Gathers each request's method and path from here on, so the end of the test can show that a
    // certain path was not called.
    const requests = [];
    page.on("request", (request) => requests.push(`${request.method()} ${new URL(request.url()).pathname}`));

    await page.getByText("Or just skip all that and go to the map!", { exact: true }).click();
    await page.getByText("Select a nearby charger to configure it.", { exact: true }).waitFor();
    await page.getByRole("button", { name: "Refresh" }).click();
    await page.getByText("Site charger", { exact: true }).waitFor();
    await page.getByText("Basement", { exact: true }).waitFor();
    await page.getByText("Offline", { exact: true }).waitFor();
    await page.getByText("ID: TSL-SITE-8101-1", { exact: true }).waitFor();
    // Each row is one button: its status tag is none, so no button stands inside another.
    assert.equal(await page.locator("button button").count(), 0);
    // The search result must also bring a subscription to this device's channel, keyed by its full
    // id.
    await waitForSubscriber(channels.installerDevice(SITE));

    await page.getByText("Site charger", { exact: true }).click();
    await page.getByText(/^To access the configuration panel for the charge point Site charger,/).waitFor();
    // Filling in four digits is enough to run the check: no button is pressed. The field stays
    // usable after a wrong code, so the right one goes into the same input.
    await page.getByLabel("Enter PIN").fill("1357");
    await page.getByText("The PIN you entered is invalid. Please try again!", { exact: true }).waitFor();
    await page.getByLabel("Enter PIN").fill(PIN);
    await page.getByText("The configurations below require the charger to be connected to the Internet first.", { exact: true }).waitFor();
    // This channel is keyed by a1b2c3, the first six characters of SITE, together with the PIN, so
    // it is awaited only after the right PIN.
    await waitForSubscriber(channels.installerCharger("a1b2c3", PIN));

    await page.getByRole("button", { name: "LED ring brightness" }).click();
    await page.getByText("LED brightness", { exact: true }).waitFor();
    await page.getByLabel("light_intensity").click();
    await page.getByRole("menuitem", { name: "High" }).click();
    // The wait is set up before the click and awaited after it; a response that arrived before the
    // wait began would be missed.
    const saved = page.waitForResponse((response) => response.url().endsWith("/ble-installer/charge-points/8101") && response.request().method() === "PATCH");
    await page.getByRole("button", { name: "Save Changes" }).click();
    const save = await saved;
    assert.equal(save.ok(), true);
    // The PIN travels as a request header, separate from the body checked next.
    assert.equal(save.request().headers().pin, PIN);
    // High is sent as 50, and the body holds the changed setting alone.
    assert.deepEqual(JSON.parse(save.request().postData() ?? "{}"), { light_intensity: 50 });
    await page.getByText("The configurations below require the charger to be connected to the Internet first.", { exact: true }).waitFor();

    await page.getByRole("button", { name: "Wi-Fi" }).click();
    await page.getByRole("button", { name: "Set up Wi-Fi" }).click();
    await page.getByText("Garage-Net", { exact: true }).click();
    await page.getByPlaceholder("Enter the Wi-Fi password").fill("garage-net-2027");
    await page.getByText("Apply", { exact: true }).click();
    await page.getByText("The configurations below require the charger to be connected to the Internet first.", { exact: true }).waitFor();

    const calls = await simulatedChargerCalls();
    // A connect entry names its device and pop, a provision entry its ssid and password, so the ??
    // fallbacks bring both to the same three columns. Other calls are filtered out, and the order
    // is part of the check: connecting comes before provisioning. The last column reads "right",
    // not the secret itself.
    assert.deepEqual(
      calls.filter(({ call }) => call === "connect" || call === "provision").map(({ call, device, ssid, pop, password }) => [call, device ?? ssid, pop ?? password]),
      [
        ["connect", SITE, "right"],
        ["provision", "Garage-Net", "right"],
      ],
    );
    // Without a signed-in driver there is no account to record the set-up with.
    assert.deepEqual(requests.filter((request) => request.endsWith("/ble-provisioning")), []);
    // The PIN must not reach the server's log. The path is relative, so the run has to start in
    // the directory that holds e2e.
    assert.equal((await readFile("e2e/artifacts/devserver.log", "utf8")).includes(PIN), false);
  }));

/** Installer mode on, from the sign-in screen's map, a search and the site charger's PIN screen. */
async function openSiteChargerPin(page) {
  await page.evaluate(() => localStorage.setItem("@InstallerModeEnabled", "true"));
  await page.reload();
  await page.getByText("Or just skip all that and go to the map!", { exact: true }).click();
  await page.getByRole("button", { name: "Refresh" }).click();
  await page.getByText("Site charger", { exact: true }).click();
  // Ends with the PIN not yet typed, since the callers enter it under different conditions.
  await page.getByText(/^To access the configuration panel for the charge point Site charger,/).waitFor();
}

test("power management shows when the clamp reading was taken in the app's date and time forms", (t) =>
  withApp(t, "/", async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 915 });
    await openSiteChargerPin(page);
    await page.getByLabel("Enter PIN").fill(PIN);
    // The click waits for the button, which comes into reach once the PIN has been accepted.
    await page.getByRole("button", { name: "Power management" }).click();
    await page.getByText("CT clamp reading: 12.5 A", { exact: true }).waitFor();
    // The demo's operator writes times in 24 hours; the browser runs in UTC.
    await page.getByText("Last updated: 2026-12-20 08:00", { exact: true }).waitFor();
  }));

test("a PIN check answered without a charger record is a wrong code, and a later check with the record opens the menu", (t) =>
  withApp(t, "/", async ({ page }) => {
    await openSiteChargerPin(page);
    // A 200 without a record inside data: success of the request alone must not open the menu,
    // even with the right PIN.
    await setFault({ path: "/ble-installer/verify-pin", method: "POST", status: 200, body: { data: {} } });
    await page.getByLabel("Enter PIN").fill(PIN);
    await page.getByText("The PIN you entered is invalid. Please try again!", { exact: true }).waitFor();
    // count() does not wait, so it is read only after the message above has shown that the check
    // is over.
    assert.equal(await page.getByText("Charger configuration").count(), 0);

    await clearFaults();
    // Should the field still hold 2468, filling in the same text would be no change; the three
    // digits make the next fill a new entry.
    await page.getByLabel("Enter PIN").fill("246");
    await page.getByLabel("Enter PIN").fill(PIN);
    await page.getByText("The configurations below require the charger to be connected to the Internet first.", { exact: true }).waitFor();
  }));

test("the hidden unlock on the settings' version label: ten taps do nothing, the eleventh asks, and the switch then shows and stays", (t) =>
  withApp(t, "/", async ({ page }) => {
    await page.getByText("Or just skip all that and go to the map!", { exact: true }).click();
    await page.getByTestId("menu-button").click();
    await page.getByTestId("SideMenu").getByText("Settings", { exact: true }).click();
    // Matches a label of two unspaced parts, the second in brackets, such as "1.2.3 (45)".
    const version = page.getByText(/^\S+ \(\S+\)$/);
    await version.waitFor();
    assert.equal(await page.getByText("Installer mode", { exact: true }).count(), 0);
    // Taps 0 to 9 make ten, one short of the threshold, and the question must still be absent.
    for (let tap = 0; tap < 10; tap++) await version.click();
    assert.equal(await page.getByText("Enable installer mode?", { exact: true }).count(), 0);
    await version.click();
    await page.getByText("Enable installer mode?", { exact: true }).waitFor();
    await page.getByRole("button", { name: "Confirm" }).click();
    await page.getByText("Installer mode", { exact: true }).waitFor();
    // Confirming stores the same key and value that the other installer tests set by hand.
    assert.equal(await page.evaluate(() => localStorage.getItem("@InstallerModeEnabled")), "true");
    // A reload comes back to the settings, the mode on and its switch shown.
    await page.reload();
    const installerMode = page.getByRole("switch", { name: "Installer mode" });
    await installerMode.waitFor();
    assert.equal(await installerMode.isChecked(), true);
  }));
