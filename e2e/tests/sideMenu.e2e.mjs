import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";
import { markers, withApp } from "../browser.mjs";
import { DEMO_DRIVER, resetDemo, setFault, signedInPath } from "../devserver.mjs";

beforeEach(() => resetDemo());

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
    await menu.getByText("Demo Driver", { exact: true }).click();
    const profile = page.getByTestId("ViewProfile");
    await profile.getByText("Contact Details", { exact: true }).waitFor();
    await profile.getByText(DEMO_DRIVER.email, { exact: true }).waitFor();
    await profile.getByText("Logout", { exact: true }).click();
    await page.getByText("You've been logged out", { exact: true }).waitFor();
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
    assert.equal(await menu.getByText("Charging History", { exact: true }).count(), 0);
    await menu.getByText("Login or Sign-up", { exact: true }).click();
    await page.getByPlaceholder("E-mail").waitFor();
  }));

test("the charging history opens from the side menu with the demo driver's sessions, home and public apart", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    await markers(page).first().waitFor();
    await openMenu(page);
    await page.getByTestId("SideMenu").getByText("Charging History", { exact: true }).click();
    // The demo driver has home charging, so the history offers its home and public sessions apart.
    await page.getByTestId("history-stats").getByText("All sessions", { exact: true }).waitFor();
    await page.getByTestId("history-stats").getByText("Home", { exact: true }).waitFor();
    // This month's sessions of the demo history, today's first.
    await page.getByText("Tessaline Hub Stephansplatz · TSL-0001-01", { exact: true }).first().waitFor();
  }));

test("a history answer holding a row without a session shows the other rows", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    const row = (id, note) => ({
      type: "public",
      note,
      session: { id, status: "finished", evseId: "TSL-0001-01", startedAt: new Date().toISOString(), duration: 3600, energy: 12000, paymentStatus: "paid" },
    });
    const rows = [row(901, "First good row"), null, row(902, "Second good row"), { type: "public", note: "No session", session: null }, row(903, "Third good row")];
    await setFault({ path: "/app/profile/session_history", method: "GET", status: 200, body: { session_history: rows } });
    await markers(page).first().waitFor();
    await openMenu(page);
    await page.getByTestId("SideMenu").getByText("Charging History", { exact: true }).click();
    for (const note of ["First good row", "Second good row", "Third good row"]) await page.getByText(note, { exact: true }).waitFor({ timeout: 15_000 });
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
    await screen.getByText("AT61 1904 3002 3457 3201", { exact: true }).waitFor();
    await screen.getByText("Demo Bank", { exact: true }).waitFor();
  }));
