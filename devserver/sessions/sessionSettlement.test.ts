/**
 * @jest-environment node
 */
import { base, control, waitForSubscribers, setUpDevServer, asDriver, connectEcho, type Send } from "../testServer";

setUpDevServer();

describe("the ended session's payment", () => {
  // Counts across the cases, so each probe channel has a new name and a subscriber left from an
  // earlier case can't satisfy the wait.
  let probes = 0;

  // The flat-rate EVSE (€5 a session, whatever it charged) of the demo's price gallery.
  const FLAT_RATE = { evseId: 202, note: "Tessaline Price Gallery · TSL-0002-02" };

  /** The demo driver with a default card and instant steps, its ended sessions taken from its channel. */
  async function settlingDriver() {
    await control("POST", "/__control/payments", { processor: "native", defaultCard: true });
    await control("PUT", "/__control/session-steps", { delayMs: 0 });
    const { token, send } = await asDriver();
    const echo = connectEcho(token);
    // Filled from the moment the channel is joined, so an event that beats the answer to the stop
    // request is kept and found later.
    const ended: any[] = [];
    echo.private("tessaline.user.1").listen("SessionEnded", ({ session }: { session: any }) => ended.push(session));
    // A channel of this socket's own, joined after the driver's, tells that this socket has joined both.
    const probe = `probe-ended-${++probes}`;
    echo.channel(probe);
    await waitForSubscribers(probe, 1);
    /** Starts a session with the method (null: none), stops it at once (`beforeStop` done first) and answers it as SessionEnded brings it. */
    const chargeAndStop = async (paymentMethodId: number | null, beforeStop: (as: typeof send) => Promise<unknown> = async () => undefined) => {
      // The start checks neither the card nor the balance; both are looked at when the session
      // ends, which is why beforeStop can still change the outcome.
      const started = (await send("POST", "/app/session/start", { evseId: FLAT_RATE.evseId, paymentMethodId })).body.session;
      await beforeStop(send);
      expect((await send("POST", `/app/session/${started.id}/end`)).body.session.status).toBe("stopping");
      // Looks the session up by id, because one test may end several. The loop has no limit of its
      // own: an event that never arrives shows up as the test's timeout.
      for (;;) {
        const session = ended.find((candidate) => candidate.id === started.id);
        if (session) return session;
        // setImmediate lets the event loop take a turn, so the socket can deliver. Awaiting an
        // already resolved promise would only run microtasks and starve it.
        await new Promise((resolve) => setImmediate(resolve));
      }
    };
    const walletBalance = async () => (await send("GET", "/app/status")).body.walletBalance;
    const history = async () => (await send("GET", "/app/profile/session_history")).body.session_history;
    const walletLines = async () => (await send("GET", "/app/profile/balance_history")).body.balance_history;
    return { send, chargeAndStop, walletBalance, history, walletLines };
  }

  // The wallet starts at 12.50: paying by card leaves it there, while the flat 5.00 taken from the
  // balance leaves 7.50.
  it.each([
    [
      "with the saved card it was started with",
      301,
      { paymentMethodId: 301, paymentMethodType: "visa", paymentDetails: { type: "card", methodId: 301, card_type: "visa", name: "**** 4242" } },
      12.5,
    ],
    ["from the balance, which it lowers, when it was started without one", null, { paymentMethodId: null, paymentDetails: { type: "voucher" } }, 7.5],
  ])("pays a session as it ends %s, and adds it to the charging history", async (_case, methodId, paidWith, balanceAfter) => {
    const { send, chargeAndStop, walletBalance, history } = await settlingDriver();
    const session = await chargeAndStop(methodId);
    expect(session).toMatchObject({ status: "finished", totalAmount: 5, paymentStatus: "paid", amountDue: 0, ...paidWith });
    // The event, the read by id and the history record below must all show the same settled
    // session, payment fields included.
    expect((await send("GET", `/app/session/${session.id}`)).body.session).toEqual(session);
    expect(await walletBalance()).toBe(balanceAfter);
    // Takes the first record, so this also relies on the history being answered newest first.
    const [newest] = await history();
    expect(newest).toMatchObject({ type: "public", note: FLAT_RATE.note, session, receiptUrl: `${base}/receipts/session-${session.id}` });
    expect(newest.location.id).toBe(2);
    expect(newest.evse.id).toBe(FLAT_RATE.evseId);
  });

  it("adds a session paid from the balance to the wallet's lines, with its duration and receipt; one paid by card adds none", async () => {
    const { chargeAndStop, walletLines } = await settlingDriver();
    // The wallet already has lines of its own or may have, so the test compares against a count
    // taken beforehand.
    const before = (await walletLines()).length;
    await chargeAndStop(301);
    // Checked before the second session starts, since that one does add a line.
    expect(await walletLines()).toHaveLength(before);
    const session = await chargeAndStop(null);
    const lines = await walletLines();
    expect(lines).toHaveLength(before + 1);
    // The newest line comes first, and a payment is a negative amount.
    expect(lines[0]).toMatchObject({
      amount: -5,
      type: "transaction",
      note: FLAT_RATE.note,
      duration: session.totalDuration,
      receiptUrl: `${base}/receipts/session-${session.id}`,
    });
  });

  // A negative credit lowers the balance: 12.50 less 10 leaves 2.50, too little for the 5.00
  // session.
  const debitTen = () => control("POST", "/__control/wallet/credit", { amount: -10 });
  // The running session keeps the id 301, but the settlement no longer finds it among the driver's
  // methods and doesn't fall back to the balance.
  const removeCard = (send: Send) => send("DELETE", "/app/profile/payment_methods/301");

  // Each case pays afterwards by the other way: the card where the balance fell short, the
  // untouched balance where the card is gone.
  it.each([
    ["the balance does not cover it", null, debitTen, "Your balance does not cover the amount due.", { paymentMethodId: 301 }, { type: "card", methodId: 301 }],
    ["its card was removed before it ended", 301, removeCard, "The payment method the session was started with has been removed.", { paymentMethodId: null }, { type: "voucher" }],
  ])("ends a session failed with all of it due when %s, and takes the payment after", async (_case, methodId, beforeStop, failureReason, payment, paidWith) => {
    const { send, chargeAndStop, history } = await settlingDriver();
    const session = await chargeAndStop(methodId, beforeStop);
    expect(session).toMatchObject({ status: "finished", paymentStatus: "failed", amountDue: 5, failureReason });
    // An unpaid session joins the history too, because it is recorded after every outcome of the
    // settlement.
    expect((await history())[0].session).toEqual(session);
    expect((await send("POST", `/app/session/${session.id}/pay`, payment)).body.session).toMatchObject({ paymentStatus: "paid", amountDue: 0 });
    // Read again by id, to show that the payment was stored on the session and not just put in the
    // pay request's answer.
    expect((await send("GET", `/app/session/${session.id}`)).body.session).toMatchObject({ paymentStatus: "paid", paymentDetails: paidWith });
  });
});
