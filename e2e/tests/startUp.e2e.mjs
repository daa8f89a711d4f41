/*
 * Starts the app as a guest and with a token in its address, and with a status request that
 * answers late, fails or is refused with 426. Faults are set on the development back end before
 * the page opens, so the first status request already meets them. What the driver sees on the
 * first screen is the result; the order of requests is read from the browser's own resource
 * timings.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";
import { markers, withApp } from "../browser.mjs";
import { clearFaults, resetDemo, setFault, signedInPath } from "../devserver.mjs";

// Also clears the faults an earlier test set.
beforeEach(() => resetDemo());

test("without a user the app starts on the sign-in screen", (t) =>
  withApp(t, "/", async ({ page }) => {
    await page.getByPlaceholder("E-mail").waitFor();
  }));

test("a guest's start asks for the status first and for the terms only once it has answered", async (t) => {
  // Held for a moment, the status answer would have the terms' request overtake it if both went out together.
  await setFault({ path: "/app/status", delayMs: 500 });
  await withApp(t, "/", async ({ page }) => {
    await page.getByPlaceholder("E-mail").waitFor();
    // Reduces the page's resource timings to one object with the keys status and terms: a path
    // ending in /app/status becomes "status". Should a path have been requested twice, the later
    // entry replaces the earlier one.
    const timing = await page.evaluate(() =>
      Object.fromEntries(
        performance
          .getEntriesByType("resource")
          .filter((entry) => /\/app\/(status|terms)(\?|$)/.test(entry.name))
          .map((entry) => [new URL(entry.name).pathname.replace(/^.*\/app\//, ""), { sent: entry.startTime, answered: entry.responseEnd }]),
      ),
    );
    // Checked on its own first, so a missing request fails with the recorded timings and not with
    // an error on reading an undefined entry.
    assert.ok(timing.status && timing.terms, `both requests were made: ${JSON.stringify(timing)}`);
    // Both times are milliseconds on the same page clock. With the status held for 500 ms, a terms
    // request sent alongside it would start long before the status answer ended.
    assert.ok(timing.terms.sent >= timing.status.answered, `the terms went out after the status answer: ${JSON.stringify(timing)}`);
  });
});

test("a token handed over at launch signs the driver in before the status request, so the map opens with the demo pins", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    await markers(page).first().waitFor();
    // The token has to spare the driver the form, so the e-mail field must be absent once the pins
    // are drawn.
    assert.equal(await page.getByPlaceholder("E-mail").count(), 0);
    // The token leaves the address bar and the history entry once read.
    assert.doesNotMatch(page.url(), /authenticate/);
  }));

test("a failed status call shows its code and Reload, which starts the app again", async (t) => {
  await setFault({ path: "/app/status", status: 500 });
  await withApp(t, "/", async ({ page }) => {
    await page.getByText("500: Connection error", { exact: true }).waitFor();
    // The fault has to go before Reload is pressed, or the new start would meet the same 500.
    await clearFaults();
    await page.getByRole("button", { name: "Reload" }).click();
    await page.getByPlaceholder("E-mail").waitFor();
  });
});

test("a status call answered 426 asks for an update", async (t) => {
  await setFault({ path: "/app/status", status: 426 });
  await withApp(t, "/", async ({ page }) => {
    await page.getByText("App version no longer supported", { exact: true }).waitFor();
    await page
      .getByText("An update of the app to the latest version is required in order to keep using the service.", { exact: true })
      .waitFor();
  });
});
