/*
 * Drives the profile screen in a browser: editing a contact detail, changing the password, and a
 * password change the back end refuses. Each test starts signed in and goes through openProfile,
 * whose returned locator limits later lookups to the profile screen. The demo data is reset before
 * each test, because the first two save changes that the next would otherwise start from.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";
import { markers, withApp } from "../browser.mjs";
import { resetDemo, signedInPath } from "../devserver.mjs";

beforeEach(() => resetDemo());

async function openProfile(page) {
  // The map's first marker has to show before the menu is pressed.
  await markers(page).first().waitFor();
  await page.getByTestId("menu-button").click();
  await page.getByTestId("SideMenu").getByText("Demo Driver", { exact: true }).click();
  const profile = page.getByTestId("ViewProfile");
  await profile.getByText("Contact Details", { exact: true }).waitFor();
  return profile;
}

test("the demo driver edits the profile and sees the saved value on the profile screen", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    const profile = await openProfile(page);
    await profile.getByRole("button", { name: "Edit", exact: true }).click();
    await page.getByLabel("City", { exact: true }).fill("Graz");
    await page.getByRole("button", { name: "Save Changes" }).click();
    // Looked up inside the profile screen, so text elsewhere on the page cannot satisfy the wait.
    await profile.getByText("Graz", { exact: true }).waitFor();
  }));

test("the password change keeps its button disabled until the new password is repeated, then saves and goes back", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    const profile = await openProfile(page);
    await profile.getByRole("button", { name: "Change Password" }).click();
    await page.getByLabel("Old password").fill("tessaline-demo");
    await page.getByLabel("New password").fill("tessaline-new");
    // One character short of the new password, so the two fields differ and the button must stay
    // disabled.
    await page.getByLabel("Please repeat").fill("tessaline-ne");
    const change = page.getByRole("button", { name: "Change", exact: true });
    // The combined locator matches only while the button carries the attribute, so the wait
    // retries until the form has reacted to the typing.
    await change.and(page.locator('[aria-disabled="true"]')).waitFor();
    await page.getByLabel("Please repeat").fill("tessaline-new");
    await change.and(page.locator(':not([aria-disabled="true"])')).waitFor();
    await change.click();
    await profile.getByText("Contact Details", { exact: true }).waitFor();
  }));

test("a password change with a wrong old password shows the back end's error and stays", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    const profile = await openProfile(page);
    await profile.getByRole("button", { name: "Change Password" }).click();
    await page.getByLabel("Old password").fill("not-the-password");
    await page.getByLabel("New password").fill("tessaline-new");
    await page.getByLabel("Please repeat").fill("tessaline-new");
    await page.getByRole("button", { name: "Change", exact: true }).click();
    await page.getByText("The old password is incorrect.", { exact: true }).waitFor();
    assert.equal(await page.getByText("The old password is incorrect.", { exact: true }).count(), 1);
    // The typed value still in its field shows that the form stayed open.
    assert.equal(await page.getByLabel("New password").inputValue(), "tessaline-new");
  }));
