/*
 * Tests the map's pins and the card that a pin opens. Both tests take their pin from topmostPin,
 * which splits clusters until single locations show, and use its test id rather than the element
 * for later clicks. Pressing the same pin toggles the card, so each test ends with it closed.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";
import { markers, withApp } from "../browser.mjs";
import { resetDemo, signedInPath } from "../devserver.mjs";

beforeEach(() => resetDemo());

/** Presses clusters until single pins show; answers the test id of the highest pin, clear of the card. */
async function topmostPin(page) {
  const pins = markers(page, "location");
  await markers(page).first().waitFor();
  // Stops after eight rounds. The locator is evaluated anew each time, so the count sees what the
  // last zoom uncovered.
  for (let round = 0; round < 8 && (await pins.count()) === 0; round += 1) {
    const cluster = markers(page, "cluster").first();
    const id = await cluster.getAttribute("data-testid");
    await cluster.click();
    // The map zooms in to split it.
    await page.getByTestId(id).waitFor({ state: "detached" });
  }
  let best;
  for (const pin of await pins.all()) {
    const box = await pin.boundingBox();
    // y grows downwards, so the smallest is the highest on screen; a pin without a box is not
    // visible and is skipped.
    if (box && (!best || box.y < best.y)) best = { y: box.y, id: await pin.getAttribute("data-testid") };
  }
  return best.id;
}

test("pressing a pin on the map opens its card, pressing it again closes it", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    await page.getByTestId("map-view").waitFor();
    await page.getByTestId("menu-button").waitFor();
    await page.getByTestId("filter-button").waitFor();
    const pin = await topmostPin(page);
    await page.getByTestId(pin).click();
    await page.getByTestId("pull-up-panel").waitFor({ timeout: 10_000 });
    await page.getByText("Scan").waitFor({ timeout: 10_000 });
    await page.getByTestId(pin).click();
    await page.getByTestId("pull-up-panel").waitFor({ state: "detached", timeout: 10_000 });
  }));

test("the card's EVSE rows show each identifier whole at phone widths", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    // Both widths run on one page, so each pass closes its card before the next one starts.
    for (const width of [360, 412]) {
      await page.setViewportSize({ width, height: 800 });
      await page.getByTestId("map-view").waitFor();
      const pin = await topmostPin(page);
      await page.getByTestId(pin).click();
      const panel = page.getByTestId("pull-up-panel");
      const identifiers = panel.getByText(/^ID: TSL-\d{4}-\d{2}$/);
      await identifiers.first().waitFor({ timeout: 10_000 });
      // A scrollWidth beyond clientWidth means content wider than its box. One pixel is allowed
      // for rounding: 121 in 120 passes, 122 is reported.
      const cut = await panel.evaluate((root) =>
        [...root.querySelectorAll("div, span")]
          .filter((element) => /TSL-/.test(element.textContent) && element.scrollWidth > element.clientWidth + 1)
          .map((element) => element.textContent),
      );
      assert.deepEqual(cut, [], `at ${width} px`);
      await page.getByTestId(pin).click();
      await panel.waitFor({ state: "detached", timeout: 10_000 });
    }
  }));
