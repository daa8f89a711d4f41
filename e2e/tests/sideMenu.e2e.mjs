/*
 * Exercises the side menu and the screens it opens, in the browser: profile, sign-in, charging
 * history, legal pages and reimbursement. Tests open the menu from the map and follow a row by its
 * text, as a guest, as the demo driver or with the app in Arabic. Where the demo data does not
 * give the needed case, a test replaces an answer on the back end or rewrites it on its way to the
 * page. One test judges a framed page by its pixels, because its styling cannot be reached from
 * the app.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";
import { markers, withApp } from "../browser.mjs";
import { DEMO_DRIVER, resetDemo, setFault, signedInPath } from "../devserver.mjs";

beforeEach(() => resetDemo());

/**
 * Works from a screen that has the menu button, and returns once the menu is there, so callers can
 * look for its rows straight away.
 */
async function openMenu(page) {
  await page.getByTestId("menu-button").click();
  await page.getByTestId("SideMenu").waitFor();
}

test("the signed-in driver's side menu shows the name, the e-mail and the operator's links; the profile signs out to the sign-in form", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    await markers(page).first().waitFor();
    await openMenu(page);
    const menu = page.getByTestId("SideMenu");
    await menu.getByText("Demo Driver", { exact: true }).waitFor();
    await menu.getByText(DEMO_DRIVER.email, { exact: true }).waitFor();
    await menu.getByText("Help centre", { exact: true }).waitFor();
    await menu.getByText("Report a fault", { exact: true }).waitFor();
    await menu.getByText("Due for reimbursement", { exact: true }).waitFor();
    // The name is also the way into the profile, so this click leaves the menu.
    await menu.getByText("Demo Driver", { exact: true }).click();
    const profile = page.getByTestId("ViewProfile");
    await profile.getByText("Contact Details", { exact: true }).waitFor();
    await profile.getByText(DEMO_DRIVER.email, { exact: true }).waitFor();
    await profile.getByText("Logout", { exact: true }).click();
    await page.getByText("You've been logged out", { exact: true }).waitFor();
    // The logout message alone could appear over the old screen. The e-mail field shows that the
    // sign-in form has really taken its place.
    await page.getByPlaceholder("E-mail").waitFor();
  }));

test("a guest's side menu offers the sign-in and none of the account rows", (t) =>
  withApp(t, "/", async ({ page }) => {
    await page.getByText("Or just skip all that and go to the map!", { exact: true }).click();
    await markers(page).first().waitFor();
    await openMenu(page);
    const menu = page.getByTestId("SideMenu");
    await menu.getByText("Login or Sign-up", { exact: true }).waitFor();
    await menu.getByText("Settings", { exact: true }).waitFor();
    // Safe to count at once only after the rows above are drawn, since a count does not wait for
    // anything.
    assert.equal(await menu.getByText("Charging History", { exact: true }).count(), 0);
    await menu.getByText("Login or Sign-up", { exact: true }).click();
    await page.getByPlaceholder("E-mail").waitFor();
  }));

test("the charging history opens from the side menu with the demo driver's sessions, home and public apart", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    await markers(page).first().waitFor();
    await openMenu(page);
    await page.getByTestId("SideMenu").getByText("Charging History", { exact: true }).click();
    await page.getByRole("heading", { name: "Charging History", exact: true }).waitFor();
    // The demo driver has home charging, so the history offers its home and public sessions apart.
    await page.getByTestId("history-stats").getByText("All sessions", { exact: true }).waitFor();
    await page.getByTestId("history-stats").getByText("Home", { exact: true }).waitFor();
    // This month's sessions of the demo history, today's first.
    await page.getByText("Tessaline Hub Stephansplatz · TSL-0001-01", { exact: true }).first().waitFor();
  }));

/** Switches the signed-in app to Arabic as a stored choice and reloads it. */
async function inArabic(page) {
  // The menu button shows that the app has started, so its own start-up is past before the stored
  // choice is written.
  await page.getByTestId("menu-button").waitFor();
  // Both keys are written in one go before the reload: the language itself and the flag that goes
  // with it. Local storage survives the reload, so the app finds them when it starts again.
  await page.evaluate(() => {
    localStorage.setItem("@Language", "ar");
    localStorage.setItem("@forceCachedLocale", "true");
  });
  await page.reload();
  // The document's language attribute is the sign that Arabic is in force. Without this wait,
  // callers would look for Arabic labels too early.
  await page.waitForFunction(() => document.documentElement.lang === "ar");
}

test("in Arabic the charging history asks for this month in Western digits and shows its sessions", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    await inArabic(page);
    const asked = [];
    // Registered after the Arabic reload and before the menu opens, so the list holds the requests
    // made on the way to the history and none from the launch.
    page.on("request", (request) => {
      // A request without the parameter adds null, which would fail the pattern check below
      // instead of passing unnoticed.
      if (request.url().includes("/app/profile/session_history")) asked.push(new URL(request.url()).searchParams.get("start_date"));
    });
    await openMenu(page);
    await page.getByTestId("SideMenu").getByText("سجل الشحن", { exact: true }).click();
    await page.getByRole("heading", { name: "سجل الشحن", exact: true }).waitFor();
    await page.getByText("Tessaline Hub Stephansplatz · TSL-0001-01", { exact: true }).first().waitFor();
    // The session's row is awaited first, so the request has been made by now. A second request
    // for the same screen would fail here.
    assert.equal(asked.length, 1);
    // The class takes only the digits 0 to 9, so "2025-03-01" passes while the same date in
    // Arabic-Indic digits does not. The fixed ending requires the first day of a month.
    assert.match(asked[0], /^[0-9]{4}-[0-9]{2}-01$/);
  }));

test("the Arabic side menu offers the terms and the privacy policy, which open in Arabic", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    await inArabic(page);
    await openMenu(page);
    const menu = page.getByTestId("SideMenu");
    // These two rows keep their English wording while the app is in Arabic, so they are looked up
    // in English.
    await menu.getByText("Privacy Policy", { exact: true }).waitFor();
    await menu.getByText("Terms of Service", { exact: true }).click();
    // The terms stand in an iframe, whose texts a plain page locator does not reach. Loose
    // matching lets the phrase be part of a longer line.
    await page.frameLocator('[data-testid="terms-content"] iframe').getByText("اشحن بلطف", { exact: false }).waitFor();
  }));

test("a history answer holding a row without a session shows the other rows", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    // Builds a complete history row that differs only in id and note. Starting now, its session
    // falls within the current month.
    const row = (id, note) => ({
      type: "public",
      note,
      session: { id, status: "finished", evseId: "TSL-0001-01", startedAt: new Date().toISOString(), duration: 3600, energy: 12000, paymentStatus: "paid" },
    });
    // The two broken kinds, a null row and a row whose session is null, each stand between good
    // ones. A list that stopped at a broken row would therefore lose a later good row and fail.
    const rows = [row(901, "First good row"), null, row(902, "Second good row"), { type: "public", note: "No session", session: null }, row(903, "Third good row")];
    await setFault({ path: "/app/profile/session_history", method: "GET", status: 200, body: { session_history: rows } });
    await markers(page).first().waitFor();
    await openMenu(page);
    await page.getByTestId("SideMenu").getByText("Charging History", { exact: true }).click();
    for (const note of ["First good row", "Second good row", "Third good row"]) await page.getByText(note, { exact: true }).waitFor({ timeout: 15_000 });
    // Runs after the good rows are visible, so the list is drawn and the missing note means that
    // its row was left out.
    assert.equal(await page.getByText("No session", { exact: true }).count(), 0);
  }));

test("the reimbursement opens from the side menu and keeps the bank details the driver saves", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    await markers(page).first().waitFor();
    await openMenu(page);
    await page.getByTestId("SideMenu").getByText("Due for reimbursement", { exact: true }).click();
    const screen = page.getByTestId("ElectricityTaxReimbursement");
    await screen.getByText("Amount due:", { exact: true }).waitFor();
    await screen.getByText("Bank details:", { exact: true }).waitFor();
    await screen.getByText("History", { exact: true }).waitFor();
    await screen.getByRole("button", { name: "Edit" }).click();
    await page.getByLabel("IBAN").fill("AT61 1904 3002 3457 3201");
    await page.getByLabel("Bank name").fill("Demo Bank");
    await page.getByRole("button", { name: "Save Changes" }).click();
    // Looked for on the reimbursement screen itself, not in the form's fields, so it shows that
    // the saved value came back to the screen.
    await screen.getByText("AT61 1904 3002 3457 3201", { exact: true }).waitFor();
    await screen.getByText("Demo Bank", { exact: true }).waitFor();
  }));

/** How bright a part of the page is: the mean and the darkest pixel, 0 (black) to 255 (white). */
async function brightness(page, clip) {
  // The screenshot is taken outside the page and handed in as base64 text, so the browser's own
  // canvas can decode the PNG and no image library is needed.
  const png = await page.screenshot({ clip });
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    // Width, height and pixels are available only after decoding. Without the wait the canvas
    // would be sized 0 by 0.
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext("2d");
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    let sum = 0;
    let darkest = 255;
    // Each pixel takes four values: red, green, blue and alpha. Stepping by four keeps the index
    // on red, and alpha is left out.
    for (let index = 0; index < pixels.length; index += 4) {
      // A plain average of the three colours: 30, 60 and 90 give 60.
      const value = (pixels[index] + pixels[index + 1] + pixels[index + 2]) / 3;
      sum += value;
      darkest = Math.min(darkest, value);
    }
    // Dividing the length by four gives the number of pixels: 400 values are 100 pixels.
    return { mean: sum / (pixels.length / 4), darkest };
  }, png.toString("base64"));
}

test("a terms page from the back end's own origin, which the app cannot restyle, reads dark on white", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    // As under `npm run dev`: the pages come from the back end's origin, not the app's.
    const backEnd = process.env.E2E_DEVSERVER_URL;
    // Intercepts the list of terms only. The real answer is fetched and its addresses are changed,
    // so the rest of the data stays as the back end sent it.
    await page.route("**/app/terms", async (route) => {
      const response = await route.fetch();
      const json = await response.json();
      for (const term of json.data) {
        for (const [language, url] of Object.entries(term.urls)) {
          // Keeps only the path, drops a leading "/__backend" and resolves the rest against the
          // back end's origin. A path "/__backend/a/b" becomes "/a/b" there, which makes the frame
          // cross-origin to the app.
          term.urls[language] = new URL(new URL(url).pathname.replace(/^\/__backend/, ""), backEnd).href;
        }
      }
      // Passing the fetched response along keeps its status and headers, while the changed JSON
      // replaces the body.
      await route.fulfill({ response, json });
    });
    // The app was opened before the interception existed. The reload makes it ask for the terms
    // again, now through the handler.
    await page.reload();
    await markers(page).first().waitFor();
    await openMenu(page);
    await page.getByTestId("SideMenu").getByText("Terms of Service", { exact: true }).click();
    const frame = page.getByTestId("terms-content").locator("iframe");
    await page.frameLocator('[data-testid="terms-content"] iframe').getByText("Charge kindly", { exact: false }).waitFor();
    // While the content is still partly transparent, its colours mix with what lies behind.
    // Measuring before full opacity would give false brightness values.
    await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="terms-content"]')).opacity === "1");
    const box = await frame.boundingBox();
    // The top 120 pixels of the frame are where the text is expected. The lower half, measured
    // next, is expected to hold none.
    const text = await brightness(page, { x: box.x, y: box.y, width: box.width, height: 120 });
    const blank = await brightness(page, { x: box.x, y: box.y + box.height / 2, width: box.width, height: box.height / 2 });
    // The mean suits the empty part, where a tinted background would pull it below 240 of 255. For
    // the text the darkest pixel is used, since thin letters on white hardly lower a mean.
    assert.ok(blank.mean > 240, `the page without text is white (${blank.mean})`);
    assert.ok(text.darkest < 80, `its text is dark (${text.darkest})`);
  }));
