import { beforeEach, test } from "node:test";
import { leaveAndReturn, withApp } from "../browser.mjs";
import { resetDemo, setFault, signedInPath } from "../devserver.mjs";

beforeEach(() => resetDemo());

test("a refused token signs the driver out with a notice and shows the sign-in screen", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    await page.getByTestId("tab-MapDrawer").waitFor();
    await setFault({ path: "/app/status", status: 401 });
    // Back in the foreground the app reads the status again, and the back end refuses the token.
    await leaveAndReturn(page);
    await page.getByText("You've been logged out", { exact: true }).waitFor();
    await page.getByPlaceholder("E-mail").waitFor();
  }));
