/**
 * @jest-environment node
 */
import { base, call, control, setUpDevServer, asDriver, type Send } from "../testServer";

setUpDevServer();

describe("payments and invoice details", () => {
  const confirm = (body: unknown) => call("POST", "/stand-in-processor/setup-intents/confirm", { headers: { "Content-Type": "application/json" }, body });
  const statusPayments = async (send: Send) => (await send("GET", "/app/status")).body.payments;

  /** Posts the card page's form as a browser would. */
  async function submitPage(path: string, form: Record<string, string>) {
    // URLSearchParams escapes the fields: an expiry of "12/40" travels as "12%2F40", and the
    // spaces of a card number as "+".
    const raw = Buffer.from(new URLSearchParams(form).toString());
    const { status, headers } = await call("POST", path, { headers: { "Content-Type": "application/x-www-form-urlencoded" }, raw });
    return { status, location: headers.location };
  }

  it("has no processor after a reset; the control call sets the card kit's, and a default card", async () => {
    const { send } = await asDriver();
    expect(await statusPayments(send)).toMatchObject({ processor: null, methods: [] });
    expect((await send("PUT", "/app/profile/payment_methods", {})).status).toBe(422);
    await control("POST", "/__control/payments", { processor: "native", defaultCard: true });
    const payments = await statusPayments(send);
    // The processor is a class path joined by backslashes; splitting it compares the five parts
    // without escaping any.
    expect(payments.processor.split("\\")).toEqual(["Zorvex", "Modules", "Payments", "Managers", "StripeManager"]);
    expect(payments.publishableKey).toBeTruthy();
    expect(payments.methods).toEqual([expect.objectContaining({ type: "visa", name: "**** 4242", default: true })]);
    expect((await call("POST", "/__control/payments", { body: { processor: "other" } })).status).toBe(400);
  });

  it("adds a card whose setup intent the stand-in processor confirmed, once, and refuses a declined one", async () => {
    await control("POST", "/__control/payments", { processor: "native" });
    const { send } = await asDriver();
    const { client_secret } = (await send("PUT", "/app/profile/payment_methods", {})).body;
    // Nothing has confirmed this secret yet, so it cannot add a card. The refusal must not use it
    // up, because the same secret succeeds further down.
    expect((await send("POST", "/app/profile/payment_methods", { client_secret })).status).toBe(422);
    // No expiry, a month past 12, a two-digit year and numbers sent as strings all give 400. They
    // must leave the intent open, since the same secret is confirmed right after with 3 and 2049.
    for (const expiry of [{}, { exp_month: 13, exp_year: 2049 }, { exp_month: 3, exp_year: 49 }, { exp_month: "3", exp_year: "2049" }]) {
      expect((await confirm({ client_secret, brand: "visa", last4: "4242", ...expiry })).status).toBe(400);
    }
    expect((await confirm({ client_secret, brand: "visa", last4: "4242", exp_month: 3, exp_year: 2049 })).status).toBe(200);
    const added = await send("POST", "/app/profile/payment_methods", { client_secret });
    // The card is the default though the request did not ask for it: the control call above set up
    // no card, so this is the driver's first.
    expect(added.body).toMatchObject({ type: "visa", name: "**** 4242", default: true, expirationMonth: 3, expirationYear: 2049 });
    expect((await send("POST", "/app/profile/payment_methods", { client_secret })).status).toBe(422);

    const declined = (await send("PUT", "/app/profile/payment_methods", {})).body.client_secret;
    // The expiry is valid, so 402 is the card's own refusal and not the 400 of the checks above;
    // the digits "0002" bring it about.
    const refusal = await confirm({ client_secret: declined, brand: "visa", last4: "0002", exp_month: 12, exp_year: 2049 });
    expect([refusal.status, refusal.body.error.message]).toEqual([402, "Your card was declined."]);
    expect((await send("POST", "/app/profile/payment_methods", { client_secret: declined })).status).toBe(422);
    expect((await statusPayments(send)).methods).toHaveLength(1);
  });

  it("refuses a sixth card with 409", async () => {
    await control("POST", "/__control/payments", { processor: "native" });
    const { send } = await asDriver();
    // The last digits run from "0003" for n = 0 to "0007" for n = 4, which keeps clear of the
    // "0002" declined in the test above.
    for (let n = 0; n < 5; n += 1) {
      const { client_secret } = (await send("PUT", "/app/profile/payment_methods", {})).body;
      await confirm({ client_secret, brand: "mastercard", last4: `000${n + 3}`, exp_month: 12, exp_year: 2049 });
      expect((await send("POST", "/app/profile/payment_methods", { client_secret })).body.default).toBe(n === 0);
    }
    // The limit already applies when a setup is asked for, before any card details are entered.
    expect((await send("PUT", "/app/profile/payment_methods", {})).status).toBe(409);
  });

  it("makes a saved card the default and removes one, answering the methods left", async () => {
    await control("POST", "/__control/payments", { processor: "native", defaultCard: true });
    const { send } = await asDriver();
    const { client_secret } = (await send("PUT", "/app/profile/payment_methods", {})).body;
    await confirm({ client_secret, brand: "mastercard", last4: "4444", exp_month: 12, exp_year: 2049 });
    const second = (await send("POST", "/app/profile/payment_methods", { client_secret })).body;
    const [first] = (await statusPayments(send)).methods;
    // Cuts each method down to its id and default flag, so the exact comparisons below check order
    // and marking and nothing else.
    const marks = (methods: { id: number; default: boolean }[]) => methods.map((method) => [method.id, method.default]);
    expect(marks((await send("PATCH", `/app/profile/payment_methods/${second.id}`, { is_default: true })).body.data)).toEqual([
      [first.id, false],
      [second.id, true],
    ]);
    // The default moves by marking another card; it cannot be switched off. `false` is refused
    // even here, where the first card is no longer the default.
    expect((await send("PATCH", `/app/profile/payment_methods/${first.id}`, { is_default: false })).status).toBe(422);
    expect((await send("PATCH", "/app/profile/payment_methods/999", { is_default: true })).status).toBe(404);
    // The card removed was the default, and the one left is not promoted in its place: the driver
    // now has a card but no default.
    expect(marks((await send("DELETE", `/app/profile/payment_methods/${second.id}`)).body.data)).toEqual([[first.id, false]]);
    expect((await send("DELETE", `/app/profile/payment_methods/${second.id}`)).status).toBe(404);
  });

  it("pays the history's failed session by card and the partly paid one from the balance, once each", async () => {
    await control("POST", "/__control/payments", { processor: "native", defaultCard: true });
    const { send } = await asDriver();
    const history = async (as = send) => (await as("GET", "/app/profile/session_history")).body.session_history.map((record: { session: unknown }) => record.session);
    const [failed] = (await history()).filter((session: { paymentStatus: string }) => session.paymentStatus === "failed");
    const [partly] = (await history()).filter((session: { paymentStatus: string }) => session.paymentStatus === "partially_paid");
    expect(partly.amountDue).toBeGreaterThan(0);
    expect(partly.amountDue).toBeLessThan(partly.totalAmount);
    const [card] = (await statusPayments(send)).methods;

    // An id that matches no card gives 404, a body without `paymentMethodId` 422; null is a choice
    // of its own and means the balance. Both refusals must leave the session unpaid for the card
    // payment that follows.
    expect((await send("POST", `/app/session/${failed.id}/pay`, { paymentMethodId: 999 })).status).toBe(404);
    expect((await send("POST", `/app/session/${failed.id}/pay`, {})).status).toBe(422);
    const byCard = (await send("POST", `/app/session/${failed.id}/pay`, { paymentMethodId: card.id })).body.session;
    expect(byCard).toMatchObject({ id: failed.id, paymentStatus: "paid", amountDue: 0, paymentMethodId: card.id });
    const balance = (await send("GET", "/app/status")).body.walletBalance;
    const byBalance = (await send("POST", `/app/session/${partly.id}/pay`, { paymentMethodId: null })).body.session;
    expect(byBalance).toMatchObject({ paymentStatus: "paid", amountDue: 0 });
    // The balance falls by the amount still due, not by the session's total. It was read after the
    // card payment, so only this payment counts, and two digits of closeness absorb floating-point
    // rounding.
    expect((await send("GET", "/app/status")).body.walletBalance).toBeCloseTo(balance - partly.amountDue, 2);

    expect((await send("POST", `/app/session/${failed.id}/pay`, { paymentMethodId: card.id })).status).toBe(422);
    expect((await send("GET", `/app/session/${partly.id}`)).body.session.paymentStatus).toBe("paid");
    await control("POST", "/__control/reset");
    // The session is looked up by its old id, so a reset has to restore the same history under the
    // same ids.
    expect((await history((await asDriver()).send)).find((session: { id: number }) => session.id === failed.id).paymentStatus).toBe("failed");
  });

  it("answers a payment from a balance that does not cover it as failed again, with the reason", async () => {
    const guest = (await call("POST", "/api/v1/app/oauth/token", { body: { grant_type: "ad-hoc", client_id: "1", client_secret: "" } })).body.access_token;
    const headers = { Authorization: `Bearer ${guest}`, "Content-Type": "application/json" };
    const send = (method: string, path: string, body?: unknown) => call(method, `/api/v1${path}`, { headers, body });
    const failed = (await send("GET", "/app/profile/session_history")).body.session_history.find(
      (record: { session: { paymentStatus: string } }) => record.session.paymentStatus === "failed",
    ).session;
    // The refusal is read from the session in the answer, not from an error body: the status is
    // "failed" again and the amount due is unchanged, so the session can still be paid later.
    const answer = (await send("POST", `/app/session/${failed.id}/pay`, { paymentMethodId: null })).body.session;
    expect(answer).toMatchObject({ paymentStatus: "failed", failureReason: "Your balance does not cover the amount due.", amountDue: failed.amountDue });
  });

  it("adds the card submitted on a processor's card page, whose form leads to the success address", async () => {
    await control("POST", "/__control/payments", { processor: "web" });
    const { send } = await asDriver();
    const setup = (await send("PUT", "/app/profile/payment_methods", {})).body;
    expect(setup.redirectUrl.startsWith(base)).toBe(true);
    const page = new URL(setup.redirectUrl);
    // The query string of the redirect address ties the form to this setup, so it is passed on
    // unchanged. "4242" alone is not a full card number; its refusal leaves the setup unconfirmed,
    // which the next request shows.
    expect((await submitPage(`/payments/card-page/submit${page.search}`, { number: "4242", expiry: "12/40", cvc: "123" })).status).toBe(422);
    expect((await send("POST", "/app/profile/payment_methods", setup)).status).toBe(422);
    const submitted = await submitPage(`/payments/card-page/submit${page.search}`, { number: "5555 5555 5555 4444", expiry: "12/40", cvc: "123" });
    expect(submitted.status).toBe(303);
    // A Location header may be relative, so it is resolved against the address the form was posted
    // to; an absolute one stays as it is. Comparing only the start leaves room for parameters
    // after the success address.
    expect(new URL(submitted.location ?? "", `${base}/payments/card-page/submit`).href.startsWith(setup.successUrl)).toBe(true);
    // Brand and name follow from the number typed: "5555 5555 5555 4444", spaces included, becomes
    // mastercard and "**** 4444".
    expect((await send("POST", "/app/profile/payment_methods", setup)).body).toMatchObject({ type: "mastercard", name: "**** 4444" });
  });

  it("keeps the invoice details a driver saves, refusing missing required fields, and can require them with none saved", async () => {
    const { send } = await asDriver();
    expect((await send("GET", "/app/invoice_details")).body).toMatchObject({ detailsRequired: false, details: { name: "Demo Driver" } });
    await control("POST", "/__control/payments", { detailsRequired: true });
    const required = (await send("GET", "/app/invoice_details")).body;
    // Requiring the details also drops the ones filled in before, so the answer has no `details`
    // at all.
    expect([required.detailsRequired, required.details]).toEqual([true, undefined]);
    const refused = await send("POST", "/app/invoice_details", { client_type: "company", name: "Acme" });
    // The errors are keyed by field, and only the missing one is listed; the client type and name
    // sent along pass.
    expect([refused.status, Object.keys(refused.body.errors)]).toEqual([422, ["company_id"]]);
    expect((await send("POST", "/app/invoice_details", { client_type: "company", name: "Acme", company_id: "FN 1" })).status).toBe(200);
    expect((await send("GET", "/app/invoice_details")).body.details).toEqual({ client_type: "company", name: "Acme", company_id: "FN 1" });
  });

  it("takes a receipt address or none, refusing one that is no address", async () => {
    const { send } = await asDriver();
    expect((await send("PATCH", "/app/profile/email", { sendEmail: false })).status).toBe(200);
    const refused = await send("PATCH", "/app/profile/email", { email: "nobody", sendEmail: true });
    expect([refused.status, refused.body.errors.email]).toEqual([422, ["The email must be a valid email address."]]);
    expect((await send("PATCH", "/app/profile/email", { email: "ada@example.com", sendEmail: true })).status).toBe(200);
  });
});
