/*
 * Exercises the home-charging tab on the demo charger: its figures and menu, a session from
 * plugging in to summary, saved settings, and the layout in Arabic. The tests open the app signed
 * in and go through openTab, which returns once the charger's name is shown. Changes on the
 * charger's side are made through the dev server and reach the page as events, so a test that
 * pushes one waits for the app's subscription first. Several checks compare pixel positions and
 * depend on the viewport set in the same test.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";
import { isolated, withApp } from "../browser.mjs";
import { channels, resetDemo, setFault, setHomeEvseStatus, setSessionSteps, signedInPath, waitForSubscriber } from "../devserver.mjs";

// The step setting follows the reset so that the reset cannot undo it.
beforeEach(async () => {
  await resetDemo();
  await setSessionSteps(500);
});

/** Opens the home-charging tab on the demo charger's page. */
async function openTab(page) {
  await page.getByTestId("tab-PersonalChargingContainer").click();
  await page.getByText("Garage", { exact: true }).waitFor({ timeout: 20_000 });
}

/**
 * Opens the settings menu afresh for each choice; the text may be just a part of the item's name,
 * as the match is not exact.
 */
async function chooseSetting(page, text) {
  await page.getByTestId("home-charging-settings").click();
  await page.getByRole("menuitem", { name: text }).click();
}

test("the tab shows the demo charger's ring, name and last month's figures; its menu opens the firmware update and the security events", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    await openTab(page);
    await page.getByText("Ready", { exact: true }).waitFor();
    await page.getByText("Statistics", { exact: true }).waitFor();
    await page.getByText("182.4 kWh", { exact: true }).waitFor();
    await page.getByText("A firmware update is available for your charger.").waitFor();
    // The pricing card's time-of-day block stands under the connection-fee row, not over it.
    const fee = await page.getByText("Connection fee:", { exact: true }).first().boundingBox();
    // The time range is wrapped in the invisible isolate characters U+2066 and U+2069, which the
    // anchored pattern has to name. It matches a header such as 23:00 - 05:00 followed by
    // 2027-01-31.
    const period = await page.getByText(/^\u2066\d\d:\d\d - \d\d:\d\d\u2069 \d{4}-\d\d-\d\d$/).first().boundingBox();
    // y grows downwards: a fee row at 300 with a height of 24 ends at 324, so the header has to
    // start at 324 or lower. Touching is allowed.
    assert.ok(fee.y + fee.height <= period.y, `the period's header at ${period.y} overlaps the fee row ending at ${fee.y + fee.height}`);

    await chooseSetting(page, "Firmware Update");
    await page.getByRole("button", { name: "Update", exact: true }).click();
    await page.getByText("The firmware has been updated successfully.").waitFor({ timeout: 20_000 });
    await page.getByRole("link", { name: "Go back" }).click();
    // The notice has to go without a reload, once the driver is back from the update screen.
    await page.getByText("A firmware update is available for your charger.").waitFor({ state: "detached", timeout: 15_000 });

    await chooseSetting(page, "Security Events");
    await page.getByText("Security Events").first().waitFor();
  }));

test("a home-charger list that also holds a broken record shows the charger's page, not the error screen", async (t) => {
  const garage = { id: 7001, name: "Garage", evses: [{ id: 70011, identifier: "TSL-HOME-7001-1", status: "ready", connectors: [{ name: "Type 2" }] }] };
  // The fault replaces the reply to the charger list, with null standing beside a valid record. It
  // is set before the app opens, so the first load already gets it.
  await setFault({ path: "/app/personal/charge-points", method: "GET", status: 200, body: { data: [garage, null] } });
  await withApp(t, await signedInPath(), async ({ page }) => {
    await openTab(page);
    await page.getByText("Ready", { exact: true }).waitFor();
  });
});

test("a plugged-in car waits for the tap on the ring, which starts the session; Stop follows it to its end and its summary", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 915 });
    await openTab(page);
    // A status pushed before the app listens on the user's channel would reach nobody, and the
    // ring would never ask for the tap.
    await waitForSubscriber(channels.user());
    await setHomeEvseStatus("preparing");
    await page.getByText("Tap to confirm").click();
    const stop = page.getByRole("button", { name: "Stop", exact: true });
    await stop.waitFor({ timeout: 20_000 });
    // The session's event brought its plan: its chart is drawn, not left spinning.
    await page.getByTestId("charging-schedule-chart").waitFor();
    // Its axis labels in the theme's face, clear of the screen's edges.
    const labels = await page.getByTestId("charging-schedule-chart").locator("text").evaluateAll((texts) =>
      texts.map((text) => ({ label: text.textContent, face: getComputedStyle(text).fontFamily, ...text.getBoundingClientRect().toJSON() })),
    );
    // Without this check an empty list would let the loop below pass without testing a single
    // label.
    assert.ok(labels.length > 0);
    // left and right come from toJSON(): the fields of a DOMRect are getters on its prototype, so
    // spreading the rectangle itself would copy none of them.
    for (const { label, face, left, right } of labels) {
      assert.equal(face, "Roboto-Regular", label);
      // Eight pixels stay free on both sides of the 412 px viewport, so a label may reach from 8
      // to 404.
      assert.ok(left >= 8 && right <= 412 - 8, `${label} from ${left} to ${right}`);
    }
    // The charger's meter reports bring the energy.
    await page.getByText(/^\d+\.\d\d kWh$/).waitFor({ timeout: 15_000 });
    // Stop is pressed only after a meter reading has appeared, so the session being ended has
    // already delivered energy.
    await stop.click();
    const summary = page.getByTestId("PersonalChargingSummary");
    await summary.waitFor({ timeout: 20_000 });
    await summary.getByText("Charging complete!").waitFor();
  }));

test("changes saved through the configuration menu and the SMART widget come back showing the new value", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    await openTab(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByText(`Schedule, ${isolated("23:00 - 05:00")}`).click();
    // At phone width each cost window's price and its unit stay inside their half of the row, side by side.
    for (const name of [`Price (${isolated("05:00-23:00")})`, `Price (${isolated("23:00-05:00")})`]) {
      const field = await page.getByLabel(name, { exact: true }).boundingBox();
      // The two units have the same text and are told apart by position. Only the day window's
      // name contains "05:00-" with the hyphen, which selects index 0; the night window ends in
      // 05:00 and takes index 1.
      const unit = await page.getByText("c/kWh", { exact: true }).nth(name.includes("05:00-") ? 0 : 1).boundingBox();
      // Reads from left to right: the field starts on screen, ends before its unit, and the unit
      // ends within the 390 px of the viewport.
      assert.ok(field.x >= 0 && field.x + field.width <= unit.x && unit.x + unit.width <= 390, `${name}: ${JSON.stringify({ field, unit })}`);
    }
    await page.getByText("23:00", { exact: true }).first().click();
    await page.locator('input[type="time"]').fill("22:00");
    await page.getByRole("button", { name: "Confirm", exact: true }).click();
    await page.getByRole("button", { name: "Save Changes", exact: true }).click();
    // The widget's summary line has to show the new start, 22:00 in place of 23:00, after the
    // save.
    await page.getByText(`Schedule, ${isolated("22:00 - 05:00")}`).waitFor({ timeout: 15_000 });

    await chooseSetting(page, "Configuration");
    await page.getByText("LED ring brightness").click();
    await page.getByRole("combobox", { name: "light_intensity" }).click();
    await page.getByRole("menuitem", { name: "Low" }).click();
    await page.getByRole("button", { name: "Save Changes", exact: true }).click();
    // The form goes back to the menu once the save is answered; until then its heading bears the row's name too.
    await page.getByRole("heading", { name: "LED ring brightness" }).waitFor({ state: "detached", timeout: 15_000 });
    // The form is opened a second time so that the value shown is the one that came back and not
    // the choice left in the old form.
    await page.getByText("LED ring brightness").click();
    await page.getByText("Low", { exact: true }).waitFor({ timeout: 15_000 });
  }));

/** Switches the signed-in app to Arabic as a stored choice and reloads it. */
async function inArabic(page) {
  // The menu button shows that the app has started; the stored choice then takes effect with the
  // reload, and the document's direction turning to rtl tells that it did.
  await page.getByTestId("menu-button").waitFor();
  await page.evaluate(() => {
    localStorage.setItem("@Language", "ar");
    localStorage.setItem("@forceCachedLocale", "true");
  });
  await page.reload();
  await page.waitForFunction(() => document.documentElement.dir === "rtl");
}

/**
 * The containers around the header that are scrolled sideways, or that a scroll into view (a focus, a find)
 * could scroll sideways: each is tried with an offset of 16 px, then put back.
 */
const sidewaysScrollable = (page) =>
  page.getByTestId("home-charging-settings").evaluate((header) => {
    const found = [];
    // Walks from the header's parent up to the html element, whose parentElement is null and ends
    // the loop.
    for (let element = header.parentElement; element; element = element.parentElement) {
      const before = element.scrollLeft;
      // In a right-to-left container scrollLeft is 0 at the start and goes negative, hence the
      // minus sign. An element that cannot scroll clamps the value back to 0, so a result of -16
      // gives it away.
      element.scrollLeft = -16;
      const moved = element.scrollLeft;
      element.scrollLeft = before;
      if (before !== 0 || moved !== 0) found.push(`${element.tagName} at ${before}, to ${moved}`);
    }
    return found;
  });

test("in Arabic the home tab stays in place after a tap near the header: nothing but the pager scrolls sideways", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 915 });
    await inArabic(page);
    await openTab(page);
    await page.getByText("Garage", { exact: true }).click();
    // Half of the 412 px width, near the top: a plain mouse click at a point, which does not
    // scroll a target into view as a locator's click may do.
    await page.mouse.click(206, 70);
    assert.deepEqual(await sidewaysScrollable(page), []);
    const header = await page.getByTestId("home-charging-settings").boundingBox();
    const pager = await page.getByTestId("pager").boundingBox();
    // The pager filling the width from x = 0 shows that the tap did not shift the page; the header
    // has to lie within the 412 px as well.
    assert.equal(pager.x, 0);
    assert.ok(header.x >= 0 && header.x + header.width <= 412, JSON.stringify(header));
  }));
