/**
 * @jest-environment node
 */
import { base, call, control, setUpDevServer, asDriver, type Send } from "../testServer";

setUpDevServer();

describe("the wallet, vouchers and the sign-up bonus", () => {
  const balance = async (send: Send) => (await send("GET", "/app/status")).body.walletBalance;

  it("answers the whole top-up status, the demo history and the balance, and turns auto top-up off", async () => {
    const { send } = await asDriver();
    const status = (await send("GET", "/app/status")).body;
    expect([status.walletBalance, status.walletCurrency.code, status.sign_up_bonus]).toEqual([12.5, "EUR", null]);
    const topUp = (await send("GET", "/app/top-up/status")).body;
    // Sorted, so the order of keys doesn't matter while a missing or additional one fails.
    // `externalBalanceTopUpUrl` isn't among the stored settings; the handler adds it to each
    // answer.
    expect(Object.keys(topUp).sort()).toEqual(
      ["autoTopUpEnabled", "autoTopUpPackage", "autoTopUpThreshHold", "externalBalanceTopUpUrl", "topUpAdditionalInformation", "topUpEnabled", "topUpExternalEnabled", "topUpLearnMoreUrl"],
    );
    // Encoded because the return address is itself a whole URL inside the page's query.
    expect(topUp.externalBalanceTopUpUrl).toBe(`${base}/public/top-up/external?return=${encodeURIComponent(`${base}/public/top-up/done`)}`);
    const history = (await send("GET", "/app/profile/balance_history")).body.balance_history;
    expect(history.map((line: { type: string }) => line.type)).toEqual(["transaction", "transaction", "voucher", "top-up"]);
    expect(history[0]).toMatchObject({ duration: 1380, receiptUrl: `${base}/receipts/2031` });
    // The package is null by default, so one is set first to give the DELETE something to clear.
    // The control call merges its body, leaving the other settings as they were.
    await control("POST", "/__control/top-up", { autoTopUpPackage: { id: 1, price: 10, bonus: 0 } });
    expect((await send("DELETE", "/app/top-up/auto-top-up")).status).toBe(200);
    expect((await send("GET", "/app/top-up/status")).body.autoTopUpPackage).toBeNull();
  });

  it("credits the demo voucher once; the third refusal answers 429 and the attempts stay used up until a reset", async () => {
    const { send } = await asDriver();
    // Lower case on purpose: the code is trimmed and upper-cased before it is compared.
    expect((await send("POST", "/app/profile/redeem_voucher", { voucher: "tessa10" })).status).toBe(200);
    expect(await balance(send)).toBe(22.5);
    // `credit` puts new lines at the front of the history, so the latest is at index 0.
    expect((await send("GET", "/app/profile/balance_history")).body.balance_history[0]).toMatchObject({ amount: 10, note: "Voucher TESSA10" });
    const refused = [];
    // Sent one after another, since each refusal counts. The repeated voucher is refusal 1 and the
    // first NOPE refusal 2, both 422; the second NOPE is refusal 3 and gets 429. The last attempt
    // is turned away before its code is even looked at.
    for (const voucher of ["TESSA10", "NOPE", "NOPE", "TESSA10"]) refused.push((await send("POST", "/app/profile/redeem_voucher", { voucher })).status);
    expect(refused).toEqual([422, 422, 429, 429]);
    expect((await send("POST", "/app/profile/is_available_for_redeem")).body).toEqual({ maxAttemptsReached: true });
    // The refusal count lives in the wallet on the demo state, which the reset discards, so the
    // next wrong code is a first refusal again.
    await control("POST", "/__control/reset");
    const { send: again } = await asDriver();
    expect((await again("POST", "/app/profile/is_available_for_redeem")).body).toEqual({ maxAttemptsReached: false });
    expect((await again("POST", "/app/profile/redeem_voucher", { voucher: "NOPE" })).body).toEqual({ message: "The voucher code is invalid." });
  });

  // Claiming adds the bonus of 5 to 12.5; declining only removes the offer.
  it.each([
    ["claims", "claim", 17.5],
    ["declines", "decline", 12.5],
  ])("offers the bonus a control call sets until the driver %s it", async (_case, answer, after) => {
    const { send } = await asDriver();
    const { signUpBonus } = await control("POST", "/__control/sign-up-bonus");
    expect((await send("GET", "/app/status")).body.sign_up_bonus).toEqual(signUpBonus);
    // A wrong id is rejected before the offer is touched, so the right id still works on the next
    // line.
    expect((await send("POST", `/app/profile/sign_up_bonus/99/${answer}`)).status).toBe(404);
    expect((await send("POST", `/app/profile/sign_up_bonus/${signUpBonus.id}/${answer}`)).status).toBe(200);
    const status = (await send("GET", "/app/status")).body;
    expect([status.sign_up_bonus, status.walletBalance]).toEqual([null, after]);
    // Either answer clears the offer, so a bonus can't be claimed twice.
    expect((await send("POST", `/app/profile/sign_up_bonus/${signUpBonus.id}/${answer}`)).status).toBe(404);
  });

  it("serves the external top-up page, whose payment credits the wallet and goes to its return address only", async () => {
    const { send } = await asDriver();
    const back = `${base}/public/top-up/done`;
    const page = (path: string, to: string) => call("GET", `${path}?return=${encodeURIComponent(to)}`);
    const shown = await page("/public/top-up/external", back);
    // The link is relative: from "/public/top-up/external" it leads to "/public/top-up/pay",
    // carrying the return address along.
    expect([shown.status, shown.body]).toEqual([200, expect.stringContaining(`href="pay?return=${encodeURIComponent(back)}"`)]);
    const paid = await page("/public/top-up/pay", back);
    expect([paid.status, paid.headers.location]).toEqual([302, back]);
    // No driver's token went with the payment; the page credits the demo driver's wallet, 12.5 +
    // 10.
    expect(await balance(send)).toBe(22.5);
    // The return address must equal the server's own exactly and is checked before crediting, so
    // this request leaves the balance at 22.5.
    expect((await page("/public/top-up/pay", "https://attacker.example/")).status).toBe(400);
    expect(await balance(send)).toBe(22.5);
  });
});
