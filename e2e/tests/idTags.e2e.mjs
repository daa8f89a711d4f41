/*
 * Covers the driver's ID tags: a vehicle ID detected during a session, RFID cards read at a
 * charger or typed in, and the swipe buttons of a tag's row. Card reads and detections are
 * triggered on the dev server and come to the app as events, so those tests wait for its
 * subscription before they act. Most steps end in a wait for the next screen's text, because the
 * one-off reads that follow, such as count() and boundingBox(), have to find that screen settled.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";
import { inLanguage, swipeRow, waitUntilShown, withApp } from "../browser.mjs";
import { channels, pushEvent, readRfidCard, resetDemo, signedInPath, startRunningSession, waitForSubscriber } from "../devserver.mjs";

beforeEach(() => resetDemo());

// The demo driver's vehicle ID, as the dev server seeds it.
const VEHICLE = { id: 11, vid: "E4:5F:01:2A:9C:11", name: "Family car" };

test("a vehicle ID a charger detects is confirmed in its editor, saved as a company car, and listed with the operator's hint", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    // Comes before the session starts, as its events would otherwise find no listener and the
    // session tab would not appear.
    await waitForSubscriber(channels.user());
    await startRunningSession();
    const tab = page.getByTestId("tab-ActiveSession");
    await tab.waitFor({ timeout: 20_000 });
    await tab.click();
    await page.getByRole("button", { name: "Stop Charging" }).waitFor({ timeout: 15_000 });

    // The event carries only the tag's id, so the name found in the editor below must come from
    // the driver's stored tag.
    await pushEvent(channels.user(), "AutochargeAuthorizationDetected", { idTag: { id: VEHICLE.id } });
    await page.getByText("Do you want to use this vehicle ID for automatic charging from now on?").waitFor({ timeout: 10_000 });
    await page.getByRole("button", { name: "CONFIRM" }).click();

    const description = page.getByPlaceholder("Vehicle name");
    await description.waitFor({ timeout: 10_000 });
    assert.equal(await description.inputValue(), VEHICLE.name);
    // The select is found by the value it shows, so this also checks that the tag starts out as a
    // private car.
    await page.getByRole("combobox", { name: "Private car" }).click();
    await page.getByText("Company car", { exact: true }).click();
    await page.getByRole("button", { name: "Save" }).click();

    await page.getByText("Charge by plugging in: the charger recognises your vehicle.").waitFor({ timeout: 10_000 });
    await page.getByText(VEHICLE.name, { exact: true }).waitFor();
    // The list of vehicle IDs has no button for adding a card, which tells it from the RFID list.
    assert.equal(await page.getByRole("button", { name: "Add RFID Tag" }).count(), 0);
  }));

// A public EVSE of the demo data; its charger reads cards.
const EVSE = "TSL-0002-01";

test("an RFID card read at a charger is set up and listed; a number of another account's card is refused for it", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    await waitForSubscriber(channels.user());
    await page.getByTestId("menu-button").click();
    await page.getByRole("button", { name: "RFID Cards" }).click();
    await page.getByText("Office keyring", { exact: true }).waitFor({ timeout: 10_000 });
    await page.getByText("Spare card", { exact: true }).waitFor();

    // Adding a card begins with the charger: its code is typed into the same scanner form that
    // starts a charge, and the app then waits for a card to be held to that charger.
    await page.getByRole("button", { name: "Add RFID Tag" }).click();
    await page.getByRole("button", { name: "Scan QR Code" }).click();
    await page.getByTestId("scanner-enter-code").click();
    await page.getByPlaceholder("ID").fill(EVSE);
    await page.getByRole("button", { name: "Enter", exact: true }).click();

    await page.getByText("You are at:").waitFor({ timeout: 10_000 });
    const timeLeft = page.getByText(/^Time remaining\.\.\. \d+ sec$/);
    // Takes the number out of the text: "Time remaining... 28 sec" gives 28.
    const seconds = Number((await timeLeft.textContent()).match(/\d+/)[0]);
    // More than 1, so that the next value waited for is at least 1 and the countdown cannot run
    // out during the check.
    assert.ok(seconds > 1 && seconds <= 30, `a countdown from the charger's 30 seconds, at ${seconds}`);
    // A start at 28 has to reach "27 sec" within five seconds, which proves that the display
    // counts down and is not a fixed text.
    await page.getByText(`Time remaining... ${seconds - 1} sec`).waitFor({ timeout: 5_000 });

    // The card is read while the countdown runs, that is, while the app is waiting for it.
    await readRfidCard();
    await page.getByText("Your RFID tag has been read. Please give it a name to recognise it.").waitFor({ timeout: 10_000 });
    await page.getByPlaceholder("RFID tag name").fill("Gym locker");
    await page.getByRole("button", { name: "Save" }).click();
    await page.getByText("Gym locker", { exact: true }).waitFor({ timeout: 10_000 });
    // The older card still has to be listed, so the new one was added and did not replace it.
    await page.getByText("Office keyring", { exact: true }).waitFor();

    await page.getByRole("button", { name: "Add RFID Tag" }).click();
    await page.getByRole("button", { name: "Enter ID Tag Manually" }).click();
    await page.getByPlaceholder("RFID tag ID").fill("04000000");
    // On this screen the name belongs to the button that submits the typed number, no longer to
    // the list's button that began the process.
    await page.getByRole("button", { name: "Add RFID Tag" }).click();
    await page.getByText("This RFID tag is already registered.").waitFor({ timeout: 10_000 });
    // An error with the back end's text leads back to the main screen.
    await page.getByRole("button", { name: "OK" }).click();
    await page.getByText("This RFID tag is already registered.").waitFor({ state: "detached", timeout: 10_000 });
    await page.getByTestId("tab-MapDrawer").waitFor();
    // Together with the map tab this confirms that OK left the RFID screens altogether and did not
    // return to the list.
    assert.equal(await page.getByText("Office keyring", { exact: true }).count(), 0);
  }));

test("a card of another account read at a charger is taken, and OK leads back to the RFID list", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    await waitForSubscriber(channels.user());
    await page.getByTestId("menu-button").click();
    await page.getByRole("button", { name: "RFID Cards" }).click();
    await page.getByRole("button", { name: "Add RFID Tag" }).click();
    await page.getByRole("button", { name: "Scan QR Code" }).click();
    await page.getByTestId("scanner-enter-code").click();
    await page.getByPlaceholder("ID").fill(EVSE);
    await page.getByRole("button", { name: "Enter", exact: true }).click();
    // Any number of seconds will do here; the wait only makes sure that the app is expecting a
    // card before the failed read is sent.
    await page.getByText(/^Time remaining\.\.\. \d+ sec$/).waitFor({ timeout: 10_000 });

    await readRfidCard({ failed: true });
    await page.getByText("The RFID tag is already registered to another account and cannot be added to yours.").waitFor({ timeout: 10_000 });
    await page.getByRole("button", { name: "OK" }).click();
    await page.getByText("RFID Tag Taken").waitFor({ state: "detached", timeout: 10_000 });
    // Unlike the refusal of a typed number, this one leads back to the list, with the driver's own
    // card and the add button in place.
    await page.getByText("Office keyring", { exact: true }).waitFor();
    await page.getByRole("button", { name: "Add RFID Tag" }).waitFor();
  }));

test("a reload of the page on the tag's code entry comes back to the add screen, as the entry and the scanner lost their callbacks", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    await page.getByTestId("menu-button").click();
    await page.getByRole("button", { name: "RFID Cards" }).click();
    await page.getByRole("button", { name: "Add RFID Tag" }).click();
    await page.getByRole("button", { name: "Scan QR Code" }).click();
    await page.getByTestId("scanner-enter-code").click();
    await page.getByPlaceholder("ID").waitFor({ timeout: 10_000 });

    await page.reload();
    // The add screen has to come up by itself after the reload, with the code entry gone.
    await page.getByRole("button", { name: "Scan QR Code" }).waitFor({ timeout: 20_000 });
    assert.equal(await page.getByPlaceholder("ID").count(), 0);
    await page.getByRole("button", { name: "Scan QR Code" }).click();
    // Opening the scanner again from the add screen gives it fresh callbacks, so the driver can
    // carry on from here.
    await page.getByTestId("scanner-enter-code").waitFor({ timeout: 10_000 });
  }));

// A row opens towards the layout's start side by its two buttons, which stand at its end side, remove outermost;
// the other way it stays shut.
for (const [language, texts, towards, [removeX, editX]] of [
  ["en", { menu: "RFID Cards", edit: "Edit", remove: "Remove", title: "Edit RFID Tag" }, -1, [347, 282]],
  ["ar", { menu: "بطاقات RFID", edit: "تعديل", remove: "إزالة", title: "تعديل بطاقة RFID" }, 1, [0, 65]],
]) {
  // towards is the sign of the opening swipe: -1 is to the left in English, 1 to the right in
  // Arabic. The expected x positions mirror each other in a 412 px viewport with 65 px buttons:
  // remove stands at 347, which is 412 - 65, and at 0 in Arabic; edit is one button further in, at
  // 282 and at 65.
  test(`in ${language} a tag's row swiped towards the start side shows its edit and remove buttons, and edit opens the tag`, async (t) =>
    withApp(t, await signedInPath(), async ({ page }) => {
      await page.setViewportSize({ width: 412, height: 915 });
      await inLanguage(page, language);
      await page.getByTestId("menu-button").click();
      await page.getByTestId("SideMenu").getByRole("button", { name: texts.menu, exact: true }).click();
      const row = page.getByText("Office keyring", { exact: true });
      await row.waitFor({ timeout: 10_000 });
      // Measured before any swipe, as the reference for a row that is shut.
      const closed = await row.boundingBox();

      // The minus turns the swipe the wrong way: 180 px to the right in English, 180 px to the
      // left in Arabic.
      await swipeRow(page, row, -towards * 180);
      // A row that should stay shut gives no sign to wait for, so a fixed pause lets any movement
      // finish before it is measured.
      await page.waitForTimeout(500);
      assert.deepEqual(await row.boundingBox(), closed);

      await swipeRow(page, row, towards * 180);
      // The helper hands back the button's box, whose x is compared below with the position for
      // this language.
      const remove = await waitUntilShown(page.getByRole("button", { name: texts.remove, exact: true }).first());
      const edit = await waitUntilShown(page.getByRole("button", { name: texts.edit, exact: true }).first());
      assert.deepEqual([remove.x, edit.x], [removeX, editX]);
      await page.getByRole("button", { name: texts.edit, exact: true }).first().click();
      await page.getByText(texts.title, { exact: true }).first().waitFor({ timeout: 10_000 });
    }));
}
