/*
 * Checks the settings screen in the browser: changing the language as a guest and as a signed-in
 * driver, and keeping the news consent across a reload. Each test reaches the screen through the
 * side menu, then uses the visible wording as its evidence, so the expected labels change language
 * along with the app. Demo state is reset before each test, and the languages on offer are set
 * before the app opens where a test needs its own.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";
import { markers, withApp } from "../browser.mjs";
import { resetDemo, setStatusKeys, signedInPath } from "../devserver.mjs";

beforeEach(() => resetDemo());

/**
 * Waits for a map marker before touching the menu, so the map has loaded. The labels it looks for
 * are English, so call it before the language is switched.
 */
async function openSettings(page) {
  await markers(page).first().waitFor();
  await page.getByTestId("menu-button").click();
  await page.getByTestId("SideMenu").getByText("Settings", { exact: true }).click();
  await page.getByText("Language:", { exact: true }).waitFor();
}

test("a guest's settings: the language, retitling the screen, no news switch, the test build's crash button and the version", (t) =>
  withApp(t, "/", async ({ page }) => {
    await page.getByText("Or just skip all that and go to the map!", { exact: true }).click();
    await openSettings(page);
    // A count does not wait, so absence means something only because the language label has
    // already shown that the screen is drawn.
    assert.equal(await page.getByText("Receive News & Promotions:", { exact: true }).count(), 0);
    await page.getByRole("button", { name: "Press me to throw an error" }).waitFor();
    // Matches two unbroken strings, the second in brackets: "1.2.3 (45)" would pass, "1.2.3" alone
    // would not.
    await page.getByText(/^\S+ \(\S+\)$/).waitFor();
    // The picker's accessible name is the language currently chosen, so it is found as English
    // here and under another name after a switch.
    await page.getByRole("combobox", { name: "English" }).click();
    await page.getByRole("menuitem", { name: "Deutsch" }).click();
    await page.getByText("Sprache:", { exact: true }).waitFor();
    // The same title can also stand in a hidden element, so the visible filter comes before taking
    // the first match.
    await page.locator("text=Einstellungen >> visible=true").first().waitFor();
  }));

test("the demo offers every catalogue's language: a guest picks Polish, and the settings read in Polish", (t) =>
  withApp(t, "/", async ({ page }) => {
    await page.getByText("Or just skip all that and go to the map!", { exact: true }).click();
    await openSettings(page);
    await page.getByRole("combobox", { name: "English" }).click();
    // These names are looked for while the menu is still open, since picking a language closes it.
    for (const name of ["Shqip", "Gaeilge", "کوردیی ناوەندی"]) await page.getByRole("menuitem", { name, exact: true }).waitFor();
    await page.getByRole("menuitem", { name: "Polski", exact: true }).click();
    await page.getByText("Język:", { exact: true }).waitFor();
    await page.locator("text=Ustawienia >> visible=true").first().waitFor();
  }));

test("the signed-in driver's news consent is sent to the profile and shows again after a restart", async (t) => {
  const path = await signedInPath();
  await withApp(t, path, async ({ page }) => {
    await openSettings(page);
    const news = page.getByRole("switch", { name: "Receive News & Promotions" });
    assert.equal(await news.isChecked(), false);
    // The wait is begun before the click and awaited after it. Begun later, it could miss a fast
    // answer and time out.
    const sent = page.waitForResponse((response) => response.url().endsWith("/app/profile") && response.request().method() === "PATCH");
    await news.click();
    assert.equal((await sent).ok(), true);
    // A reload of the page comes back to the settings, with the profile read afresh.
    await page.reload();
    await page.getByText("Language:", { exact: true }).waitFor({ timeout: 20_000 });
    // After the reload the page's earlier memory is gone, so a checked switch shows that the
    // consent was stored.
    assert.equal(await page.getByRole("switch", { name: "Receive News & Promotions" }).isChecked(), true);
  });
});

/** Lines of the page's texts written in Greek letters, the language picker's name for Greek aside. */
const greekLines = (page) =>
  page.evaluate(() =>
    document.body.innerText.split("\n").filter((line) => /[\u0370-\u03ff]/.test(line) && line.trim() !== "Ελληνικά"),
  );

test("a switch to Greek and back re-words the settings and the side menu at once, the amounts keeping their currency", async (t) => {
  // Limits the choice to English and Greek. It comes before the app is opened so that the picker
  // is built from it.
  await setStatusKeys({ new_languages: { default: "en", enabled: ["en", "el"] } });
  await withApp(t, await signedInPath(), async ({ page }) => {
    await openSettings(page);
    await page.getByRole("combobox", { name: "English" }).click();
    await page.getByRole("menuitem", { name: "Ελληνικά" }).click();
    await page.getByText("Λήψη Νέων & Προσφορών:", { exact: true }).waitFor();
    await page.getByRole("combobox", { name: "Ελληνικά" }).click();
    await page.getByRole("menuitem", { name: "English" }).click();
    await page.getByText("Receive News & Promotions:", { exact: true }).waitFor();
    // Greek lines left over after the return to English would be texts that did not follow the
    // switch. Comparing with an empty list makes a failure print them.
    assert.deepEqual(await greekLines(page), []);

    // Back to the side menu the settings were opened from, still open.
    await page.getByRole("link", { name: "Go back" }).click();
    const menu = page.getByTestId("SideMenu");
    await menu.getByText("Due for reimbursement", { exact: true }).waitFor();
    // The euro sign lies outside the Greek letter range, so amounts like this one do not count as
    // Greek lines below.
    await menu.getByText("€18.42", { exact: true }).waitFor();
    await menu.getByText("Balance", { exact: true }).waitFor();
    assert.deepEqual(await greekLines(page), []);
  });
});
