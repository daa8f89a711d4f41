/*
 * Signs in through the e-mail form, with good and bad credentials, and passes the form by as a
 * guest. Where the map is expected, a test first waits for a marker and then checks that the
 * e-mail field has left the page. The demo data is reset before each test, so a test does not
 * build on what the one before it did.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";
import { markers, withApp } from "../browser.mjs";
import { DEMO_DRIVER, resetDemo } from "../devserver.mjs";

beforeEach(() => resetDemo());

/**
 * Fills both fields but does not submit, so the caller decides between the Login button and the
 * Enter key.
 */
const fillForm = async (page, email, password) => {
  await page.getByPlaceholder("E-mail").fill(email);
  await page.getByPlaceholder("Password").fill(password);
};

test("the demo driver signs in with e-mail and password and reaches the map", (t) =>
  withApp(t, "/", async ({ page }) => {
    await fillForm(page, DEMO_DRIVER.email, DEMO_DRIVER.password);
    // Without exact, Playwright would also match a button whose longer name contains "Login".
    await page.getByRole("button", { name: "Login", exact: true }).click();
    await markers(page).first().waitFor();
    await page.getByTestId("tab-MapDrawer").waitFor();
    // count() answers at once instead of retrying, so it has to follow the waits for the map;
    // asked earlier, it could still find the form.
    assert.equal(await page.getByPlaceholder("E-mail").count(), 0);
  }));

test("Enter in the password field signs in as the Login button does", (t) =>
  withApp(t, "/", async ({ page }) => {
    await fillForm(page, DEMO_DRIVER.email, DEMO_DRIVER.password);
    await page.getByPlaceholder("Password").press("Enter");
    await markers(page).first().waitFor();
    assert.equal(await page.getByPlaceholder("E-mail").count(), 0);
  }));

test("a wrong password shows the credentials error and keeps the e-mail", (t) =>
  withApp(t, "/", async ({ page }) => {
    await fillForm(page, DEMO_DRIVER.email, "not-the-password");
    await page.getByRole("button", { name: "Login", exact: true }).click();
    await page.getByText("The user credentials were incorrect", { exact: true }).waitFor();
    // The error text is awaited first, so the field is read after the refusal has been handled and
    // not while the request is still under way.
    assert.equal(await page.getByPlaceholder("E-mail").inputValue(), DEMO_DRIVER.email);
  }));

test("the skip reaches the map as a guest", (t) =>
  withApp(t, "/", async ({ page }) => {
    await page.getByText("Or just skip all that and go to the map!", { exact: true }).click();
    await markers(page).first().waitFor();
    assert.equal(await page.getByPlaceholder("E-mail").count(), 0);
  }));
