/*
 * Exercises the wallet and what hangs on its balance: history, receipts, top-ups, vouchers and the
 * sign-up bonus. openMenu and openWallet lead there from the map, and openMenu also copes with a
 * drawer left open by an earlier screen. Several tests reload the page on purpose, because the
 * callbacks the side menu hands to the wallet are lost then and the wallet has to manage without
 * them. The amounts start from the demo balance of €12.50, restored before each test.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";
import { closeDrawer, markers, withApp } from "../browser.mjs";
import { CURRENCIES } from "../../devserver/demoData.mjs";
import { channels, creditWallet, offerSignUpBonus, resetDemo, setFault, setPayments, setTopUp, signedInPath, waitForSubscriber } from "../devserver.mjs";

beforeEach(() => resetDemo());

async function openMenu(page) {
  // Back from a screen the menu opened, the drawer is still open behind it: closed first. Whether it is open
  // shows only once the map is in front again, before then its overlay is hidden as the map is.
  await markers(page).first().waitFor();
  // isVisible() answers at once and does not wait, so the answer is worth something only after the
  // wait for the map. Pressing the menu button with the drawer already open would not open it
  // afresh.
  if (await page.getByRole("button", { name: "Close drawer" }).isVisible()) await closeDrawer(page);
  await page.getByTestId("menu-button").click();
  await page.getByTestId("SideMenu").waitFor();
}

async function openWallet(page) {
  await openMenu(page);
  await page.getByTestId("SideMenu").getByText("Balance", { exact: true }).click();
  const wallet = page.getByTestId("Balance");
  // Waits for the screen's title, so the caller gets the locator of a wallet that is already open.
  await page.getByText("My Balance", { exact: true }).first().waitFor();
  return wallet;
}

test("the side menu's Balance opens the wallet with the demo balance and history, and a pushed balance change shows with the reloaded history", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    const wallet = await openWallet(page);
    await wallet.getByTestId("wallet-balance").getByText("€12.50", { exact: true }).waitFor();
    await wallet.getByText("History:", { exact: true }).waitFor();
    await wallet.getByText("Voucher WELCOME", { exact: true }).waitFor();
    // The sign stands apart from the amount by a space, and an exact match includes both.
    await wallet.getByText("- €7.50", { exact: true }).waitFor();
    await wallet.getByText("45 min", { exact: true }).waitFor();
    // The credit is announced to the user's channel, so the page has to be subscribed before it is
    // made.
    await waitForSubscriber(channels.user());
    // The back end's own sum is checked first, €12.50 and €20 making €32.50, so a later failure
    // points to the page and not to the credit.
    assert.equal(await creditWallet(20, "Top-up at the front desk"), 32.5);
    await wallet.getByTestId("wallet-balance").getByText("€32.50", { exact: true }).waitFor();
    // The note belongs to a new history line, so its showing proves that the history was read
    // again and not just the balance replaced.
    await wallet.getByText("Top-up at the front desk", { exact: true }).waitFor();
  }));

/** The page's clock reads the time of a zone east of UTC, as a phone set to it does. */
const inTokyo = async (page) => {
  // The zone is set through the Chrome DevTools Protocol, which Playwright offers for Chromium
  // browsers. It changes the page alone; the test's own process keeps its zone.
  const session = await page.context().newCDPSession(page);
  await session.send("Emulation.setTimezoneOverride", { timezoneId: "Asia/Tokyo" });
};

test("in a zone east of UTC, a history time without a zone shows the day written and one in UTC its local day; a line whose texts came as records draws beside them", async (t) => {
  const euro = CURRENCIES.find((currency) => currency.code === "EUR");
  // The fields the lines have in common. Each line below spreads them and adds its own amount,
  // note and time.
  const line = { currency: euro, type: "top-up", duration: null, receiptUrl: "" };
  // The evening line tells the two readings apart: taken as written it is the 29th, taken as UTC,
  // 23:30 would be 08:30 on the 30th in Tokyo. The refund has records where texts belong, so one
  // bad line must not keep its neighbours from being drawn.
  const history = [
    { ...line, amount: 20, note: "Top-up late in the evening", timestamp: "2026-12-29 23:30:00" },
    { ...line, amount: 5, note: { en: "Refund" }, timestamp: { date: "2026-12-29" }, app_info: { en: "Why" } },
    { ...line, amount: -7.5, note: "Charged in UTC", timestamp: "2026-12-27T20:00:00Z" },
  ];
  // Replaces the history alone, under status 200, so the wallet treats it as an ordinary answer.
  // It has to stand before the wallet is opened and reads it.
  await setFault({ path: "/app/profile/balance_history", method: "GET", status: 200, body: { balance_history: history } });
  await withApp(
    t,
    await signedInPath(),
    async ({ page }) => {
      const wallet = await openWallet(page);
      await wallet.getByText("Top-up late in the evening", { exact: true }).waitFor();
      // The refund's note is a record and not a text, so the line is recognised by its amount.
      await wallet.getByText("+ €5.00", { exact: true }).waitFor();
      await wallet.getByText("Charged in UTC", { exact: true }).waitFor();
      // The record's line has no day (not today's); 20:00 UTC is 05:00 the next morning in Tokyo.
      assert.deepEqual(await wallet.getByText(/^\d{4}-\d{2}-\d{2}$/).allTextContents(), ["2026-12-29", "2026-12-28"]);
    },
    inTokyo,
  );
});

test("a charging line's receipt opens the stand-in receipt, naming the line's amount and date", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    const wallet = await openWallet(page);
    await wallet.getByText("- €7.50", { exact: true }).waitFor();
    // Begins listening before the click, since a window opened before the listener is there would
    // be missed. The promise is awaited after the click.
    const opened = page.waitForEvent("popup");
    // The demo's second charging line, of €7.50 four days ago.
    await wallet.getByTestId("history-line-receipt").nth(1).click();
    const receipt = await opened;
    await receipt.getByRole("heading", { name: "Receipt" }).waitFor();
    await receipt.getByText("€7.50", { exact: true }).waitFor();
    // Four days of 86,400,000 ms are taken off the present time, and the first ten characters keep
    // the day, as 2026-03-05 from 2026-03-05T09:00:00.000Z. toISOString writes UTC, so that is the
    // day the receipt has to show.
    const day = new Date(Date.now() - 4 * 86_400_000).toISOString().slice(0, 10);
    await receipt.getByText(day, { exact: true }).waitFor();
  }));

test("the wallet survives a reload of the page without its callbacks, and adds money on the operator's own page", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    // Turned over before the wallet is opened, so the add button leads to the operator's page
    // instead of the packages.
    await setTopUp({ topUpEnabled: false, topUpExternalEnabled: true });
    await openWallet(page);
    // After the reload the wallet comes back as a screen of its own, without what the side menu
    // had handed to it.
    await page.reload();
    const wallet = page.getByTestId("Balance");
    await wallet.getByTestId("wallet-balance").getByText("€12.50", { exact: true }).waitFor();
    await wallet.getByTestId("wallet-add").click();
    await page.getByText("Balance Top up", { exact: true }).first().waitFor();
    const topUp = page.frameLocator('iframe[title="external-top-up"]');
    // Paying €10.00 on the operator's page should bring the balance to €22.50.
    await topUp.getByText("Pay €10.00", { exact: true }).click();
    // The page's return address closes it; the balance comes with the broadcast event.
    await wallet.getByTestId("wallet-balance").getByText("€22.50", { exact: true }).waitFor();
    // The new balance alone does not show that the page has closed, so the iframe is looked for as
    // well.
    assert.equal(await page.locator('iframe[title="external-top-up"]').count(), 0);
    await wallet.getByText("Top-up on the operator's page", { exact: true }).waitFor();
  }));

test("after a reload of the page, which brings none of the side menu's callbacks, the wallet offers no auto top-up row and its add button opens the packages", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    const wallet = await openWallet(page);
    // Seen before the reload, the row is known to be on offer for this driver; its absence
    // afterwards then comes from the reload and not from the settings.
    await wallet.getByText("Auto Top-Up", { exact: true }).waitFor();
    await page.reload();
    const reloaded = page.getByTestId("Balance");
    await reloaded.getByTestId("wallet-balance").getByText("€12.50", { exact: true }).waitFor();
    // The top-up settings have been read again (the add button stands on them) before the row is looked for.
    await reloaded.getByTestId("wallet-add").waitFor();
    assert.equal(await reloaded.getByText("Auto Top-Up", { exact: true }).count(), 0);
    // The switch is looked for besides the label, so a control left without its text would be
    // noticed too.
    assert.equal(await reloaded.getByRole("switch").count(), 0);
    // The add button must still lead somewhere without the callbacks, here to the list of
    // packages.
    await reloaded.getByTestId("wallet-add").click();
    await page.getByTestId("TopUpPackages").getByTestId("top-up-package-1").waitFor();
  }));

test("a package bought on a wallet reloaded without the side menu's callbacks goes back to the wallet, with the profile and the history read again", async (t) => {
  // A default card lets the purchase go through with one confirmation, without entering a card
  // first.
  await setPayments({ processor: "web", defaultCard: true });
  await withApp(t, await signedInPath(), async ({ page }) => {
    await openWallet(page);
    // Reloaded before the packages are opened, so the purchase has to find its way back without
    // the side menu's callbacks.
    await page.reload();
    const wallet = page.getByTestId("Balance");
    await wallet.getByTestId("wallet-balance").getByText("€12.50", { exact: true }).waitFor();
    await wallet.getByTestId("wallet-add").click();
    await page.getByTestId("TopUpPackages").getByTestId("top-up-package-1").click();
    // Set up right before Confirm: answers that came earlier do not count, and the one that
    // follows the purchase cannot slip by.
    const statusReread = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith("/app/status"));
    await page.getByTestId("dialog").getByRole("button", { name: "Confirm" }).click();
    await statusReread;
    // The balance on the wallet is checked after the packages have closed, when the wallet is in
    // front again.
    await page.getByTestId("TopUpPackages").waitFor({ state: "detached", timeout: 15_000 });
    await wallet.getByTestId("wallet-balance").getByText("€22.50", { exact: true }).waitFor();
    // The purchase's own line shows that the history was read again: the balance could have come
    // from the status answer alone.
    await wallet.getByText("Top-up package", { exact: true }).waitFor();
  });
});

test("a package bought on the packages screen reloaded itself goes back to the wallet, with the history read again", async (t) => {
  await setPayments({ processor: "web", defaultCard: true });
  await withApp(t, await signedInPath(), async ({ page }) => {
    const wallet = await openWallet(page);
    await wallet.getByTestId("wallet-add").click();
    await page.getByTestId("TopUpPackages").getByTestId("top-up-package-1").waitFor();
    // Here the packages screen itself is reloaded, so the wallet it returns to has no earlier
    // state on the page to fall back on.
    await page.reload();
    await page.getByTestId("TopUpPackages").getByTestId("top-up-package-1").click();
    await page.getByTestId("dialog").getByRole("button", { name: "Confirm" }).click();
    await page.getByTestId("TopUpPackages").waitFor({ state: "detached", timeout: 15_000 });
    // €12.50 and the package's €10.00 make €22.50, read on the wallet that the purchase leads back
    // to.
    await page.getByTestId("Balance").getByTestId("wallet-balance").getByText("€22.50", { exact: true }).waitFor();
    await page.getByTestId("Balance").getByText("Top-up package", { exact: true }).waitFor();
  });
});

test("the demo voucher is redeemed from the side menu, which then shows the credited balance; a wrong code shows the back end's message", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    await openMenu(page);
    await page.getByTestId("SideMenu").getByText("Redeem Voucher", { exact: true }).click();
    const redeem = page.getByTestId("RedeemVoucher");
    await redeem.getByText("The voucher value will be deposited to your balance.", { exact: true }).waitFor();
    const code = redeem.getByPlaceholder("ABCDEFG");
    // The wrong code goes first: the screen stays open after a refusal, so the same field serves
    // for the right one.
    await code.fill("NOT-A-CODE");
    await redeem.getByRole("button", { name: "Redeem Voucher" }).click();
    await redeem.getByText("The voucher code is invalid.", { exact: true }).waitFor();
    await code.fill("TESSA10");
    await redeem.getByRole("button", { name: "Redeem Voucher" }).click();
    // openMenu waits for the map first, and so also for the redeem screen to close after the
    // accepted code.
    await openMenu(page);
    // The voucher adds €10.00 to €12.50. The sum is read in the side menu, without opening the
    // wallet.
    await page.getByTestId("SideMenu").getByText("€22.50", { exact: true }).waitFor();
  }));

test("the redeem button waits for a code, so no attempt is spent on an empty field: a typo, the demo code and the same code again are each answered for what they are", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    // Opens the redeem screen from the menu and hands back locators for its field and button. It
    // is used twice, as the screen closes after a successful code.
    const openRedeem = async () => {
      await openMenu(page);
      await page.getByTestId("SideMenu").getByText("Redeem Voucher", { exact: true }).click();
      const redeem = page.getByTestId("RedeemVoucher");
      await redeem.getByText("The voucher value will be deposited to your balance.", { exact: true }).waitFor();
      return { redeem, code: redeem.getByPlaceholder("ABCDEFG"), button: redeem.getByRole("button", { name: "Redeem Voucher" }) };
    };
    let { redeem, code, button } = await openRedeem();
    await code.fill("");
    assert.equal(await button.isDisabled(), true);
    // Blanks alone do not count as a code, so the button must stay disabled as it does on the
    // empty field.
    await code.fill("   ");
    assert.equal(await button.isDisabled(), true);
    // A typo with the shape of the real code. It reaches the back end and spends an attempt, which
    // the blank inputs must not do.
    await code.fill("TESSA01");
    await button.click();
    await redeem.getByText("The voucher code is invalid.", { exact: true }).waitFor();
    await code.fill("TESSA10");
    await button.click();
    // The redeem screen has to be gone before it is opened again, or the next steps could meet the
    // closing one.
    await redeem.waitFor({ state: "detached", timeout: 15_000 });
    // The round brackets are needed: a statement that begins with a curly bracket would be read as
    // a block and not as an assignment.
    ({ redeem, code, button } = await openRedeem());
    await code.fill("TESSA10");
    await button.click();
    await redeem.getByText("This voucher has already been redeemed.", { exact: true }).waitFor();
    // The screen's own text must still be there beside the refusal: a used voucher leaves the
    // driver on the form.
    await redeem.getByText("The voucher value will be deposited to your balance.", { exact: true }).waitFor();
    // Three codes have been sent by now, one wrong and one twice. The message about too many
    // attempts would mean that more had been counted.
    assert.equal(await redeem.getByText("Too many attempts. Please try again later.").count(), 0);
    assert.equal(await button.isDisabled(), false);
  }));

test("the offered sign-up bonus shows on the map, and No, thanks declines it once", async (t) => {
  // The offer is made before the app opens, so it is waiting when the map first appears.
  await offerSignUpBonus({ pop_up_dialog: { title: "Welcome bonus", content: "Claim €5 for your first charge.", claim_button_label: "Claim bonus" } });
  return withApp(t, await signedInPath(), async ({ page }) => {
    const answers = [];
    // Records method and path of requests about the bonus from here on, claims as well as
    // refusals, for the comparison at the end.
    page.on("request", (request) => {
      if (/\/app\/profile\/sign_up_bonus\//.test(request.url())) answers.push(`${request.method()} ${new URL(request.url()).pathname}`);
    });
    await markers(page).first().waitFor();
    const dialog = page.getByTestId("dialog");
    await dialog.getByText("Claim €5 for your first charge.", { exact: true }).waitFor();
    await dialog.getByRole("button", { name: "Claim bonus" }).waitFor();
    // Waits for the answer and not just the click, so the refusal has reached the back end before
    // the driver leaves the map.
    const declined = page.waitForResponse((response) => response.url().endsWith("/decline"));
    await dialog.getByRole("button", { name: "No, thanks" }).click();
    await declined;
    // Going to another tab and back gives the map a second occasion to show the offer, which it
    // must not take.
    await page.getByTestId("tab-Help").click();
    await page.getByText("help@tessaline.example", { exact: true }).waitFor();
    // The map comes to the front again, and its offer's delay passes on the page's own clock.
    await page.clock.install();
    await page.getByTestId("tab-MapDrawer").click();
    // Moves the page's clock on by two seconds and fires the timers due in that time, so a
    // repeated offer would appear without a real wait.
    await page.clock.runFor(2000);
    await markers(page).first().waitFor();
    assert.equal(await page.getByTestId("dialog").count(), 0);
    // The whole list is compared, so a second refusal or a claim sent along with it would fail the
    // test.
    assert.deepEqual(answers, ["POST /api/v1/app/profile/sign_up_bonus/1/decline"]);
  });
});
