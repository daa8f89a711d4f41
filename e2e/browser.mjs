import { chromium } from "playwright-core";
import { CHROMIUM_ARGS } from "./chromium.mjs";

/** A fresh headless browser and page on the app under test. */
export async function openApp(path = "/") {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    // Playwright gives every launch a fresh, empty profile of its own.
    args: CHROMIUM_ARGS,
  });
  const page = await browser.newPage();
  const errors = [];
  page.on("pageerror", (error) => errors.push(error));
  await page.goto(new URL(path, process.env.E2E_APP_URL).toString());
  return { browser, page, errors };
}
