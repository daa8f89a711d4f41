/**
 * @jest-environment node
 */
import { base, call, control, waitForSubscribers, setUpDevServer, asDriver, connectEcho, type Send } from "../testServer";

setUpDevServer();

describe("subscriptions", () => {
  // Shared by the tests here, and by a second `subscribedDriver()` within one test, so that a
  // probe name is not used twice. A repeated name could still count an earlier socket and end the
  // wait too soon.
  let probes = 0;

  /** The demo driver signed in, with its subscription's announcements on a socket of its own. */
  async function subscribedDriver() {
    const { token, send } = await asDriver();
    const echo = connectEcho(token);
    const updates: any[] = [];
    // Does nothing until `announced` replaces it. Announcements that come earlier are still kept
    // in `updates`, so none is lost if a test starts waiting late.
    let arrived = () => {};
    echo.private("tessaline.user.1").listen("UserSubscriptionUpdated", ({ userSubscription }: { userSubscription: any }) => {
      updates.push(userSubscription);
      arrived();
    });
    // The driver's channel may still count the socket of the test before, whose disconnection the server has
    // not yet seen: a channel of this socket's own, joined after it, tells that this socket has joined.
    const probe = `probe-subscriptions-${++probes}`;
    echo.channel(probe);
    await waitForSubscribers(probe, 1);
    // Reads the subscription back through the status answer, so a test checks what the server now
    // holds and not merely what the activation or cancellation replied.
    const current = async () => (await send("GET", "/app/status")).body.subscription_plans.current_subscription;
    /** Resolves once `count` announcements have arrived, however long the server takes to send them. */
    const announced = (count: number) =>
      new Promise<any[]>((resolve) => {
        // There is one `arrived` slot: a second `announced` call takes it over, and a first
        // promise still waiting would then never resolve. Await one before asking for the next.
        arrived = () => {
          if (updates.length >= count) resolve(updates);
        };
        // Checks at once, because the announcements may all have come before this call. Without it
        // the promise would wait for one more that never comes.
        arrived();
      });
    return { send, current, announced };
  }

  it("offers a pre-paid and a post-paid plan in euros, and refuses an activation without a default card with 412", async () => {
    const { send, current } = await subscribedDriver();
    const plans = (await send("GET", "/app/subscription_plans")).body.data;
    expect(plans.map((plan: any) => [plan.id, plan.type, plan.currency_id])).toEqual([["1", "pre-paid", 1], ["2", "post-paid", 1]]);
    expect((await send("POST", "/app/subscriptions/activate", { plan: "1" })).status).toBe(412);
    // Plan 9 is answered with 422 although there is no default card here either, so an unknown
    // plan is refused ahead of the missing card.
    expect((await send("POST", "/app/subscriptions/activate", { plan: "9" })).status).toBe(422);
    expect(await current()).toBeNull();
  });

  it("activates a plan as the driver's subscription and cancels it, announcing each change", async () => {
    // Gives the driver a default card first; without one the activation below would be answered
    // with 412, as in the test above.
    await control("POST", "/__control/payments", { processor: "web", defaultCard: true });
    const { send, current, announced } = await subscribedDriver();
    const activated = await send("POST", "/app/subscriptions/activate", { plan: "1", paymentMethod: 301 });
    expect(activated.status).toBe(200);
    expect(await current()).toMatchObject({ plan: { id: "1" }, name: "Tessaline Monthly", status: "active", is_cancelled: false });
    const cancelled = await send("PATCH", "/app/subscriptions/cancel", []);
    expect([cancelled.status, cancelled.body.data.status]).toEqual([200, "cancelled"]);
    expect((await current()).status).toBe("cancelled");
    // The announcements travel over the socket, apart from the HTTP answers, so the test has to
    // wait for both before comparing their order.
    expect((await announced(2)).map((update) => update.status)).toEqual(["active", "cancelled"]);
    expect((await send("PATCH", "/app/subscriptions/cancel", [])).status).toBe(422);
  });

  it("answers the next cancellation with 404 and the amount due on a control call, and lets the one after through", async () => {
    await control("POST", "/__control/payments", { processor: "web", defaultCard: true });
    const { send, current } = await subscribedDriver();
    await send("POST", "/app/subscriptions/activate", { plan: "2" });
    // The control call answers the whole setting, not just the field sent: `enabled` was not named
    // and keeps its value.
    expect(await control("POST", "/__control/subscriptions", { nextCancel: "unbilled" })).toEqual({ enabled: false, nextCancel: "unbilled" });
    const refused = await send("PATCH", "/app/subscriptions/cancel", []);
    // The amount due is the plan's base fee of 5 plus 8.5 of charging fees not yet paid, 13.5 in
    // all.
    expect([refused.status, refused.body.dueAmount]).toEqual([404, 13.5]);
    expect((await current()).status).toBe("active");
    // The refusal used up `nextCancel`, so the same request now goes through without another
    // control call.
    expect((await send("PATCH", "/app/subscriptions/cancel", [])).status).toBe(200);
    expect((await call("POST", "/__control/subscriptions", { body: { nextCancel: "later" } })).status).toBe(400);
  });

  // Columns: the word for the title, the answer posted to the bank's page, the subscription's
  // status afterwards, the page the driver is sent back to, and the billing totals, newest first.
  // The demo history already holds a billing of 19.5; approving puts the 12 of the pre-paid plan
  // before it, declining adds nothing.
  it.each([
    ["approves", "approve", "cancelled", "/payments/sca/return", [12, 19.5]],
    ["declines", "decline", "active", "/payments/sca/failure", [19.5]],
  ])("makes the next cancellation wait for the bank's page on a control call; the driver %s it and the outcome is announced", async (_case, answer, status, back, billed) => {
    await control("POST", "/__control/payments", { processor: "web", defaultCard: true });
    const { send, current, announced } = await subscribedDriver();
    await send("POST", "/app/subscriptions/activate", { plan: "1" });
    await control("POST", "/__control/subscriptions", { nextCancel: "sca" });
    const refused = await send("PATCH", "/app/subscriptions/cancel", []);
    expect(refused.status).toBe(428);
    const transaction = refused.body.scaPendingTransaction;
    expect(transaction).toMatchObject({ status: "pending", totalAmount: 12, paymentMethod: { name: "**** 4242" } });
    expect(Object.keys(transaction)).not.toContain("settled");
    // Only the path and query are used, since the link may carry the pages' own origin instead of
    // the server's. The query holds the transaction id, which the answer below must send along.
    const page = new URL(transaction.scaMeta.redirectUrl);
    expect((await call("GET", page.pathname + page.search)).body).toContain("€12.00");
    const answered = await call("POST", `${page.pathname}/${answer}${page.search}`);
    expect(answered.status).toBe(303);
    // The redirect is relative, so it is resolved against the address that was posted to:
    // `../return` from `/payments/sca/challenge/approve` gives `/payments/sca/return`.
    expect(new URL(String(answered.headers.location), `${base}${page.pathname}/${answer}`).pathname).toBe(back);
    // No wait is needed: the transaction is settled before the redirect is written, so the status
    // has already changed when the 303 arrives.
    expect((await current()).status).toBe(status);
    const updates = await announced(2);
    // The first update is the activation, the second the bank's outcome; the 428 in between
    // announced nothing. The transaction gets its final status before the outcome is announced, so
    // the update shows `finalized` or `failed`, not `pending`.
    expect(updates[1]).toMatchObject({ status, latest_transaction: { id: transaction.id, status: answer === "approve" ? "finalized" : "failed" } });
    const billings = (await send("GET", "/app/subscriptions/billing-history")).body.data;
    expect(billings.map((billing: { totalAmount: number }) => billing.totalAmount)).toEqual(billed);
  });

  it("turns subscriptions on in the status answer by a control call, off again after a reset", async () => {
    const { send } = await subscribedDriver();
    const enabled = async () => (await send("GET", "/app/status")).body.subscription_plans.enabled;
    expect(await enabled()).toBe(false);
    expect(await control("POST", "/__control/subscriptions", { enabled: true })).toEqual({ enabled: true, nextCancel: null });
    expect(await enabled()).toBe(true);
    expect((await call("POST", "/__control/subscriptions", { body: { enabled: "yes" } })).status).toBe(400);
    await control("POST", "/__control/reset");
    const again = await subscribedDriver();
    expect((await again.send("GET", "/app/status")).body.subscription_plans.enabled).toBe(false);
  });

  it("gives a post-paid subscription its period's fees, and the histories a paid and a due session and a billing with its receipt", async () => {
    await control("POST", "/__control/payments", { processor: "web", defaultCard: true });
    const { send, current } = await subscribedDriver();
    await send("POST", "/app/subscriptions/activate", { plan: "2" });
    // Of 15 in charging fees 6.5 are paid, which leaves 8.5; with the base fee of 5 the total due
    // is 13.5.
    expect(await current()).toMatchObject({ total_amount: { due: 13.5 }, charging_fee_amount: { total: 15, paid: 6.5, due: 8.5 } });
    const sessions = (await send("GET", "/app/subscriptions/session-history")).body.data;
    expect(sessions.map((session: any) => [session.isCommercialSession, session.isPaid])).toEqual([[true, true], [false, false]]);
    const billings = (await send("GET", "/app/subscriptions/billing-history")).body.data;
    expect(billings).toEqual([expect.objectContaining({ receiptUrl: `${base}/receipts/sub-3107`, baseFeeAmount: 5, chargingFeeAmount: 14.5 })]);
  });

  it("bills what a post-paid subscription owes when it is cancelled: a billing on the default card, its sessions paid, nothing due", async () => {
    await control("POST", "/__control/payments", { processor: "web", defaultCard: true });
    const { send, current } = await subscribedDriver();
    await send("POST", "/app/subscriptions/activate", { plan: "2" });
    const today = () => new Date().toISOString().slice(0, 10);
    // The day is taken before and after the cancellation, so a run that crosses midnight UTC still
    // finds the billing's date among the two.
    const days = [today()];
    const cancelled = (await send("PATCH", "/app/subscriptions/cancel", [])).body.data;
    expect(cancelled).toMatchObject({ status: "cancelled", total_amount: { due: 0 }, charging_fee_amount: { total: 15, paid: 15, due: 0 } });
    expect(await current()).toEqual(cancelled);
    days.push(today());
    const billings = (await send("GET", "/app/subscriptions/billing-history")).body.data;
    // The demo history's one billing plus the new one, which comes first.
    expect(billings).toHaveLength(2);
    expect(days).toContain(billings[0].creationDate);
    // The exact comparison needs a date, so the billing's own is put in; its value was checked
    // just above.
    expect(billings[0]).toEqual({
      creationDate: billings[0].creationDate,
      totalAmount: 13.5,
      currencyId: 1,
      subscriptionPlanName: "Tessaline Flex",
      paymentMethodType: "visa",
      paymentMethodLast4: "4242",
      receiptUrl: `${base}/receipts/sub-3108`,
      baseFeeAmount: 5,
      chargingFeeAmount: 8.5,
    });
    expect((await call("GET", "/receipts/sub-3108")).body).toContain("€13.50");
    const sessions = (await send("GET", "/app/subscriptions/session-history")).body.data;
    expect(sessions.map((session: { isPaid: boolean }) => session.isPaid)).toEqual([true, true]);
  });

  // The third column runs between activation and cancellation. The card has to be deleted there
  // and not earlier, because activating needs a default card. With nothing to bill, the post-paid
  // cancellation is refused with 404 and the subscription stays active.
  it.each([
    ["a pre-paid subscription, which owes nothing", "1", async () => undefined, 200, "cancelled"],
    ["a post-paid one without a default card to bill", "2", (send: Send) => send("DELETE", "/app/profile/payment_methods/301"), 404, "active"],
  ])("bills nothing on cancelling %s", async (_case, plan, beforeCancel, status, after) => {
    await control("POST", "/__control/payments", { processor: "web", defaultCard: true });
    const { send, current } = await subscribedDriver();
    await send("POST", "/app/subscriptions/activate", { plan });
    await beforeCancel(send);
    expect((await send("PATCH", "/app/subscriptions/cancel", [])).status).toBe(status);
    expect((await current()).status).toBe(after);
    expect((await send("GET", "/app/subscriptions/billing-history")).body.data).toHaveLength(1);
  });

  it("shows the obligations message until the driver has seen it", async () => {
    const { send } = await subscribedDriver();
    expect((await send("GET", "/app/subscriptions/obligations-message")).body.message).toEqual(expect.any(String));
    expect((await send("PATCH", "/app/subscriptions/obligations-message-seen", [])).status).toBe(200);
    // Once seen, the answer has no `message` field at all, rather than an empty one.
    expect((await send("GET", "/app/subscriptions/obligations-message")).body).toEqual({});
  });

  it("makes the demo home charger charge only for the plans a control call names", async () => {
    const { send } = await subscribedDriver();
    const planIds = async () => (await send("GET", "/app/personal/charge-points")).body.data[0].subscription.subscriptionPlanIds;
    expect(await planIds()).toEqual([]);
    await control("POST", "/__control/subscriptions", { chargerPlans: ["2"] });
    expect(await planIds()).toEqual(["2"]);
    expect((await call("POST", "/__control/subscriptions", { body: { chargerPlans: "2" } })).status).toBe(400);
  });

  it("pays a subscription whose payment failed, with the method chosen or the default card, announcing it", async () => {
    await control("POST", "/__control/payments", { processor: "web", defaultCard: true });
    const { send, current, announced } = await subscribedDriver();
    // There is no subscription yet, so there is nothing to pay.
    expect((await send("POST", "/app/subscriptions/pay", {})).status).toBe(422);
    await send("POST", "/app/subscriptions/activate", { plan: "1" });
    await control("POST", "/__control/subscriptions", { failedPayment: true });
    expect(await current()).toMatchObject({ status: "suspended", has_failed_payment: true, total_amount: { due: 12 } });
    // A method that is not the driver's is refused and leaves the debt as it was, so the payment
    // below still has 12 to settle.
    expect((await send("POST", "/app/subscriptions/pay", { paymentMethodId: 999 })).status).toBe(422);
    const paid = await send("POST", "/app/subscriptions/pay", {});
    expect(paid.body.data).toMatchObject({ status: "active", has_failed_payment: false, total_amount: { due: 0 } });
    // A pre-paid plan has no charging fees to bill, so the whole 12 counts as base fee.
    expect((await send("GET", "/app/subscriptions/billing-history")).body.data[0]).toMatchObject({ totalAmount: 12, baseFeeAmount: 12, chargingFeeAmount: 0 });
    // The activation, the failed renewal and the payment are each announced, in that order: the last is the payment's.
    expect((await announced(3)).map(({ status, has_failed_payment }) => [status, has_failed_payment])).toEqual([
      ["active", false],
      ["suspended", true],
      ["active", false],
    ]);
  });
});
