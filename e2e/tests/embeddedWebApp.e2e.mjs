/*
 * Checks the web app an operator can have opened after a sign-in: that it closes on its close
 * address, and that its page cannot reach into the app around it. Both tests register the address
 * with the dev server first and then sign in through the form, because the "login" trigger needs a
 * real sign-in.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";
import { markers, withApp } from "../browser.mjs";
import { DEMO_DRIVER, resetDemo, setEmbeddedUrls } from "../devserver.mjs";
import { BACKEND_PAGES_PATH } from "../staticServer.mjs";

/**
 * A function, so the environment variable is read when a test runs and not when the module loads.
 */
const pages = () => `${process.env.E2E_APP_URL}${BACKEND_PAGES_PATH}/public/apps`;

beforeEach(() => resetDemo());

test("after a sign-in the operator's login app opens in the app and closes on its close address", async (t) => {
  await setEmbeddedUrls([{ url: `${pages()}/welcome`, closeUrl: `${pages()}/welcome/done`, trigger: "login", userGroupIds: [] }]);
  await withApp(t, "/", async ({ page }) => {
    await page.getByPlaceholder("E-mail").fill(DEMO_DRIVER.email);
    await page.getByPlaceholder("Password").fill(DEMO_DRIVER.password);
    await page.getByRole("button", { name: "Login", exact: true }).click();
    const app = page.frameLocator('iframe[title="embedded-web-app"]');
    await app.getByText("Welcome to the demo operator.").waitFor();
    await app.getByText("Done", { exact: true }).click();
    await markers(page).first().waitFor();
    await page.getByTestId("tab-MapDrawer").waitFor();
    // The map and its tab are awaited first, as this count is taken once and would otherwise race
    // the frame's removal.
    assert.equal(await page.locator('iframe[title="embedded-web-app"]').count(), 0);
  });
});

// A page of the app's own origin that tries what a hostile page would: read the app's storage, change its page.
const PROBE = `<!doctype html><html><head><title>Probe</title></head><body><p id="out">probing</p><script>
var out = [];
try { out.push("storage: " + (window.parent.localStorage.getItem("@Oauth.token") ? "read" : "empty")); } catch (e) { out.push("storage: blocked"); }
try { window.parent.document.body.textContent = "taken over"; out.push("page: changed"); } catch (e) { out.push("page: blocked"); }
document.getElementById("out").textContent = out.join(", ");
</script></body></html>`;

test("a page of the app's own origin in the web view can read neither the app's storage nor its page", async (t) => {
  const probe = `${pages()}/probe`;
  await setEmbeddedUrls([{ url: probe, closeUrl: `${pages()}/probe/done`, trigger: "login", userGroupIds: [] }]);
  await withApp(t, "/", async ({ page }) => {
    // Registered before the sign-in, because the frame requests the probe right after it. Routes
    // set on a page also answer requests from its iframes.
    await page.route(probe, (route) => route.fulfill({ status: 200, contentType: "text/html; charset=utf-8", body: PROBE }));
    await page.getByPlaceholder("E-mail").fill(DEMO_DRIVER.email);
    await page.getByPlaceholder("Password").fill(DEMO_DRIVER.password);
    await page.getByRole("button", { name: "Login", exact: true }).click();
    const app = page.frameLocator('iframe[title="embedded-web-app"]');
    // The probe writes one entry for each attempt. "storage: empty" would also fail here, since it
    // means the storage could be read.
    await app.getByText("storage: blocked, page: blocked", { exact: true }).waitFor();
    // Proves that there was a token to find, so "blocked" is not just the result of empty storage.
    assert.notEqual(await page.evaluate(() => localStorage.getItem("@Oauth.token")), null);
    assert.equal(await page.getByText("taken over").count(), 0);
  });
});
