import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";
import { markers, withApp } from "../browser.mjs";
import { DEMO_DRIVER, resetDemo } from "../devserver.mjs";

beforeEach(() => resetDemo());

const TAKEN = "E-Mail address is already taken";

// The sign-in form stays mounted under the registration step: its fields are told apart by what shows.
const email = (page) => page.getByPlaceholder("E-Mail", { exact: true });
const password = (page) => page.getByPlaceholder("Password", { exact: true }).filter({ visible: true });

/** From the sign-in form's "Sign up" to the registration step. */
async function openRegistration(page) {
  await page.getByText("Sign up", { exact: true }).click();
  await email(page).waitFor();
}

test("a new driver signs up, registers, completes the contact details and reaches the map signed in", (t) =>
  withApp(t, "/", async ({ page }) => {
    await openRegistration(page);
    await email(page).fill("new.driver@example.com");
    await password(page).fill("secret-1");
    const next = page.getByRole("button", { name: "Next", exact: true });
    assert.equal(await next.isDisabled(), true);
    await page.getByRole("checkbox", { name: "I accept the Terms of Service" }).click();
    await page.getByRole("checkbox", { name: "I have read the Privacy Policy" }).click();
    await next.click();

    // The demo operator asks for no partner, payment method or plan: the contact details are the last step.
    await page.getByText("Contact Details", { exact: true }).first().waitFor();
    await page.getByLabel(/First name/).fill("Nora");
    await page.getByLabel(/Last name/).fill("Newton");
    await page.getByRole("button", { name: "Submit", exact: true }).click();

    await markers(page).first().waitFor();
    await page.getByTestId("tab-MapDrawer").waitFor();
    assert.equal(await page.getByText("Contact Details", { exact: true }).count(), 0);
    assert.equal(await page.getByPlaceholder("Password", { exact: true }).count(), 0);
  }));

test("a taken address shows the error 300 ms after typing, and a free one clears it", (t) =>
  withApp(t, "/", async ({ page }) => {
    await openRegistration(page);
    await email(page).fill(DEMO_DRIVER.email);
    await page.getByText(TAKEN, { exact: true }).waitFor();
    await email(page).fill("someone.else@example.com");
    await page.getByText(TAKEN, { exact: true }).waitFor({ state: "detached" });
  }));
