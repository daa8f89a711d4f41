import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";
import { isolated, withApp } from "../browser.mjs";
import { resetDemo, setSessionSteps, signedInPath } from "../devserver.mjs";

beforeEach(async () => {
  await resetDemo();
  await setSessionSteps(500);
});

const ASKED = "Please select the time zone of the charge point.";

test("a charger linked while the tab is open is asked its time zone from the list and gets its Wi-Fi set up by itself, a wrong password first, back to the tab, ready, with the time-zone notice", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 915 });
    await page.getByTestId("tab-PersonalChargingContainer").click();
    await page.getByText("Garage", { exact: true }).waitFor({ timeout: 20_000 });

    await page.getByTestId("tab-ScanQR").click();
    await page.getByTestId("scanner-enter-code").click();
    await page.getByPlaceholder("ID").fill("TSL-HOME-7002");
    await page.getByRole("button", { name: "Enter", exact: true }).click();
    const pin = page.getByTestId("verify-pin-code");
    await pin.waitFor({ state: "attached", timeout: 15_000 });
    await pin.fill("1234");

    // The new charger, without a location, is asked its time zone; its Wi-Fi set-up opens by itself behind the
    // dialog. The phone's zone (the browser's UTC) is not in the back end's list: nothing is chosen, and Confirm
    // waits for a choice.
    await page.getByText(ASKED).waitFor({ timeout: 20_000 });
    await page.getByText("Garage-Net").waitFor({ timeout: 20_000 });
    const confirm = page.getByRole("button", { name: "Confirm", exact: true });
    assert.equal(await confirm.isDisabled(), true);
    await page.getByLabel("Time zone").click();
    await page.getByRole("menuitem", { name: "(UTC+01:00) Vienna" }).click();
    const saved = page.waitForRequest((request) => request.method() === "PATCH" && request.url().endsWith("/app/personal/charge-points/7002"));
    await confirm.click();
    assert.deepEqual(JSON.parse((await saved).postData() ?? "{}"), { timezone: "Europe/Vienna" });
    await page.getByText(ASKED).waitFor({ state: "detached" });

    // A refused password first: Apply sends again once the failure is shown.
    await page.getByText("Garage-Net").click();
    const password = page.getByPlaceholder("Enter the Wi-Fi password");
    await password.fill("not-the-password");
    await page.getByRole("button", { name: "Apply", exact: true }).click();
    await page.getByText("The Wi-Fi password is incorrect. Please check it and try again.", { exact: true }).waitFor({ timeout: 20_000 });
    await password.fill("garage-net-2027");
    await page.getByRole("button", { name: "Apply", exact: true }).click();

    await page.getByText("Driveway", { exact: true }).waitFor({ timeout: 30_000 });
    // Both chargers' rings: the demo charger's and the new one's, online.
    await page.getByText("Ready", { exact: true }).nth(1).waitFor({ timeout: 30_000 });

    // Both chargers keep another zone than the phone: each notice says which, word for word (the catalogue's two
    // blanks before the zone are drawn as one).
    const notices = page.getByText(/^Charge Point time zone is/);
    await notices.nth(1).waitFor();
    assert.deepEqual(await notices.allTextContents(), Array(2).fill("Charge Point time zone is (UTC+01:00) Vienna. You can change it in"));

    // The header, the lit dot, the page in view and the menu all are the new charger's.
    await waitInView(page.getByText("0 kWh", { exact: true }));
    assert.equal(await inView(page.getByText("182.4 kWh", { exact: true })), false, "the demo charger's page is still in view");
    const dots = page.getByTestId(/^page-dot/);
    assert.deepEqual(await dots.evaluateAll((nodes) => nodes.map((node) => node.dataset.testid)), ["page-dot", "page-dot-current"]);
    await page.getByTestId("home-charging-settings").click();
    await page.getByRole("menuitem", { name: "Configuration" }).click();
    await page.getByRole("button", { name: /^Name/ }).click();
    assert.equal(await page.getByRole("textbox", { name: "Name", exact: true }).inputValue(), "Driveway");
    // Back from the form and from the menu (each header's link names the screen it goes back to).
    for (let step = 0; step < 2; step += 1) await page.getByRole("link", { name: /back$/i }).click();

    // Smart charging is offered without settings: switched off, and the driver switches it on from the view.
    // (The demo charger's page, first, has its own switch, on.)
    const smart = page.getByRole("switch", { name: "Smart Charging" }).nth(1);
    await waitInView(smart);
    assert.equal(await smart.isChecked(), false);
    await smart.click();
    await waitInView(page.getByText(`Schedule, ${isolated("23:00 - 05:00")}`, { exact: true }).nth(1));
  }));

/** Whether the element lies across the page's width, not on a page of the pager beside it. */
const inView = (locator) =>
  locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
  });

async function waitInView(locator) {
  await locator.waitFor();
  const element = await locator.elementHandle();
  await locator.page().waitForFunction((node) => {
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
  }, element, { timeout: 15_000 });
}
