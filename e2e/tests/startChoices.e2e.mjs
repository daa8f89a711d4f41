import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";
import { withApp } from "../browser.mjs";
import { resetDemo, signedInPath } from "../devserver.mjs";

beforeEach(() => resetDemo());

async function openStartScreen(page, code) {
  await page.getByTestId("tab-ScanQR").click();
  await page.getByTestId("scanner-enter-code").click();
  await page.getByPlaceholder("ID").fill(code);
  await page.getByRole("button", { name: "Enter", exact: true }).click();
}

// The off-peak amount is what the charge point gives from now to the default charge-by time, 07:30: in the
// minutes before it that rounds to nothing and the slider is not shown, so the page's clock is set three hours
// back then (the token, issued by the back end's clock, stays valid).
const HOURS_CLEAR_OF_CHARGE_BY = 2;
async function clearOfChargeBy(page) {
  const now = new Date();
  const chargeBy = new Date(now);
  chargeBy.setHours(7, 30, 0, 0);
  if (chargeBy <= now) chargeBy.setDate(chargeBy.getDate() + 1);
  if (chargeBy - now < HOURS_CLEAR_OF_CHARGE_BY * 3600_000) await page.clock.setFixedTime(new Date(now.getTime() - 3 * 3600_000));
}

// The demo back end sells 12 of 40 kWh at the ECO price for any charge-by time.
test("the ECO/BOOST tariff's start screen shows the threshold on the slider with the ECO start", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    await openStartScreen(page, "TSL-0002-08");
    await page.getByText("I want to top-up...").waitFor({ timeout: 20_000 });
    await page.getByText("12 kWh", { exact: true }).waitFor();
    await page.getByText("36 mi", { exact: true }).waitFor();
    await page.getByRole("button", { name: "Start ECO Charging" }).waitFor();
    assert.equal(await page.getByRole("button", { name: "Boost Charge" }).count(), 0);
    await page.getByText("HOW TO USE").waitFor();
  }));

test("the off-peak tariff's start screen offers the optimised start under the tariff's label and the BOOST start", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    await openStartScreen(page, "TSL-0002-10");
    await page.getByRole("button", { name: "Start BOOST Charging" }).waitFor({ timeout: 20_000 });
    await page.getByRole("button", { name: "Start Night Charging" }).waitFor();
    await page.getByText("NIGHT:").waitFor();
    // The bubble's figures agree: BOOST is all of it at the day's €0.42, NIGHT no more, and the range is the
    // tariff's 4.828 km (3 mi) per kWh. The amount itself is what the charge point gives by 07:30 from now.
    const bubble = (await page.getByTestId("off-peak-marker").innerText()).replace(/\s+/g, " ");
    const [, night, boost, kwh, km] = /NIGHT: €([\d.]+) BOOST: €([\d.]+) (\d+) kWh ([\d.]+) km/.exec(bubble) ?? [];
    assert.ok(kwh, `the bubble reads its prices, energy and range: ${bubble}`);
    assert.equal(Number(boost), Math.round(Number(kwh) * 0.42 * 100) / 100);
    assert.ok(Number(night) <= Number(boost));
    assert.equal(Number(km), Math.round(Number(kwh) * 4.828));
  }, clearOfChargeBy));
