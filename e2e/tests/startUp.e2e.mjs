import assert from "node:assert/strict";
import { test } from "node:test";
import { openApp } from "../browser.mjs";

test("a guest starts on the sign-in screen", async () => {
  const { browser, page, errors } = await openApp();
  try {
    await page.getByTestId("placeholder-Login").waitFor({ timeout: 30_000 });
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

test("a token handed over at launch signs the driver in before the status request, so the map opens", async () => {
  const answer = await fetch(new URL("/api/v1/app/oauth/token", process.env.E2E_DEVSERVER_URL), {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ grant_type: "password", client_id: "1", username: "driver@tessaline.example", password: "tessaline-demo" }),
  });
  assert.equal(answer.status, 200);
  const token = await answer.json();
  const { browser, page, errors } = await openApp(`/?authenticate=${encodeURIComponent(JSON.stringify(token))}`);
  try {
    await page.getByTestId("map-view").waitFor({ timeout: 30_000 });
    assert.equal(await page.getByTestId("placeholder-Login").count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
