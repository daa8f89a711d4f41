/*
 * Signs a guest in on a provider's login page, which the app shows in an iframe in place of the
 * e-mail form. The hook puts the provider's details in place before a page is opened; the last
 * test replaces them with a provider of another type. Success is read from the map, as the iframe
 * and the form then have to be gone.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";
import { markers, withApp } from "../browser.mjs";
import { DEMO_DRIVER, resetDemo, setStatusKeys } from "../devserver.mjs";
import { BACKEND_PAGES_PATH } from "../staticServer.mjs";

// The web-page provider's pages, as the app's origin forwards them to the development back end.
const pages = () => `${process.env.E2E_APP_URL}${BACKEND_PAGES_PATH}/public/sso/halvik`;

// The provider's addresses are put together here, through a function, so E2E_APP_URL is read when
// the hook runs and not when the module loads.
beforeEach(async () => {
  await resetDemo();
  await setStatusKeys({ ssoDetails: { type: "halvik", loginUrl: `${pages()}/login`, returnUrl: `${pages()}/return` } });
});

/**
 * A frame locator is looked up anew at each use, so the same helper also reaches the fresh login
 * page that follows a refusal.
 */
const loginPage = (page) => page.frameLocator('iframe[title="sso-login"]');

test("a guest signs in on the provider's page instead of the e-mail form and reaches the map", (t) =>
  withApp(t, "/", async ({ page }) => {
    await loginPage(page).getByText(`Sign in as ${DEMO_DRIVER.email}`).click();
    await markers(page).first().waitFor();
    await page.getByTestId("tab-MapDrawer").waitFor();
    assert.equal(await page.locator('iframe[title="sso-login"]').count(), 0);
    assert.equal(await page.getByPlaceholder("E-mail").count(), 0);
  }));

test("a refused RFID card shows the provider's message, then a fresh login page that signs in", (t) =>
  withApp(t, "/", async ({ page }) => {
    await loginPage(page).getByText("Sign in without a valid RFID card").click();
    await page.getByText("Invalid user credentials or missing valid RFID card. Please contact Halvik customer support.").waitFor();
    // The fresh page comes 4 s later; until then the return page stays.
    await loginPage(page).getByText("Signing in").waitFor();
    // The click keeps retrying until the link exists, which bridges the time until the fresh page.
    await loginPage(page).getByText(`Sign in as ${DEMO_DRIVER.email}`).click();
    await markers(page).first().waitFor();
  }));

test("with the hosted identity provider, which the browser cannot reach, a guest goes on to the map", async (t) => {
  // Set before the app opens, so its first status answer already carries this provider instead of
  // the hook's.
  await setStatusKeys({ ssoDetails: { type: "auth0", clientId: "demo-client", loginUrl: "https://login.tessaline.example/" } });
  await withApp(t, "/", async ({ page }) => {
    await markers(page).first().waitFor();
    await page.getByTestId("tab-MapDrawer").waitFor();
    assert.equal(await page.getByPlaceholder("E-mail").count(), 0);
  });
});
