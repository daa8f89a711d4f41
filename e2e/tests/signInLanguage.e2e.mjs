/*
 * Checks that choosing German on the sign-in page loads that language's script on demand, and that
 * a failed load leaves the page in English with a message. Both tests wait for the English skip
 * text before they choose, so the page has been drawn in English by then. One test records the
 * script requests, the other aborts the German one.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";
import { withApp } from "../browser.mjs";
import { resetDemo } from "../devserver.mjs";

beforeEach(() => resetDemo());

/** The script files the page asks for that hold one language's texts. */
function catalogueRequests(page) {
  // The list is returned empty and filled by the listener as requests go out, so a caller can
  // compare it again later. Requests sent before this call are not in it.
  const seen = [];
  page.on("request", (request) => {
    const name = new URL(request.url()).pathname.split("/").pop();
    // The part after the hyphen is cut off, so a test does not depend on it: messagesDe-Ab12.js is
    // recorded as messagesDe.
    if (/^messages\w+-\w+\.js$/.test(name)) seen.push(name.replace(/-\w+\.js$/, ""));
  });
  return seen;
}

const chooseGerman = async (page) => {
  await page.getByRole("combobox", { name: "English" }).click();
  await page.getByRole("menuitem", { name: "Deutsch" }).click();
};

test("the sign-in page's language choice fetches the German texts only then and shows the page in German", (t) =>
  withApp(t, "/", async ({ page }) => {
    const fetched = catalogueRequests(page);
    await page.getByText("Or just skip all that and go to the map!", { exact: true }).waitFor();
    assert.deepEqual(fetched, []);
    await chooseGerman(page);
    await page.getByText("Oder überspring das alles und geh direkt zur Karte!", { exact: true }).waitFor();
    await page.getByPlaceholder("Passwort").waitFor();
    // Comparing the whole list also shows that the script was asked for once and no other language
    // came with it.
    assert.deepEqual(fetched, ["messagesDe"]);
  }));

test("a language whose texts cannot be fetched keeps the page in English and says so", (t) =>
  withApp(t, "/", async ({ page }) => {
    // The route has to stand before German is chosen, or the request would go through.
    await page.route(/\/messagesDe-\w+\.js$/, (route) => route.abort());
    await page.getByText("Or just skip all that and go to the map!", { exact: true }).waitFor();
    await chooseGerman(page);
    await page.getByText("There is no connection to the server. Please make sure you are connected to the Internet and retry.").waitFor();
    // The choice still reads English, so the failed language was not left selected.
    await page.getByRole("combobox", { name: "English" }).waitFor();
    assert.equal(await page.getByText("Or just skip all that and go to the map!", { exact: true }).count(), 1);
  }));
