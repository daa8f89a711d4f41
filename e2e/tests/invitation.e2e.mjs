/*
 * Opens the app straight at an invitation path, once with a signed-in driver and once as a guest.
 * The first gets the confirmation and can return to the map; the second is told to sign in.
 */
import { beforeEach, test } from "node:test";
import { withApp } from "../browser.mjs";
import { resetDemo, signedInPath } from "../devserver.mjs";

beforeEach(() => resetDemo());

test("an invitation link that opens the app signs the demo driver into the partner's corporate account", async (t) =>
  withApp(t, await signedInPath("/public/invite/ACME-2027"), async ({ page }) => {
    await page.getByText("You have accepted to join the corporate account of Acme Fleet", { exact: false }).waitFor();
    await page.getByRole("button", { name: "Back To Map" }).click();
    await page.getByTestId("menu-button").waitFor();
  }));

test("an invitation link opened by a guest asks to sign in first", (t) =>
  withApp(t, "/public/invite/ACME-2027", async ({ page }) => {
    await page.getByText("Please login to accept the invitation!", { exact: true }).waitFor();
  }));
