/**
 * @jest-environment node
 */
import { base, call, control, waitForSubscribers, setUpDevServer, asDriver, connectEcho, type Send } from "../testServer";

setUpDevServer();

describe("top-up packages and their payment's authentication", () => {
  // Read afresh from the status answer each time, so it shows what the server holds. The demo
  // driver starts at 12.5, which every expected balance below builds on.
  const balance = async (send: Send) => (await send("GET", "/app/status")).body.walletBalance;

  /** The outcomes announced on the demo driver's channel, in order. */
  async function outcomes(token: string): Promise<unknown[]> {
    // Echo's `private` adds the "private-" prefix itself, while the wait below has to name the
    // channel in full. The leading dot in the event name makes Echo take it as it stands, with no
    // namespace put before it.
    const echo = connectEcho(token);
    const received: unknown[] = [];
    echo.private("tessaline.user.1").listen(".top-up-package.sca-handled", (payload: unknown) => received.push(payload));
    // The subscription has to be in place before a test goes on to pay, or an outcome announced
    // early would reach no listener.
    await waitForSubscribers("private-tessaline.user.1", 1);
    // Handed back while still empty: the listener keeps pushing into this same array, so callers
    // hold on to it and look again later.
    return received;
  }
  const until = async (check: () => boolean) => {
    // Checks every 20 ms for at most 100 rounds, about two seconds. Running out of rounds throws
    // nothing; the expectation that follows then fails and shows what was received.
    for (let i = 0; i < 100 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 20));
  };

  /** Posts one of the challenge page's forms as a browser would. */
  async function submit(path: string) {
    // The forms send no fields, so the body is empty: the answer is in the path and the rest in
    // the query.
    const { status, headers } = await call("POST", path, { headers: { "Content-Type": "application/x-www-form-urlencoded" }, raw: Buffer.alloc(0) });
    return { status, location: headers.location };
  }

  it("offers two EUR packages; the first bought with the default card is credited at once and may become the auto package", async () => {
    await control("POST", "/__control/payments", { processor: "web", defaultCard: true });
    const { send } = await asDriver();
    const packages = (await send("GET", "/app/top-up")).body.data;
    expect(packages.map(({ id, price, bonus, currency }: { id: number; price: number; bonus: number; currency: { code: string } }) => [id, price, bonus, currency.code])).toEqual([
      [1, 10, 0, "EUR"],
      [2, 20, 5, "EUR"],
    ]);
    const [card] = (await send("GET", "/app/status")).body.payments.methods;
    // An unknown card gives 422 and an unknown package 404. Both come before the good purchase, so
    // the balance checked after it also shows that neither refusal credited anything.
    expect((await send("POST", "/app/top-up/1/purchase", { paymentMethodId: 999, enableAutoTopUp: false })).status).toBe(422);
    expect((await send("POST", "/app/top-up/9/purchase", { paymentMethodId: card.id, enableAutoTopUp: false })).status).toBe(404);
    expect((await send("POST", "/app/top-up/1/purchase", { paymentMethodId: card.id, enableAutoTopUp: true })).status).toBe(200);
    // 12.5 + 10, as package 1 has no bonus.
    expect(await balance(send)).toBe(22.5);
    expect((await send("GET", "/app/top-up/status")).body.autoTopUpPackage).toMatchObject({ id: 1 });
    // Choosing another auto package replaces package 1 without buying package 2.
    expect((await send("POST", "/app/top-up/2/auto-top-up")).status).toBe(200);
    expect((await send("GET", "/app/top-up/status")).body.autoTopUpPackage).toMatchObject({ id: 2 });
  });

  // Approving credits the price and the bonus, 12.5 + 20 + 5 = 37.5; declining leaves the 12.5
  // untouched.
  it.each([
    ["approves", "approve", "finalized", "/payments/sca/return", 37.5],
    ["declines", "decline", "failed", "/payments/sca/failure", 12.5],
  ])("the second package waits for the bank's page, where the driver %s it, and the outcome is announced", async (_case, answer, status, back, after) => {
    await control("POST", "/__control/payments", { processor: "web", defaultCard: true });
    const { token, send } = await asDriver();
    // Subscribed before the purchase, so that nothing announced from then on is missed.
    const announced = await outcomes(token);
    const [card] = (await send("GET", "/app/status")).body.payments.methods;
    const refused = await send("POST", "/app/top-up/2/purchase", { paymentMethodId: card.id, enableAutoTopUp: false });
    // The purchase isn't complete yet: 428 comes with the id of a transaction that stays pending
    // until the bank's page is answered.
    expect(refused.status).toBe(428);
    const { transactionId } = refused.body;
    // The id goes into request paths unencoded, so it may hold only letters, digits and hyphens.
    expect(transactionId).toMatch(/^[-a-z0-9A-Z]+$/);
    const transaction = (await send("GET", `/app/payment-transactions/${transactionId}`)).body;
    // The total is the price of 20 alone, without the bonus of 5 that an approval also credits.
    expect(transaction).toMatchObject({ id: transactionId, status: "pending", totalAmount: 20, paymentMethod: { id: card.id } });
    // `toMatchObject` lets extra keys pass, so the absence of this one needs its own check.
    expect(Object.keys(transaction)).not.toContain("credits");
    const { redirectUrl, returnUrl, failureUrl } = transaction.scaMeta;
    expect([returnUrl, failureUrl]).toEqual([`${base}/payments/sca/return`, `${base}/payments/sca/failure`]);
    // Split up because `call` is given a path; the query has to go along with every request to the
    // page and its forms.
    const page = new URL(redirectUrl);
    expect((await call("GET", page.pathname + page.search)).body).toContain(">Approve</button>");
    const answered = await submit(`${page.pathname}/${answer}${page.search}`);
    expect(answered.status).toBe(303);
    // The Location may be relative, so it is resolved against the address the form was posted to,
    // as a browser does. Only the start is compared, which leaves room for a query.
    expect(new URL(answered.location ?? "", `${base}${page.pathname}/${answer}`).href.startsWith(`${base}${back}`)).toBe(true);
    expect((await send("GET", `/app/payment-transactions/${transactionId}`)).body.status).toBe(status);
    expect(await balance(send)).toBe(after);
    // The announcement arrives over the socket, apart from the form's HTTP answer, so it may come
    // later than the balance.
    await until(() => announced.length > 0);
    expect(announced).toEqual([{ paymentTransaction: expect.objectContaining({ id: transactionId, status }) }]);
    // An answered challenge can't be answered again: even a declined payment can't be approved
    // afterwards.
    expect((await submit(`${page.pathname}/approve${page.search}`)).status).toBe(404);
  });

  it("with the card kit's processor, the stand-in processor takes the driver's choice on its sheet, once", async () => {
    await control("POST", "/__control/payments", { processor: "native", defaultCard: true });
    const { send } = await asDriver();
    const confirm = (body: unknown) => call("POST", "/stand-in-processor/payment-intents/confirm", { headers: { "Content-Type": "application/json" }, body });
    const [card] = (await send("GET", "/app/status")).body.payments.methods;
    // Each call opens a new transaction, so the declined round below doesn't depend on the
    // approved one.
    const pay = async () => (await send("POST", "/app/top-up/2/purchase", { paymentMethodId: card.id, enableAutoTopUp: false })).body.transactionId;
    const approvedId = await pay();
    const { stripeClientSecret, paymentMethodToken } = (await send("GET", `/app/payment-transactions/${approvedId}`)).body.scaMeta;
    // A payment method other than the transaction's own is refused but doesn't use up the payment:
    // the same secret is accepted on the next line.
    expect((await confirm({ client_secret: stripeClientSecret, payment_method: "pm_other", approved: true })).status).toBe(400);
    expect((await confirm({ client_secret: stripeClientSecret, payment_method: paymentMethodToken, approved: true })).status).toBe(200);
    expect((await confirm({ client_secret: stripeClientSecret, payment_method: paymentMethodToken, approved: true })).status).toBe(409);
    // Credited once, 12.5 + 25; had the repeated confirmation counted too, it would be 62.5.
    expect(await balance(send)).toBe(37.5);

    const declinedId = await pay();
    const declined = (await send("GET", `/app/payment-transactions/${declinedId}`)).body.scaMeta;
    const refusal = await confirm({ client_secret: declined.stripeClientSecret, payment_method: declined.paymentMethodToken, approved: false });
    expect([refusal.status, refusal.body.error.message]).toEqual([402, "Your bank declined the payment."]);
    expect((await send("GET", `/app/payment-transactions/${declinedId}`)).body.status).toBe("failed");
    // Still the balance from the approved round, as the declined payment adds nothing.
    expect(await balance(send)).toBe(37.5);
  });

  it("cancels a pending payment once, and answers only the driver's own transactions", async () => {
    await control("POST", "/__control/payments", { processor: "web", defaultCard: true });
    const { send } = await asDriver();
    const [card] = (await send("GET", "/app/status")).body.payments.methods;
    const { transactionId } = (await send("POST", "/app/top-up/2/purchase", { paymentMethodId: card.id, enableAutoTopUp: false })).body;
    expect((await send("PATCH", `/app/payment-transactions/${transactionId}/cancel-sca`, [])).status).toBe(200);
    // A cancelled payment ends with the same status as a declined one.
    expect((await send("GET", `/app/payment-transactions/${transactionId}`)).body.status).toBe("failed");
    // 409 because the transaction is no longer pending.
    expect((await send("PATCH", `/app/payment-transactions/${transactionId}/cancel-sca`, [])).status).toBe(409);
    expect((await send("GET", "/app/payment-transactions/tx-0-000000")).status).toBe(404);
    // Sent through `call`, which carries no driver's token and needs the "/api/v1" prefix written
    // out, unlike `send`.
    expect((await call("GET", `/api/v1/app/payment-transactions/${transactionId}`)).status).toBe(401);
  });
});
