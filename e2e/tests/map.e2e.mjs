import { beforeEach, test } from "node:test";
import { markers, withApp } from "../browser.mjs";
import { resetDemo, signedInPath } from "../devserver.mjs";

beforeEach(() => resetDemo());

/** Presses clusters until single pins show; answers the test id of the highest pin, clear of the card. */
async function topmostPin(page) {
  const pins = markers(page, "location");
  await markers(page).first().waitFor();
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
