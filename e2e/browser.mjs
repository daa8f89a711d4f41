import assert from "node:assert/strict";
import { mkdir } from "node:fs/promises";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { CHROMIUM_ARGS } from "./chromium.mjs";

/** How long any one wait for the app may take: a start-up plays its logo sequence first. */
const WAIT_MS = 30_000;

/** A fresh headless browser and page on the app under test; `setUp` prepares the page before it loads. */
export async function openApp(path = "/", setUp = undefined) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    timeout: WAIT_MS,
    // Playwright gives every launch a fresh, empty profile of its own.
    args: CHROMIUM_ARGS,
  });
  try {
    const page = await browser.newPage();
    page.setDefaultTimeout(WAIT_MS);
    const errors = [];
    page.on("pageerror", (error) => errors.push(error));
    const consoleErrors = [];
    page.on("console", (message) => {
      if (message.type() === "error") consoleErrors.push(message.text());
    });
    await setUp?.(page);
    await page.goto(new URL(path, process.env.E2E_APP_URL).toString());
    return { browser, page, errors, consoleErrors };
  } catch (error) {
    await browser.close();
    throw error;
  }
}

/**
 * Runs `drive` with an app opened at `path` and checks afterwards that the page raised no error. A failing
 * test reports the page's errors and leaves a screenshot named after it in e2e/artifacts/; the browser is
 * closed in every case.
 */
export async function withApp(t, path, drive, setUp = undefined) {
  const app = await openApp(path, setUp);
  try {
    await drive(app);
    assert.deepEqual(app.errors.map(String), []);
  } catch (error) {
    for (const pageError of app.errors) t.diagnostic(`page error: ${pageError.stack ?? pageError}`);
    for (const line of app.consoleErrors) t.diagnostic(`console error: ${line}`);
    await mkdir("e2e/artifacts", { recursive: true });
    const file = join("e2e/artifacts", `${t.name.replace(/[^\w-]+/g, "-")}.png`);
    await app.page.screenshot({ path: file, timeout: 5_000 }).catch(() => undefined);
    throw error;
  } finally {
    await app.browser.close();
  }
}

/** The page leaves the foreground and comes back, as when the user switches to another app and back. */
export function leaveAndReturn(page) {
  return page.evaluate(() => {
    for (const state of ["hidden", "visible"]) {
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
      document.dispatchEvent(new Event("visibilitychange"));
    }
  });
}

/** Map markers as the map view draws them: "cluster:<id>" and "location:<id>", or those of one kind. */
export const markers = (page, kind) =>
  kind ? page.locator(`[data-testid^="${kind}:"]`) : page.locator('[data-testid^="cluster:"], [data-testid^="location:"]');

/**
 * Closes the side menu's drawer, which stays open behind a screen the menu opened: waits until the drawer's
 * screen is in front again with the drawer open (before then its overlay is hidden from the page's roles), presses
 * the overlay, and waits until the drawer is closed, when the overlay no longer takes the presses meant for the
 * screen below it.
 */
export async function closeDrawer(page) {
  const close = page.getByRole("button", { name: "Close drawer" });
  await close.click();
  await close.waitFor({ state: "hidden" });
}

/** Stores a language as the sign-in page's picker does and loads the page again in it. */
export async function inLanguage(page, code) {
  await page.getByTestId("menu-button").waitFor();
  await page.evaluate((language) => {
    localStorage.setItem("@Language", language);
    localStorage.setItem("@forceCachedLocale", "true");
  }, code);
  await page.reload();
  await page.waitForFunction((language) => document.documentElement.lang === language, code);
  await page.getByTestId("menu-button").waitFor();
}

/** Drags a swipe row from the page's middle by `dx` pixels (leftwards when negative), as a finger would. */
export async function swipeRow(page, rowText, dx) {
  const box = await rowText.boundingBox();
  const x = page.viewportSize().width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + (step * dx) / 10, y);
  await page.mouse.up();
}

/**
 * Waits until an element can be seen and pressed where it lies: none of its ancestors is transparent and
 * nothing is drawn over its middle. Answers its box.
 */
export async function waitUntilShown(locator) {
  const element = await locator.elementHandle();
  await locator.page().waitForFunction((target) => {
    for (let at = target; at; at = at.parentElement) if (getComputedStyle(at).opacity === "0") return false;
    const box = target.getBoundingClientRect();
    return target.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
  }, element);
  return locator.boundingBox();
}

/** A range as the app joins it into a text: a left-to-right isolate around it (U+2066 … U+2069). */
export const isolated = (range) => `\u2066${range}\u2069`;
