import assert from "node:assert/strict";
import { test } from "node:test";
import { openApp } from "../browser.mjs";

async function signedInApp() {
  const answer = await fetch(new URL("/api/v1/app/oauth/token", process.env.E2E_DEVSERVER_URL), {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ grant_type: "password", client_id: "1", username: "driver@tessaline.example", password: "tessaline-demo" }),
  });
  assert.equal(answer.status, 200);
  const token = await answer.json();
  return openApp(`/?authenticate=${encodeURIComponent(JSON.stringify(token))}`);
}

/** Presses clusters until single pins show; answers the test id of the highest pin, clear of the card. */
async function topmostPin(page) {
  const pins = page.locator('[data-testid^="location:"]');
  const clusters = page.locator('[data-testid^="cluster:"]');
  await page.locator('[data-testid^="location:"], [data-testid^="cluster:"]').first().waitFor({ timeout: 30_000 });
  for (let round = 0; round < 8 && (await pins.count()) === 0; round += 1) {
    await clusters.first().click();
    await page.waitForTimeout(300);
  }
  let best;
  for (const pin of await pins.all()) {
    const box = await pin.boundingBox();
    if (box && (!best || box.y < best.y)) best = { y: box.y, id: await pin.getAttribute("data-testid") };
  }
  return best.id;
}

test("pressing a pin on the map opens its card, pressing it again closes it", async () => {
  const { browser, page, errors } = await signedInApp();
  try {
    await page.getByTestId("map-view").waitFor({ timeout: 30_000 });
    await page.getByTestId("menu-button").waitFor();
    await page.getByTestId("filter-button").waitFor();
    const pin = await topmostPin(page);
    await page.getByTestId(pin).click();
    await page.getByTestId("pull-up-panel").waitFor({ timeout: 10_000 });
    await page.getByText("Scan").waitFor({ timeout: 10_000 });
    await page.getByTestId(pin).click();
    await page.getByTestId("pull-up-panel").waitFor({ state: "detached", timeout: 10_000 });
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
