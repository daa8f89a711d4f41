// The wallet's top-up packages: buying one with a saved method (the first package is credited at once, the
// second asks for strong customer authentication), choosing the auto top-up package, the payment transactions
// that wait for the driver's bank with their cancel, the bank's challenge page of a redirect processor and the
// stand-in processor's confirmation of the card kit's payments. Approving finalizes the transaction, credits
// the wallet and announces the outcome on the driver's channel as the back end does; declining fails it. Other
// charges (a subscription's) open a transaction here too and announce its outcome themselves.
import { randomBytes } from "node:crypto";
import { userChannel } from "../broadcast.mjs";
import { CURRENCIES } from "../demoData.mjs";
import { escapeHtml, HttpError, readJsonBody, sendHtml, sendJson } from "../http.mjs";
import { NATIVE_PROCESSOR, paymentsStatus } from "./payments.mjs";
import { credit, setAutoTopUpPackage } from "./wallet.mjs";

const euro = () => CURRENCIES.find((currency) => currency.code === "EUR");

/** Two EUR packages: the first is credited at once, the second (with a bonus) needs the bank's approval. */
const demoPackages = () => [
  { id: 1, price: 10, bonus: 0, currency: euro() },
  { id: 2, price: 20, bonus: 5, currency: euro() },
];
const AUTHENTICATED_PACKAGE_ID = 2;

const CHALLENGE_PATH = "/payments/sca/challenge";
const CHALLENGE_APPROVE_PATH = "/payments/sca/challenge/approve";
const CHALLENGE_DECLINE_PATH = "/payments/sca/challenge/decline";
const RETURN_PATH = "/payments/sca/return";
const FAILURE_PATH = "/payments/sca/failure";
const PROCESSOR_CONFIRM_PATH = "/stand-in-processor/payment-intents/confirm";

/** Kept on the demo state, so a reset forgets them. */
function topUpOf(state) {
  return (state.topUpPurchases ??= { packages: demoPackages(), transactions: new Map(), nextTransaction: 1 });
}

const secret = () => randomBytes(12).toString("base64url");

/** The transaction as the back end answers it: never whose it is, what it credits or who hears of its outcome. */
const publicTransaction = ({ userId, credits, settled, ...transaction }) => transaction;

function packageOf(state, id) {
  const found = topUpOf(state).packages.find((candidate) => String(candidate.id) === id);
  if (!found) throw new HttpError(404, "There is no such top-up package.");
  return found;
}

function ownTransaction(state, userId, id) {
  const transaction = topUpOf(state).transactions.get(id);
  if (!transaction || transaction.userId !== userId) throw new HttpError(404, "There is no such payment transaction.");
  return transaction;
}

/** The authentication data that suits the processor: the card kit's, or a bank page under the pages' origin. */
function scaMetaFor(processor, transactionId, method, pagesOrigin) {
  if (processor === NATIVE_PROCESSOR) return { stripeClientSecret: `pi_${transactionId}_secret_${secret()}`, paymentMethodToken: `pm_${method.id}` };
  return {
    redirectUrl: `${pagesOrigin}${CHALLENGE_PATH}?transaction=${encodeURIComponent(transactionId)}`,
    returnUrl: `${pagesOrigin}${RETURN_PATH}`,
    failureUrl: `${pagesOrigin}${FAILURE_PATH}`,
  };
}

function purchase(ctx, userId, packageId, body, origin) {
  const topUpPackage = packageOf(ctx.state, packageId);
  const { processor, methods } = paymentsStatus(ctx.state, userId);
  const method = methods.find((candidate) => String(candidate.id) === String(body?.paymentMethodId));
  if (!method) throw new HttpError(422, "The payment method is not one of yours.");
  if (body?.enableAutoTopUp === true) setAutoTopUpPackage(ctx.state, topUpPackage);
  const credits = topUpPackage.price + topUpPackage.bonus;
  if (topUpPackage.id !== AUTHENTICATED_PACKAGE_ID) {
    credit(ctx, userId, credits, "Top-up package", "top-up");
    return { message: "The package was bought." };
  }
  const { id } = newTransaction(ctx, userId, { processor, method, amount: topUpPackage.price, origin, credits });
  throw new HttpError(428, "The payment needs the approval of your bank.", { transactionId: id });
}

function newTransaction(ctx, userId, { processor, method, amount, origin, ...outcome }) {
  const purchases = topUpOf(ctx.state);
  // Letters, digits and dashes, as the top-up authentication link carries it.
  const id = `tx-${purchases.nextTransaction++}-${randomBytes(3).toString("hex")}`;
  const transaction = {
    id,
    status: "pending",
    paymentMethod: method,
    totalAmount: amount,
    currencyId: euro().id,
    scaMeta: scaMetaFor(processor, id, method, ctx.pagesOrigin ?? origin),
    userId,
    ...outcome,
  };
  purchases.transactions.set(id, transaction);
  return transaction;
}

/**
 * A charge other than a top-up that waits for the driver's bank with the default method: `settled(approved,
 * transaction)` announces its outcome in place of the top-up's credit and event. Answers the transaction as
 * the back end shows it.
 */
export function openPendingPayment(ctx, userId, { amount, origin, settled }) {
  const { processor, defaultPaymentMethod } = paymentsStatus(ctx.state, userId);
  if (!defaultPaymentMethod) throw new HttpError(412, "Please add a default payment method first.");
  return publicTransaction(newTransaction(ctx, userId, { processor, method: defaultPaymentMethod, amount, origin, settled }));
}

/** Settles a pending transaction as the driver chose and announces it; false when it was no longer pending. */
function settle(ctx, transaction, approved) {
  if (transaction.status !== "pending") return false;
  transaction.status = approved ? "finalized" : "failed";
  if (transaction.settled) {
    transaction.settled(approved, publicTransaction(transaction));
    return true;
  }
  if (approved) credit(ctx, transaction.userId, transaction.credits, "Top-up package", "top-up");
  ctx.broadcast.emit(userChannel(ctx, transaction.userId), ".top-up-package.sca-handled", { paymentTransaction: publicTransaction(transaction) });
  return true;
}

export const topUpPackageRoutes = [
  { method: "GET", version: "v1", path: "/app/top-up", auth: true, handler: ({ ctx }) => ({ body: { data: topUpOf(ctx.state).packages } }) },
  {
    method: "POST",
    version: "v1",
    path: "/app/top-up/:packageId/purchase",
    auth: true,
    handler: ({ ctx, userId, params, body, origin }) => ({ body: purchase(ctx, userId, params.packageId, body, origin) }),
  },
  {
    method: "POST",
    version: "v1",
    path: "/app/top-up/:packageId/auto-top-up",
    auth: true,
    handler: ({ ctx, params }) => {
      setAutoTopUpPackage(ctx.state, packageOf(ctx.state, params.packageId));
      return { body: { message: "Auto top-up is on." } };
    },
  },
  {
    method: "GET",
    version: "v1",
    path: "/app/payment-transactions/:transactionId",
    auth: true,
    handler: ({ ctx, userId, params }) => ({ body: publicTransaction(ownTransaction(ctx.state, userId, params.transactionId)) }),
  },
  {
    method: "PATCH",
    version: "v1",
    path: "/app/payment-transactions/:transactionId/cancel-sca",
    auth: true,
    handler: ({ ctx, userId, params }) => {
      const transaction = ownTransaction(ctx.state, userId, params.transactionId);
      if (transaction.status !== "pending") throw new HttpError(409, "The payment is no longer pending.");
      transaction.status = "failed";
      return { body: { message: "The payment was cancelled." } };
    },
  },
];

const html = (title, body) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
  `<title>${title}</title><style>body{font-family:sans-serif;margin:20px}button{margin:12px 12px 0 0;font-size:16px;padding:10px 20px}</style>` +
  `</head><body><h1>${title}</h1>${body}</body></html>`;

const pendingTransaction = (ctx, url) => {
  const transaction = topUpOf(ctx.state).transactions.get(url.searchParams.get("transaction") ?? "");
  return transaction?.scaMeta?.redirectUrl && transaction.status === "pending" ? transaction : undefined;
};

/** The stand-in processor's confirmation of a card-kit payment: `{ client_secret, payment_method, approved }`. */
async function confirmPaymentIntent(ctx, request, response) {
  const body = await readJsonBody(request);
  const transaction = [...topUpOf(ctx.state).transactions.values()].find(
    (candidate) => typeof body?.client_secret === "string" && candidate.scaMeta?.stripeClientSecret === body.client_secret,
  );
  if (!transaction) return sendJson(response, 404, { error: { code: "resource_missing", message: "No such payment intent." } });
  if (body.payment_method !== transaction.scaMeta.paymentMethodToken) {
    return sendJson(response, 400, { error: { code: "parameter_invalid", message: "The payment method is not the intent's." } });
  }
  if (!settle(ctx, transaction, body.approved === true)) {
    return sendJson(response, 409, { error: { code: "payment_intent_unexpected_state", message: "The payment is no longer pending." } });
  }
  if (body.approved !== true) {
    return sendJson(response, 402, { error: { code: "payment_intent_authentication_failure", message: "Your bank declined the payment." } });
  }
  return sendJson(response, 200, { status: "succeeded" });
}

/**
 * The bank's challenge page and its two answers, the return and failure pages, and the stand-in processor;
 * answers whether the request was one of theirs.
 */
export async function serveTopUpChallengePages(ctx, request, response, url) {
  if (request.method === "POST" && url.pathname === PROCESSOR_CONFIRM_PATH) {
    await confirmPaymentIntent(ctx, request, response);
    return true;
  }
  if (request.method === "GET" && url.pathname === CHALLENGE_PATH) {
    const transaction = pendingTransaction(ctx, url);
    if (!transaction) {
      sendHtml(response, 404, html("Payment not found", "<p>This payment is not waiting for your approval.</p>"));
      return true;
    }
    // Relative, so the answers stay under whatever path forwards these pages.
    const query = `?transaction=${encodeURIComponent(transaction.id)}`;
    const form = (action, label) => `<form method="post" action="challenge/${action}${escapeHtml(query)}"><button type="submit">${label}</button></form>`;
    const amount = `€${transaction.totalAmount.toFixed(2)}`;
    sendHtml(response, 200, html("Demo bank", `<p>Approve the payment of ${amount} to the demo operator?</p>${form("approve", "Approve")}${form("decline", "Decline")}`));
    return true;
  }
  if (request.method === "POST" && (url.pathname === CHALLENGE_APPROVE_PATH || url.pathname === CHALLENGE_DECLINE_PATH)) {
    const transaction = pendingTransaction(ctx, url);
    if (!transaction) {
      sendHtml(response, 404, html("Payment not found", "<p>This payment is not waiting for your approval.</p>"));
      return true;
    }
    const approved = url.pathname === CHALLENGE_APPROVE_PATH;
    settle(ctx, transaction, approved);
    response.writeHead(303, { Location: `../${approved ? "return" : "failure"}?transaction=${encodeURIComponent(transaction.id)}` });
    response.end();
    return true;
  }
  if (request.method === "GET" && (url.pathname === RETURN_PATH || url.pathname === FAILURE_PATH)) {
    sendHtml(response, 200, html(url.pathname === RETURN_PATH ? "Payment approved" : "Payment declined", "<p>Back to the app…</p>"));
    return true;
  }
  return false;
}
