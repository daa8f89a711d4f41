// How the demo's public session is paid when it ends, as the operator's back end settles it: with the saved method
// it was started with, or from the driver's balance when it was started without one (a payment from the balance
// lowers it, with a line and a receipt of its own). Either way the session joins the charging history.
import { DEMO_DRIVER, evsesOf } from "../demoData.mjs";
import { paymentsStatus } from "../payments/payments.mjs";
import { issueReceipt } from "../payments/receipts.mjs";
import { paidFromBalance, paidWithMethod, recordEndedSession } from "./sessionHistory.mjs";
import { payFromBalance, walletStatus } from "../payments/wallet.mjs";

/** The driver who started each session, kept apart from the record the app reads; the demo driver by default. */
const owners = new WeakMap();

/** Remembers who started the session, whose methods and balance pay it. */
export const setSessionOwner = (session, userId) => owners.set(session, userId);

const unpaid = (session, failureReason) => ({ paymentStatus: "failed", amountDue: session.totalAmount, failureReason });

/** Pays the finished session (its payment fields set in place) and adds it to the charging history. */
export function settleSession(ctx, session) {
  const { state } = ctx;
  const userId = owners.get(session) ?? DEMO_DRIVER.id;
  const location = state.locations.get(session.locationId);
  const evse = evsesOf(location).find((candidate) => candidate.id === session.evseDbId);
  const note = `${location.name} · ${evse.identifier}`;
  const amount = session.totalAmount;
  const receiptId = `session-${session.id}`;
  let receiptUrl = null;
  if (session.paymentMethodId !== null && session.paymentMethodId !== undefined) {
    const method = paymentsStatus(state, userId).methods.find((held) => String(held.id) === String(session.paymentMethodId));
    if (method) {
      Object.assign(session, paidWithMethod(method));
      receiptUrl = issueReceipt(state, receiptId, { amount, currency: session.currency, issuedAt: session.stoppedAt, note });
    } else {
      Object.assign(session, unpaid(session, "The payment method the session was started with has been removed."));
    }
  } else if (amount <= walletStatus(state, userId).walletBalance) {
    Object.assign(session, paidFromBalance());
    // A free session costs the balance nothing, and leaves no line in it.
    if (amount > 0) receiptUrl = payFromBalance(ctx, userId, { amount, note, duration: session.totalDuration, receiptId }).receiptUrl;
  } else {
    Object.assign(session, unpaid(session, "Your balance does not cover the amount due."));
  }
  recordEndedSession(state, { note, session, location, evse, receiptUrl });
}
