import assert from "node:assert/strict";
import { mkdir } from "node:fs/promises";
import { beforeEach, test } from "node:test";
import { closeDrawer, isolated, withApp } from "../browser.mjs";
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

/** Which side of `text` the `lead` (an icon, a knob) lies on, and the room between their boxes. */
async function beside(lead, text) {
  const a = await lead.boundingBox();
  const b = await text.boundingBox();
  if (a.x >= b.x + b.width) return { side: "right", gap: Math.round(a.x - (b.x + b.width)) };
  return { side: "left", gap: Math.round(b.x - (a.x + a.width)) };
}

/** The switch's knob: "left" or "right" in its track. */
async function knobSide(control) {
  const track = await control.locator("xpath=..").boundingBox();
  const knob = await control.locator("xpath=../div[2]").boundingBox();
  return knob.x + knob.width / 2 < track.x + track.width / 2 ? "left" : "right";
}

// Gaps written for the leading side (the icon's before its text) must follow the rows when they run right to
// left: the same room between icon and text, on the mirrored side, and the switch's knob at the mirrored end.
for (const [language, texts, start, end] of [
  ["en", { history: "Charging History", rfidCards: "RFID Cards", lastUsed: "Last Used", smart: "Smart Charging" }, "left", "right"],
  ["ar", { history: "سجل الشحن", rfidCards: "بطاقات RFID", lastUsed: "آخر استخدام", smart: "الشحن الذكي" }, "right", "left"],
]) {
  test(`in ${language} the side menu's, the RFID list's and the smart-charging row's icons stand on the ${start} of their texts, the switch's knob on at the ${end}`, async (t) =>
    withApp(t, await signedInPath(), async ({ page }) => {
      await page.setViewportSize({ width: 412, height: 915 });
      await page.getByTestId("menu-button").waitFor();
      await pickStoredLanguage(page, language);
      await page.waitForFunction((dir) => document.documentElement.dir === dir, language === "ar" ? "rtl" : "ltr");

      await page.getByTestId("menu-button").click();
      const history = page.getByTestId("SideMenu").getByRole("button", { name: texts.history, exact: true });
      await history.waitFor();
      assert.deepEqual(await beside(history.locator("img"), history.getByText(texts.history, { exact: true })), { side: start, gap: 15 });

      await page.getByTestId("SideMenu").getByRole("button", { name: texts.rfidCards, exact: true }).click();
      await page.getByText("Office keyring", { exact: true }).waitFor();
      const paidBy = page.getByText(texts.lastUsed, { exact: true }).first();
      assert.deepEqual(await beside(paidBy.locator("xpath=..").locator("img"), paidBy), { side: start, gap: 6 });
      await page.getByRole("link", { name: "Go back" }).click();

      await closeDrawer(page);
      await page.getByTestId("tab-PersonalChargingContainer").click();
      const smart = page.getByRole("switch", { name: texts.smart });
      await smart.waitFor({ timeout: 20_000 });
      assert.equal(await smart.isChecked(), true);
      assert.equal(await knobSide(smart), end);
      const title = page.getByText(texts.smart, { exact: true });
      const icon = title.locator("xpath=..").locator("img").first();
      assert.deepEqual(await beside(icon, title), { side: start, gap: 10 });
    }));
}

// The ECO/BOOST slider's bar, its marker and the pointer agree in both directions: the ECO part at the start
// side, the marker over the split at the threshold (12 kWh of the demo's 40), and a press at the ECO end
// choosing less than the threshold.
for (const [language, enter, ecoSide] of [
  ["en", "Enter", "left"],
  ["ar", "إدخال", "right"],
]) {
  test(`in ${language} the ECO/BOOST slider keeps ECO on the ${ecoSide}, under the marker and the pointer`, async (t) =>
    withApp(t, await signedInPath(), async ({ page }) => {
      await page.setViewportSize({ width: 412, height: 915 });
      await page.getByTestId("menu-button").waitFor();
      await pickStoredLanguage(page, language);
      await page.getByTestId("tab-ScanQR").click();
      await page.getByTestId("scanner-enter-code").click();
      await page.locator("input").first().fill("TSL-0002-08");
      await page.getByRole("button", { name: enter, exact: true }).click();
      const frame = page.getByTestId("quorbel-frame");
      await frame.waitFor({ timeout: 20_000 });
      await frame.scrollIntoViewIfNeeded();
      const eco = await page.getByTestId("quorbel-bar-eco").boundingBox();
      const boost = await page.getByTestId("quorbel-bar-boost").boundingBox();
      assert.equal(eco.x < boost.x ? "left" : "right", ecoSide);
      const marker = page.getByTestId("quorbel-marker");
      const centre = async () => {
        const box = await marker.boundingBox();
        return box.x + box.width / 2;
      };
      const split = ecoSide === "left" ? eco.x + eco.width : eco.x;
      assert.ok(Math.abs((await centre()) - split) < 2, `the marker at ${await centre()}, the split at ${split}`);

      const box = await frame.boundingBox();
      await page.mouse.click(ecoSide === "left" ? box.x + 20 : box.x + box.width - 20, box.y + box.height / 2);
      await page.waitForFunction(() => !/\b12 kWh/.test(document.querySelector('[data-testid="quorbel-marker"]')?.textContent ?? ""));
      const kwh = Number(/(\d+) kWh/.exec(await marker.innerText())?.[1]);
      assert.ok(kwh < 12, `${kwh} kWh after a press at the ECO end`);
      const at = await centre();
      assert.ok(at >= eco.x && at <= eco.x + eco.width, `the marker at ${at} over the ECO part ${JSON.stringify(eco)}`);
    }));
}

// The smart-charging price slider's chosen part of the track reaches its thumb in both directions.
for (const [language, schedule, submit, threshold] of [
  ["en", `Schedule, ${isolated("23:00 - 05:00")}`, "Submit", "Price threshold"],
  ["ar", /^الجدول/, "إرسال", "حد السعر"],
]) {
  test(`in ${language} the price threshold slider's chosen track ends at its thumb`, async (t) =>
    withApp(t, await signedInPath(), async ({ page }) => {
      await page.setViewportSize({ width: 412, height: 915 });
      await page.getByTestId("menu-button").waitFor();
      await pickStoredLanguage(page, language);
      await page.getByTestId("tab-PersonalChargingContainer").click();
      await page.getByText(schedule).first().click({ timeout: 20_000 });
      await page.getByRole("combobox", { name: "mode" }).click();
      await page.getByRole("menuitem", { name: /Agile Octopus/ }).click();
      await page.locator('input[type="text"], input:not([type])').last().fill("SW1A 1AA");
      await page.getByRole("button", { name: submit, exact: true }).click();
      await page.getByLabel(threshold, { exact: true }).waitFor({ timeout: 15_000 });
      // The library's chosen part in its own colour, and the round marker the app draws as the thumb.
      const found = await page.waitForFunction((label) => {
        const element = document.querySelector(`[aria-label="${label}"]`);
        const boxes = [...(element?.querySelectorAll("div") ?? [])].map((div) => ({ style: getComputedStyle(div), box: div.getBoundingClientRect() }));
        const chosen = boxes.find(({ style, box }) => style.backgroundColor === "rgb(9, 95, 255)" && box.width > 0)?.box;
        const thumb = boxes.find(({ style, box }) => style.borderTopLeftRadius === "16px" && box.width === 32)?.box;
        return chosen && thumb ? { chosen: [chosen.left, chosen.right], thumb: thumb.left + thumb.width / 2 } : false;
      }, threshold);
      const drawn = await found.jsonValue();
      const ends = drawn.chosen.map((edge) => Math.abs(edge - drawn.thumb));
      assert.ok(Math.min(...ends) < 3, `the chosen part ${drawn.chosen} ends at the thumb at ${drawn.thumb}`);
    }));
}

/** Where the browser draws each of `parts` in a text's element, from the left. */
const drawnAt = (locator, parts) =>
  locator.evaluate((element, wanted) => {
    const node = [...element.childNodes].find((child) => child.nodeType === Node.TEXT_NODE);
    const range = document.createRange();
    return wanted.map((part) => {
      const at = node.textContent.indexOf(part);
      range.setStart(node, at);
      range.setEnd(node, at + part.length);
      return range.getBoundingClientRect().x;
    });
  }, parts);

// Beside Arabic words the bidirectional rules drew a window "05:00-23:00" as "23:00-05:00": each price label
// reads from its window's start to its end, left to right.
test("in Arabic the smart-charging form's price labels show their windows from start to end", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 915 });
    await page.getByTestId("menu-button").waitFor();
    await pickStoredLanguage(page, "ar");
    await page.getByTestId("tab-PersonalChargingContainer").click();
    await page.getByText(/^الجدول/).first().click({ timeout: 20_000 });
    for (const [from, to] of [
      ["05:00", "23:00"],
      ["23:00", "05:00"],
    ]) {
      const label = page.getByText(`السعر (${isolated(`${from}-${to}`)})`, { exact: true });
      await label.waitFor({ timeout: 15_000 });
      const [start, end] = await drawnAt(label, [from, to]);
      assert.ok(start < end, `${from} drawn at ${start}, ${to} at ${end}`);
    }
  }));
