/*
 * Exercises payment methods from the two places that reach them: the start screen's picker and the
 * screen in the side menu. The tests add cards through a page in an iframe and through the app's
 * own form, check the list's layout and footer, and remove a card by swiping its row. setPayments
 * chooses the processor and the stored card, and runs before the app opens. openStartScreen,
 * openPaymentMethods and swipeOpen hold the shared steps; the Arabic test does its own navigation
 * because the texts differ.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";
import { inLanguage, markers, swipeRow, waitUntilShown, withApp } from "../browser.mjs";
import { resetDemo, setPayments, signedInPath } from "../devserver.mjs";

beforeEach(() => resetDemo());

// A paid tariff: the start screen asks for a payment method.
const PAID_EVSE = "TSL-0001-01";

/**
 * Reaches the start screen by typing the EVSE's code at the scanner, so no camera image is needed.
 */
async function openStartScreen(page) {
  await page.getByTestId("tab-ScanQR").click();
  await page.getByTestId("scanner-enter-code").click();
  await page.getByPlaceholder("ID").fill(PAID_EVSE);
  await page.getByRole("button", { name: "Enter", exact: true }).click();
  await page.getByText(PAID_EVSE, { exact: true }).waitFor({ timeout: 15_000 });
}

/** Opens the screen from the side menu; answers the screen. */
async function openPaymentMethods(page) {
  // A marker on the map shows that start-up has come far enough for the menu to be opened.
  await markers(page).first().waitFor({ timeout: 15_000 });
  await page.getByTestId("menu-button").click();
  await page.getByTestId("SideMenu").getByText("Payment method", { exact: true }).click();
  await page.getByText("Payment Methods", { exact: true }).first().waitFor({ timeout: 15_000 });
  return page.getByTestId("PaymentMethods");
}

/** Drags a row towards the layout's start side (leftwards here), as a finger would, so its buttons show. */
async function swipeOpen(page, screen, rowText) {
  const box = await screen.getByText(rowText, { exact: true }).boundingBox();
  const y = box.y + box.height / 2;
  // The drag begins 200 px right of the text's left edge, at its middle height. Ten steps of 18 px
  // cover 180 px and end 20 px right of that edge.
  await page.mouse.move(box.x + 200, y);
  await page.mouse.down();
  // Small moves give the gesture a course to follow; a single jump might not be read as a drag.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + 200 - step * 18, y);
  await page.mouse.up();
}

test("a card added from the start screen's picker through a processor's card page is the chosen method", async (t) => {
  // With no default card asked for, the start screen offers an Add button where the picker would
  // stand.
  await setPayments({ processor: "web" });
  await withApp(t, await signedInPath(), async ({ page }) => {
    await openStartScreen(page);
    await page.getByRole("button", { name: "Add", exact: true }).first().click();
    // The card page is a document of its own inside the iframe, so its fields must be looked up
    // through the frame.
    const cardPage = page.frameLocator('iframe[title="add-payment-method"]');
    await cardPage.getByLabel("Card number").fill("5555 5555 5555 4444");
    await cardPage.getByLabel("Expiry (MM/YY)").fill("12/49");
    await cardPage.getByLabel("Security code").fill("123");
    await cardPage.getByRole("button", { name: "Save card" }).click();
    // The card page has to close by itself after the save; the test presses nothing to leave it.
    await page.getByTestId("add-payment-method").waitFor({ state: "detached", timeout: 15_000 });
    // The picker now stands where the add button stood, showing the new card as the one that pays.
    await page.getByRole("combobox").getByText("**** 4444", { exact: true }).waitFor({ timeout: 15_000 });
    assert.equal(await page.getByRole("button", { name: "Add", exact: true }).count(), 0);
  });
});

test("a card added through the picker's add entry is chosen there, and the start screen stays", async (t) => {
  await setPayments({ processor: "native", defaultCard: true });
  await withApp(t, await signedInPath(), async ({ page }) => {
    await openStartScreen(page);
    // A locator, not an element: it is looked up again after the form closes, when it must show
    // the new card.
    const picker = page.getByRole("combobox");
    // The stored card is the choice at first, so seeing 4444 later proves that the choice has
    // changed.
    await picker.getByText("**** 4242", { exact: true }).waitFor({ timeout: 15_000 });
    await picker.click();
    await page.getByRole("menuitem", { name: "Add new …" }).click();
    const form = page.getByTestId("AddPaymentMethodNative");
    await page.getByText("Card Details", { exact: true }).first().waitFor({ timeout: 15_000 });
    await form.getByLabel("1234 5678 1234 5678").fill("5555 5555 5555 4444");
    await form.getByLabel("MM/YY").fill("12/49");
    await form.getByLabel("CVC").fill("123");
    await form.getByRole("button", { name: "Add", exact: true }).click();
    await form.waitFor({ state: "detached", timeout: 15_000 });
    await picker.getByText("**** 4444", { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByText(PAID_EVSE, { exact: true }).waitFor();
    await page.getByRole("button", { name: "Start Charging" }).waitFor();
  });
});

test("the side menu's payment method row opens the payment methods with the default card tagged", async (t) => {
  await setPayments({ processor: "native", defaultCard: true, detailsRequired: true });
  await withApp(t, await signedInPath(), async ({ page }) => {
    const screen = await openPaymentMethods(page);
    await screen.getByText("**** 4242", { exact: true }).waitFor();
    await screen.getByText("Default", { exact: true }).waitFor();
    // The card's name, expiry and tag stand apart, the tag at the row's far end.
    const [name, expiry, tag, divider] = await Promise.all([
      screen.getByText("**** 4242", { exact: true }).boundingBox(),
      screen.getByText("Exp 12/2029", { exact: true }).boundingBox(),
      screen.getByText("Default", { exact: true }).boundingBox(),
      screen.getByRole("button", { name: "Add", exact: true }).boundingBox(),
    ]);
    // Gaps run from one box's right edge to the next one's left: a name ending at 106 needs the
    // expiry at 110 or beyond.
    assert.ok(expiry.x - (name.x + name.width) >= 4, `name ends at ${name.x + name.width}, expiry starts at ${expiry.x}`);
    assert.ok(tag.x - (expiry.x + expiry.width) >= 4, `expiry ends at ${expiry.x + expiry.width}, tag starts at ${tag.x}`);
    // The Add button serves as a ruler for the row's width: with its right edge at 396, the tag
    // must end beyond 356.
    assert.ok(divider.x + divider.width - (tag.x + tag.width) < 40, `tag ends at ${tag.x + tag.width}, the row at ${divider.x + divider.width}`);
    await screen.getByText("Swipe left to set as default or remove.", { exact: true }).waitFor();
    await screen.getByRole("button", { name: "Add", exact: true }).waitFor();
    // The invoice details the side menu hands the screen stand in its footer (the operator requires them).
    await screen.getByText("Invoice Details", { exact: true }).waitFor({ timeout: 10_000 });
    await screen.getByText("No invoice details added", { exact: true }).waitFor();
  });
});

test("after a reload of the page, which brings none of the side menu's params, the payment methods work without its footer", async (t) => {
  await setPayments({ processor: "native", defaultCard: true, detailsRequired: true });
  await withApp(t, await signedInPath(), async ({ page }) => {
    const screen = await openPaymentMethods(page);
    // Seen before the reload, so that the footer's absence afterwards is a real change.
    await screen.getByText("No invoice details added", { exact: true }).waitFor({ timeout: 10_000 });
    await page.reload();
    const reloaded = page.getByTestId("PaymentMethods");
    await reloaded.getByText("**** 4242", { exact: true }).waitFor({ timeout: 15_000 });
    await reloaded.getByText("Default", { exact: true }).waitFor();
    await reloaded.getByRole("button", { name: "Add", exact: true }).waitFor();
    // The card, its tag and the button have been awaited by now, so the count is read from a
    // screen that has loaded.
    assert.equal(await reloaded.getByText("Invoice Details", { exact: true }).count(), 0);
    // The invoice details are the side menu's: opened from it again, the screen shows them.
    await page.getByLabel(/back$/i).first().click();
    const again = await openPaymentMethods(page);
    await again.getByText("No invoice details added", { exact: true }).waitFor({ timeout: 10_000 });
  });
});

test("a card swiped open is removed once the removal is confirmed", async (t) => {
  await setPayments({ processor: "native", defaultCard: true });
  await withApp(t, await signedInPath(), async ({ page }) => {
    const screen = await openPaymentMethods(page);
    await swipeOpen(page, screen, "**** 4242");
    await screen.getByRole("button", { name: "Remove", exact: true }).click();
    // Searched for on the page, as the dialog need not lie within the screen's element.
    const dialog = page.getByRole("alertdialog");
    await dialog.getByText("Are you sure that you want to remove the payment method **** 4242?", { exact: true }).waitFor();
    await dialog.getByRole("button", { name: "Yes, remove", exact: true }).click();
    // 4242 was the only card, so its removal leaves the empty text.
    await screen.getByText("No payment methods added", { exact: true }).waitFor({ timeout: 15_000 });
  });
});

// Right to left the row opens towards the start side, the right, by the width of its one button, which stands
// at the row's left end, in sight.
test("in Arabic a card swiped to the right shows its Remove button at the row's left end, and is removed once confirmed", async (t) => {
  await setPayments({ processor: "native", defaultCard: true });
  await withApp(t, await signedInPath(), async ({ page }) => {
    // The position checks below are in pixels, so the window's size is fixed before anything is
    // measured.
    await page.setViewportSize({ width: 412, height: 915 });
    await inLanguage(page, "ar");
    await markers(page).first().waitFor({ timeout: 15_000 });
    await page.getByTestId("menu-button").click();
    // The menu row is found by its Arabic text; openPaymentMethods looks for the English one and
    // would not find it.
    await page.getByTestId("SideMenu").getByText("طريقة الدفع:", { exact: true }).click();
    const screen = page.getByTestId("PaymentMethods");
    const card = screen.getByText("**** 4242", { exact: true });
    await card.waitFor({ timeout: 15_000 });
    // Taken before the swipe, as the starting point for measuring how far the row moves.
    const closed = await card.boundingBox();

    // The 180 px drag goes well past the 65 px at which the row comes to rest.
    await swipeRow(page, card, 180);
    // Answers the button's box once it is in sight, for the measurements that follow.
    const remove = await waitUntilShown(screen.getByRole("button", { name: "إزالة", exact: true }));
    // Flush with the window's left edge and 65 px wide, so the button covers 0 to 65.
    assert.deepEqual([remove.x, remove.width], [0, 65]);
    // The row shifts by the button's own width and so uncovers it exactly: a text that stood at
    // 200 now stands at 265.
    assert.equal((await card.boundingBox()).x - closed.x, 65);

    await screen.getByRole("button", { name: "إزالة", exact: true }).click();
    const dialog = page.getByRole("alertdialog");
    await dialog.getByText("هل أنت متأكد أنك تريد إزالة طريقة الدفع **** 4242؟", { exact: true }).waitFor();
    await dialog.getByRole("button", { name: "نعم، إزالة", exact: true }).click();
    await screen.getByText("لم تتم إضافة طرق دفع", { exact: true }).waitFor({ timeout: 15_000 });
  });
});
