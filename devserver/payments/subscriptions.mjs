// Subscription plans: the plans on offer, each driver's current subscription in the status answer, activating a
// plan (with a default card; the driver's channel hears of it), cancelling it (billing what it owes), paying what
// it owes, the sessions charged to it and its billings, and the operator's obligations message until the driver
// has seen it. A control
// call turns subscriptions on (off after a reset, on in `npm run dev`), makes the next cancellation fail as an
// amount that could not be billed or wait for the driver's bank to approve the fees due on the bank's challenge
// page, or marks the driver's subscription as one whose payment failed. Kept on the demo state, so a reset forgets it.
import { userChannel } from "../broadcast.mjs";
import { CURRENCIES, DEMO_DRIVER } from "../demoData.mjs";
import { DEMO_CHARGER_ID, homeChargers } from "../home-charging/homeCharging.mjs";
import { HttpError } from "../http.mjs";
import { paymentsStatus } from "./payments.mjs";
import { issueReceipt, receiptAddress } from "./receipts.mjs";
import { openPendingPayment } from "./topUpPackages.mjs";

const euro = () => CURRENCIES.find((currency) => currency.code === "EUR");

/** What the demo operator sells: a pre-paid plan with a charging allowance and a post-paid one billed by use. */
export function demoPlans() {
  const currency_id = euro().id;
  return [
    {
      id: "1",
      name: "Tessaline Monthly",
      description: "100 kWh of charging each month, at every Tessaline charge point.",
      type: "pre-paid",
      price: 12,
      currency_id,
      renewal_cycle: "monthly",
      charging_allowance_type: "shared",
      charging_allowances: { ac: 100, dc: null },
    },
    {
      id: "2",
      name: "Tessaline Flex",
      description: "A small base fee per home charger; charging is billed at the end of each month.",
      type: "post-paid",
      price: 5,
      currency_id,
      renewal_cycle: "monthly",
      base_fee_per_each_home_charge_point: true,
      usage_threshold: 100,
      charging_allowance_type: "none",
      charging_allowances: null,
    },
  ];
}

/**
 * Subscriptions are off until the operator turns them on; the current subscription, and the sessions charged to it
 * and its billings, of each driver by user id.
 */
function subscriptionsOf(state) {
  return (state.subscriptions ??= {
    enabled: false,
    plans: demoPlans(),
    current: new Map(),
    ledgers: new Map(),
    nextBillingId: 3108,
    nextCancel: null,
    obligationsSeen: new Set(),
  });
}

const OBLIGATIONS_MESSAGE = "Subscriptions renew by themselves at the end of each period until you cancel them.";

const daysAgo = (days) => new Date(Date.now() - days * 86_400_000).toISOString();

/** The sessions charged to the subscription: a public one already billed and a home one still due. */
function demoSessions() {
  const currencyId = euro().id;
  return [
    { sessionId: 9101, isCommercialSession: true, totalEnergy: 18250, startDate: daysAgo(3), totalDuration: 5400, totalAmount: 6.5, currencyId, locationName: "Harbour Garage", isPaid: true },
    { sessionId: 9102, isCommercialSession: false, totalEnergy: 22400, startDate: daysAgo(1), totalDuration: 14_400, totalAmount: 8.5, currencyId, locationName: "Home", isPaid: false },
  ];
}

/** A billing of the subscription: what was billed, to which card, split into base and charging fees, with its receipt. */
function billing(state, id, { issuedAt, totalAmount, planName, method, baseFeeAmount, chargingFeeAmount }) {
  const currency = euro();
  return {
    creationDate: issuedAt.slice(0, 10),
    totalAmount,
    currencyId: currency.id,
    subscriptionPlanName: planName,
    paymentMethodType: method.type,
    paymentMethodLast4: method.name.slice(-4),
    receiptUrl: issueReceipt(state, `sub-${id}`, { amount: totalAmount, currency, issuedAt, note: `${planName} subscription fees` }),
    baseFeeAmount,
    chargingFeeAmount,
  };
}

/** The sessions charged to a driver's subscription and its billings (newest first): last month's, with its receipt. */
function ledgerOf(state, userId) {
  const { ledgers } = subscriptionsOf(state);
  if (!ledgers.has(userId)) {
    const lastMonth = { issuedAt: daysAgo(28), totalAmount: 19.5, planName: "Tessaline Flex", baseFeeAmount: 5, chargingFeeAmount: 14.5 };
    ledgers.set(userId, { sessions: demoSessions(), billings: [billing(state, 3107, { ...lastMonth, method: { type: "visa", name: "**** 4242" } })] });
  }
  return ledgers.get(userId);
}

const cents = (amount) => Math.round(amount * 100) / 100;

/** A post-paid plan's fees of the period so far: its base fee and the charging fees of the sessions charged to it. */
function periodFees(plan, sessions) {
  if (plan.type !== "post-paid") return { total_amount: { due: 0 } };
  const total = sessions.reduce((sum, session) => sum + session.totalAmount, 0);
  const due = sessions.filter((session) => !session.isPaid).reduce((sum, session) => sum + session.totalAmount, 0);
  return {
    total_amount: { due: plan.price + due },
    base_fee_amount: { total: 0 },
    personal_charge_point_fee_amount: { total: plan.price },
    charging_fee_amount: { total, paid: total - due, due },
  };
}

function periodEnd(cycle) {
  const end = new Date();
  if (cycle === "annually") end.setUTCFullYear(end.getUTCFullYear() + 1);
  else end.setUTCMonth(end.getUTCMonth() + 1);
  return end.toISOString();
}

/** The status answer's `subscription_plans` of a signed-in driver. */
export function subscriptionsStatus(state, userId) {
  const subscriptions = subscriptionsOf(state);
  return {
    subscription_plans: { enabled: subscriptions.enabled, show_notice: false, current_subscription: subscriptions.current.get(userId) ?? null },
  };
}

/** Replaces the driver's subscription and tells the driver's channel, as the back end does after each change. */
function announce(ctx, userId, subscription) {
  subscriptionsOf(ctx.state).current.set(userId, subscription);
  ctx.broadcast?.emit(userChannel(ctx, userId), "UserSubscriptionUpdated", { userSubscription: subscription });
  return subscription;
}

function activate(ctx, userId, body) {
  const plan = subscriptionsOf(ctx.state).plans.find((offered) => offered.id === String(body?.plan));
  if (!plan) throw new HttpError(422, "There is no such subscription plan.");
  if (!paymentsStatus(ctx.state, userId).defaultPaymentMethod) throw new HttpError(412, "Please add a default payment method first.");
  const { charging_allowance_type, charging_allowances } = plan;
  return announce(ctx, userId, {
    id: `${userId}-${plan.id}`,
    plan,
    name: plan.name,
    price: plan.price,
    currency_id: plan.currency_id,
    renewal_cycle: plan.renewal_cycle,
    status: "active",
    is_cancelled: false,
    end_date: periodEnd(plan.renewal_cycle),
    has_failed_payment: false,
    total_amount: { due: 0 },
    ...periodFees(plan, ledgerOf(ctx.state, userId).sessions),
    charging_allowance_type,
    charging_allowances,
    charging_allowance_usage: charging_allowances ? { ac: 0, dc: 0 } : null,
    latest_transaction: null,
  });
}

const cancelled = (subscription) => ({ ...subscription, status: "cancelled", is_cancelled: true });

/**
 * Bills `amount` of what the subscription owes to the method: a billing of its own (the charging fees due in it, the
 * rest base fees), the sessions charged to it paid; answers the subscription with nothing due.
 */
function bill(ctx, userId, held, method, amount) {
  if (!(amount > 0)) return held;
  const ledger = ledgerOf(ctx.state, userId);
  const chargingFeeAmount = Math.min(amount, Number(held.charging_fee_amount?.due) || 0);
  const record = billing(ctx.state, subscriptionsOf(ctx.state).nextBillingId++, {
    issuedAt: new Date().toISOString(),
    totalAmount: cents(amount),
    planName: held.name,
    method,
    baseFeeAmount: cents(amount - chargingFeeAmount),
    chargingFeeAmount: cents(chargingFeeAmount),
  });
  ledger.billings.unshift(record);
  for (const session of ledger.sessions) session.isPaid = true;
  const fees = held.charging_fee_amount;
  return { ...held, total_amount: { due: 0 }, ...(fees ? { charging_fee_amount: { ...fees, paid: fees.total, due: 0 } } : {}) };
}

const amountDue = (subscription) => Number(subscription.total_amount?.due) || 0;

function cancel(ctx, userId, origin) {
  const subscriptions = subscriptionsOf(ctx.state);
  const held = subscriptions.current.get(userId);
  if (!held || held.status !== "active") throw new HttpError(422, "There is no active subscription to cancel.");
  const fault = subscriptions.nextCancel;
  subscriptions.nextCancel = null;
  const method = paymentsStatus(ctx.state, userId).defaultPaymentMethod;
  // What is due is billed on cancelling, to the default card; without one it cannot be.
  if (fault === "unbilled" || (amountDue(held) > 0 && !method)) {
    throw new HttpError(404, "The amount due could not be billed to your payment method.", { dueAmount: held.total_amount?.due ?? 0 });
  }
  if (fault === "sca") {
    // The fees due are billed on cancelling; the bank's answer cancels the subscription or leaves it as it was.
    const amount = amountDue(held) || Number(held.price) || 0;
    const scaPendingTransaction = openPendingPayment(ctx, userId, {
      amount,
      origin,
      settled: (approved, transaction) => {
        const after = { ...held, latest_transaction: transaction };
        announce(ctx, userId, approved ? cancelled(bill(ctx, userId, after, method, amount)) : after);
      },
    });
    throw new HttpError(428, "The payment of the fees due needs the approval of your bank.", { scaPendingTransaction });
  }
  return announce(ctx, userId, cancelled(bill(ctx, userId, held, method, amountDue(held))));
}

/** Pays what the subscription owes with the method chosen (the default card without one). */
function pay(ctx, userId, body) {
  const held = subscriptionsOf(ctx.state).current.get(userId);
  if (!held) throw new HttpError(422, "There is no subscription to pay for.");
  const methods = paymentsStatus(ctx.state, userId).methods;
  const chosen = body?.paymentMethodId === undefined ? methods.find((method) => method.default) : methods.find((method) => method.id === body.paymentMethodId);
  if (!chosen) throw new HttpError(422, "Please choose a payment method.");
  const paid = bill(ctx, userId, held, chosen, amountDue(held));
  return announce(ctx, userId, { ...paid, status: held.is_cancelled ? "cancelled" : "active", has_failed_payment: false, total_amount: { due: 0 } });
}

export const subscriptionRoutes = [
  {
    method: "GET",
    version: "v1",
    path: "/app/subscription_plans",
    auth: true,
    handler: ({ ctx }) => ({ body: { data: subscriptionsOf(ctx.state).plans } }),
  },
  { method: "POST", version: "v1", path: "/app/subscriptions/activate", auth: true, handler: ({ ctx, userId, body }) => ({ body: { data: activate(ctx, userId, body) } }) },
  {
    method: "PATCH",
    version: "v1",
    path: "/app/subscriptions/cancel",
    auth: true,
    handler: ({ ctx, userId, origin }) => ({ body: { data: cancel(ctx, userId, origin) } }),
  },
  { method: "POST", version: "v1", path: "/app/subscriptions/pay", auth: true, handler: ({ ctx, userId, body }) => ({ body: { data: pay(ctx, userId, body) } }) },
  {
    method: "GET",
    version: "v1",
    path: "/app/subscriptions/session-history",
    auth: true,
    handler: ({ ctx, userId }) => ({ body: { data: ledgerOf(ctx.state, userId).sessions } }),
  },
  {
    method: "GET",
    version: "v1",
    path: "/app/subscriptions/billing-history",
    auth: true,
    handler: ({ ctx, userId, origin }) => ({
      body: { data: ledgerOf(ctx.state, userId).billings.map((record) => ({ ...record, receiptUrl: receiptAddress(ctx, origin, record.receiptUrl) })) },
    }),
  },
  {
    method: "GET",
    version: "v1",
    path: "/app/subscriptions/obligations-message",
    auth: true,
    handler: ({ ctx, userId }) => ({ body: subscriptionsOf(ctx.state).obligationsSeen.has(userId) ? {} : { message: OBLIGATIONS_MESSAGE } }),
  },
  {
    method: "PATCH",
    version: "v1",
    path: "/app/subscriptions/obligations-message-seen",
    auth: true,
    handler: ({ ctx, userId }) => {
      subscriptionsOf(ctx.state).obligationsSeen.add(userId);
      return { body: {} };
    },
  },
];

const NEXT_CANCEL = ["unbilled", "sca", null];

/**
 * POST /__control/subscriptions with any of `{ enabled, nextCancel, failedPayment, chargerPlans }`: `enabled` turns the
 * operator's subscriptions on or off; `nextCancel` "unbilled" answers the next cancellation with 404 and the amount
 * due, "sca" with 428 and a payment waiting for the bank's challenge page, null lets it through again;
 * `failedPayment` true suspends the demo driver's subscription with its price due, as a renewal that could not be
 * billed (announced on the driver's channel); `chargerPlans` (plan ids) are the plans the demo home charger
 * charges for (none: any driver).
 */
export function subscriptionsControl(ctx, body) {
  const { enabled, nextCancel, failedPayment, chargerPlans } = body ?? {};
  if (enabled !== undefined && typeof enabled !== "boolean") throw new HttpError(400, `"enabled" must be true or false.`);
  if (nextCancel !== undefined && !NEXT_CANCEL.includes(nextCancel)) throw new HttpError(400, `"nextCancel" must be "unbilled", "sca" or null.`);
  if (failedPayment !== undefined && failedPayment !== true) throw new HttpError(400, `"failedPayment" can only be true.`);
  if (chargerPlans !== undefined && !(Array.isArray(chargerPlans) && chargerPlans.every((id) => typeof id === "string" || typeof id === "number"))) {
    throw new HttpError(400, `"chargerPlans" must be a list of plan ids.`);
  }
  const subscriptions = subscriptionsOf(ctx.state);
  if (enabled !== undefined) subscriptions.enabled = enabled;
  if (chargerPlans !== undefined) {
    const charger = homeChargers(ctx).find((held) => held.id === DEMO_CHARGER_ID);
    if (charger) charger.subscription = { subscriptionPlanIds: [...chargerPlans] };
  }
  if (nextCancel !== undefined) subscriptions.nextCancel = nextCancel;
  if (failedPayment) {
    const held = subscriptions.current.get(DEMO_DRIVER.id);
    if (!held) throw new HttpError(409, "The demo driver has no subscription whose payment could fail.");
    announce(ctx, DEMO_DRIVER.id, { ...held, status: "suspended", has_failed_payment: true, total_amount: { due: Number(held.price) || 0 } });
  }
  return { body: { enabled: subscriptions.enabled, nextCancel: subscriptions.nextCancel } };
}
