/*
 * Covers both halves of a password reset: asking for the e-mail from the sign-in screen, and
 * setting a new password from a link. The two tests are independent; the second opens a reset path
 * directly and does not use the e-mail requested by the first.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";
import { withApp } from "../browser.mjs";
import { DEMO_DRIVER, resetDemo } from "../devserver.mjs";

beforeEach(() => resetDemo());

test("Forgot password? carries the typed e-mail, confirms the request and returns to the sign-in form", (t) =>
  withApp(t, "/", async ({ page }) => {
    // Typed on the sign-in form, so the request form must take it over without being filled.
    await page.getByPlaceholder("E-mail").fill(DEMO_DRIVER.email);
    await page.getByText("Forgot password?", { exact: true }).click();
    await page.getByRole("button", { name: "Reset Password" }).waitFor();
    // The sign-in page stays mounted beneath; the request form is the newer one.
    assert.equal(await page.getByPlaceholder("E-mail").last().inputValue(), DEMO_DRIVER.email);
    await page.getByRole("button", { name: "Reset Password" }).click();
    await page.getByText("Recovery e-mail sent", { exact: true }).waitFor();
    await page.getByRole("button", { name: "OK" }).click();
    await page.getByRole("button", { name: "Login", exact: true }).waitFor();
    // The form was emptied on leaving.
    assert.equal(await page.getByPlaceholder("E-mail").inputValue(), "");
  }));

test("a reset link that opens the app shows the reset form once start-up is done; the new password signs the driver in", (t) =>
  withApp(t, "/public/password/reset/0123456789abcdef", async ({ page }) => {
    // Waits for the form before typing, as the app first has to finish starting.
    await page.getByRole("button", { name: "Reset Password" }).waitFor();
    // The last match is the form on top when another page with an E-mail field lies beneath it.
    await page.getByPlaceholder("E-mail").last().fill(DEMO_DRIVER.email);
    await page.getByPlaceholder("New password").fill("a-new-demo-password");
    await page.getByPlaceholder("Please repeat").fill("a-new-demo-password");
    await page.getByRole("button", { name: "Reset Password" }).click();
    await page.getByText("Password changed successfully. Logging in...", { exact: true }).waitFor();
  }));
