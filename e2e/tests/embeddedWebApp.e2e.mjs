import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";
import { markers, withApp } from "../browser.mjs";
import { DEMO_DRIVER, resetDemo, setEmbeddedUrls } from "../devserver.mjs";
import { BACKEND_PAGES_PATH } from "../staticServer.mjs";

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
    assert.equal(await page.locator('iframe[title="embedded-web-app"]').count(), 0);
  });
});
