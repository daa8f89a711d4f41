/*
 * Links home chargers by typed code and PIN: a free one, one held by another account, and a code
 * that matches nothing. enterCode and typePin are the driver's two steps, and a successful link is
 * recognised by the home-charging tab becoming the selected one.
 */
import { beforeEach, test } from "node:test";
import { withApp } from "../browser.mjs";
import { resetDemo, signedInPath } from "../devserver.mjs";

beforeEach(() => resetDemo());

const WRONG_PIN = "The PIN you entered is invalid. Please try again!";

/** Types a code into the scanner tab's typed-code form and enters it. */
async function enterCode(page, code) {
  await page.getByTestId("tab-ScanQR").click();
  await page.getByTestId("scanner-enter-code").click();
  await page.getByPlaceholder("ID").fill(code);
  await page.getByRole("button", { name: "Enter", exact: true }).click();
}

/**
 * Waits only for the input to be in the DOM before filling it. No button is pressed afterwards in
 * these tests: the filled PIN is enough to send it. A second call replaces the earlier digits.
 */
async function typePin(page, pin) {
  const input = page.getByTestId("verify-pin-code");
  await input.waitFor({ state: "attached", timeout: 15_000 });
  await input.fill(pin);
}

/**
 * The selected state is part of the selector, because the tab's mere presence would not prove that
 * the app moved to it.
 */
const homeTabSelected = (page) => page.locator('[data-testid="tab-PersonalChargingContainer"][aria-selected="true"]').waitFor({ timeout: 15_000 });

test("a free charger's code and its PIN link it and open the home-charging tab; a wrong PIN is told first", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    await enterCode(page, "TSL-HOME-7002");
    await page.getByText(/To complete adding your home charger Driveway/).waitFor({ timeout: 15_000 });
    await typePin(page, "9999");
    await page.getByText(WRONG_PIN).waitFor();
    await typePin(page, "1234");
    await homeTabSelected(page);
    await page.getByText(WRONG_PIN).waitFor({ state: "detached" });
  }));

test("a charger of another account is linked only once the take-over is confirmed", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    await enterCode(page, "TSL-HOME-7003");
    await typePin(page, "1234");
    // The right PIN alone does not finish the link here; the question has to be confirmed before
    // the tab opens.
    await page.getByText("Link the charger?").waitFor({ timeout: 15_000 });
    await page.getByRole("button", { name: "Confirm", exact: true }).click();
    await homeTabSelected(page);
  }));

test("an unknown code shows the unknown-charger screen with the code as typed", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    // The blank and the slash would change a web address if put into it unescaped, so the screen
    // has to show the code exactly as typed.
    await enterCode(page, "NO SUCH/CHARGER");
    await page.getByText("The NO SUCH/CHARGER does not match any charge point in our network.", { exact: false }).waitFor({ timeout: 20_000 });
    await page.getByTestId("unknown-asset-back").click();
    // "hidden" is also met by an element that has left the DOM, so the screen may be either
    // covered or removed.
    await page.getByText("Unknown ID").first().waitFor({ state: "hidden" });
  }));
