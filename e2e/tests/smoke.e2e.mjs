/*
 * Opens the app once and expects its root view within 30 seconds with an empty error list, closing
 * the browser even when a check fails.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { openApp } from "../browser.mjs";

test("the root view renders", async () => {
  const { browser, page, errors } = await openApp();
  try {
    await page.getByTestId("app-root").waitFor({ timeout: 30_000 });
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
