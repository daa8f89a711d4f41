import assert from "node:assert/strict";
import { mkdir } from "node:fs/promises";
import { beforeEach, test } from "node:test";
import { withApp } from "../browser.mjs";
import { channels, getLocation, resetDemo, signedInPath, startRunningSession, waitForSubscriber } from "../devserver.mjs";

beforeEach(() => resetDemo());

/** Stores a language as the sign-in page's picker does while signed out, then loads the page again. */
async function pickStoredLanguage(page, code) {
  await page.evaluate((language) => {
    localStorage.setItem("@Language", language);
    localStorage.setItem("@forceCachedLocale", "true");
  }, code);
  await page.reload();
}

const direction = (page) => page.evaluate(() => document.documentElement.dir);
const pageLanguage = (page) => page.evaluate(() => document.documentElement.lang);

/** Texts the browser cuts off: an ellipsis on one line, or lines clamped away. */
const cutTexts = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll("div, span")]
      .filter((element) => {
        const style = getComputedStyle(element);
        const clamped = style.webkitLineClamp && style.webkitLineClamp !== "none";
        return (
          (style.textOverflow === "ellipsis" && element.scrollWidth > element.clientWidth + 1) ||
          (clamped && element.scrollHeight > element.clientHeight + 1)
        );
      })
      .map((element) => element.textContent),
  );

/** Where a text's letters stand in its own box: "right" when they start at its right edge, else "left". */
const textSide = (locator) =>
  locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const letters = range.getBoundingClientRect();
    return Math.abs(letters.right - element.getBoundingClientRect().right) < 2 ? "right" : "left";
  });

/** Where an element lies across the page: "left" or "right" of the middle. */
async function side(page, testId) {
  const box = await page.getByTestId(testId).boundingBox();
  const { width } = page.viewportSize();
  return box.x + box.width / 2 < width / 2 ? "left" : "right";
}

/** Waits until a text shows in a panel that lies against the page's left edge, as a drawer opened from the left. */
function waitForTextInLeftPanel(page, text) {
  return page.waitForFunction((wanted) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent.trim() !== wanted) continue;
      // The drawer is the nearest ancestor that covers most of the page.
      for (let element = node.parentElement; element; element = element.parentElement) {
        const rect = element.getBoundingClientRect();
        if (rect.width < window.innerWidth / 2 || rect.height < window.innerHeight / 2) continue;
        if (Math.abs(rect.left) < 2 && rect.right < window.innerWidth - 2) return true;
        break;
      }
    }
    return false;
  }, text);
}

async function checkMirroredMap(page, language, minPowerLabel) {
  await page.getByTestId("menu-button").waitFor();
  await page.waitForFunction(() => document.documentElement.dir === "rtl");
  assert.equal(await pageLanguage(page), language);
  assert.equal(await side(page, "menu-button"), "right");
  assert.equal(await side(page, "filter-button"), "left");
  await page.getByTestId("filter-button").click();
  await waitForTextInLeftPanel(page, minPowerLabel);
  await mkdir("e2e/artifacts", { recursive: true });
  await page.screenshot({ path: `e2e/artifacts/right-to-left-${language}.png` });
}

test("Arabic and Hebrew lay the map out right to left in the browser, English back left to right after at most one reload", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    await page.getByTestId("menu-button").waitFor();
    assert.notEqual(await direction(page), "rtl");

    await pickStoredLanguage(page, "ar");
    await checkMirroredMap(page, "ar", "أقل قدرة (KW)");

    await pickStoredLanguage(page, "he");
    await checkMirroredMap(page, "he", "הספק מינימלי (kW):");

    // Without the signed-out choice the profile's English wins during the run, which reloads once.
    let loads = 0;
    page.on("load", () => (loads += 1));
    await page.evaluate(() => localStorage.removeItem("@forceCachedLocale"));
    await page.reload();
    await page.waitForFunction(() => document.documentElement.dir === "ltr");
    await page.getByTestId("menu-button").waitFor();
    await page.waitForFunction(() => localStorage.getItem("@RestartedForDirection") === null);
    assert.ok(loads <= 2, `${loads} page loads after the reload`);
    assert.equal(await side(page, "menu-button"), "left");
    assert.equal(await side(page, "filter-button"), "right");
    assert.equal(await pageLanguage(page), "en");
  }));

test("in Arabic at phone width the start and running screens start their texts on the right and cut none", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 915 });
    await page.getByTestId("menu-button").waitFor();
    await pickStoredLanguage(page, "ar");
    await page.waitForFunction(() => document.documentElement.dir === "rtl");

    // The ECO/BOOST tariff's prices, whose BOOST label is the longest.
    await page.getByTestId("tab-ScanQR").click();
    await page.getByTestId("scanner-enter-code").click();
    // The code screen's header bears its title ("Enter ID"), not its route's name.
    await page.getByRole("heading", { name: "أدخل المعرف", exact: true }).waitFor();
    await page.getByPlaceholder("المعرف").fill("TSL-0002-08");
    await page.getByRole("button", { name: "إدخال", exact: true }).click();
    await page.getByText("الرسوم لكل كيلوواط ساعة بسعر زيادة الشحن:", { exact: true }).waitFor();
    assert.equal(await textSide(page.getByText("Tessaline Price Gallery", { exact: true })), "right");
    assert.deepEqual(await cutTexts(page), []);
    await mkdir("e2e/artifacts", { recursive: true });
    await page.screenshot({ path: "e2e/artifacts/right-to-left-start.png" });
    await page.getByRole("link", { name: "Go back" }).click();

    await waitForSubscriber(channels.user());
    const session = await startRunningSession();
    const location = await getLocation(session.locationId);
    await page.getByTestId("tab-ActiveSession").click();
    const name = page.getByText(location.name, { exact: true }).first();
    await name.waitFor();
    assert.equal(await textSide(name), "right");
    assert.deepEqual(await cutTexts(page), []);
    await page.screenshot({ path: "e2e/artifacts/right-to-left-running.png" });
  }));
