// The wallet: each driver's balance and its history, the operator's top-up settings with the external top-up
// page, the vouchers (the demo code credits the wallet) and the sign-up bonus a control call offers. Kept on
// the demo state, so a reset forgets every change.
import { userChannel } from "../broadcast.mjs";
import { CURRENCIES, DEMO_DRIVER } from "../demoData.mjs";
import { escapeHtml, HttpError } from "../http.mjs";
import { issueReceipt, receiptAddress } from "./receipts.mjs";

export const DEMO_VOUCHER = Object.freeze({ code: "TESSA10", amount: 10 });
/** Refusals of a driver's redeem attempts; the last one answers 429 and blocks redeeming until a reset. */
const MAX_REFUSALS = 3;
const BONUS_AMOUNT = 5;
const EXTERNAL_TOP_UP_AMOUNT = 10;

const PAGE_PATH = "/public/top-up/external";
const PAY_PATH = "/public/top-up/pay";
const RETURN_PATH = "/public/top-up/done";

const euro = () => CURRENCIES.find((currency) => currency.code === "EUR");
const daysAgo = (days, hour) => {
  const day = new Date();
  day.setUTCDate(day.getUTCDate() - days);
  day.setUTCHours(hour, 0, 0, 0);
  return day.toISOString();
};

/** A charging transaction's line, with its receipt. */
function transactionLine(state, receiptId, { amount, note, timestamp, duration, ...rest }) {
  const currency = euro();
  const receiptUrl = issueReceipt(state, receiptId, { amount, currency, issuedAt: timestamp, note });
  return { amount, currency, note, type: "transaction", timestamp, duration, receiptUrl, ...rest };
}

/** The demo driver's history, newest first: two charging transactions with their receipts, a voucher, a top-up. */
function demoHistory(state) {
  const currency = euro();
  return [
    transactionLine(state, "2031", {
      amount: -5,
      note: "Tessaline Hub Stephansplatz · TSL-0001-01",
      timestamp: daysAgo(1, 17),
      duration: 1380,
      app_info: "Billed from your balance when the session ended.",
    }),
    transactionLine(state, "1987", { amount: -7.5, note: "Tessaline Hub Stephansplatz · TSL-0001-02", timestamp: daysAgo(4, 8), duration: 2700 }),
    { amount: 10, currency, note: "Voucher WELCOME", type: "voucher", timestamp: daysAgo(9, 12), duration: null, receiptUrl: "" },
    { amount: 15, currency, note: "Top-up", type: "top-up", timestamp: daysAgo(12, 10), duration: null, receiptUrl: "" },
  ];
}

// Packages are sold in the app (the session screens offer them); a control call switches to the external page.
const DEFAULT_TOP_UP = {
  topUpEnabled: true,
  topUpExternalEnabled: false,
  autoTopUpEnabled: true,
  autoTopUpThreshHold: 5,
  autoTopUpPackage: null,
  topUpAdditionalInformation: "Top-ups are credited at once and never expire.",
  topUpLearnMoreUrl: "https://tessaline.example/top-up",
};

function walletsOf(state) {
  state.wallets ??= new Map();
  state.topUp ??= { ...DEFAULT_TOP_UP };
  return state.wallets;
}

/** A driver's wallet, made on first use: the demo driver's with its history, any other empty. */
function walletOf(state, userId) {
  const wallets = walletsOf(state);
  if (!wallets.has(userId)) {
    const demo = userId === DEMO_DRIVER.id;
    wallets.set(userId, { balance: demo ? 12.5 : 0, history: demo ? demoHistory(state) : [], refusals: 0, redeemed: new Set(), signUpBonus: null });
  }
  return wallets.get(userId);
}

/**
 * Credits (or debits) a wallet, records it in the history (a charging transaction's `line` adds its duration and
 * receipt) and announces the balance as the back end does.
 */
export function credit(ctx, userId, amount, note, type, line = {}) {
  const wallet = walletOf(ctx.state, userId);
  wallet.balance = Math.round((wallet.balance + amount) * 100) / 100;
  wallet.history.unshift({ amount, currency: euro(), note, type, timestamp: new Date().toISOString(), duration: null, receiptUrl: "", ...line });
  const delivered = ctx.broadcast.emit(userChannel(ctx, userId), "BalanceUpdated", { balance: wallet.balance, currency: euro() });
  return { balance: wallet.balance, delivered };
}

/** Pays a finished session's `amount` from the balance: a charging transaction's line with its duration and receipt (its path answered). */
export function payFromBalance(ctx, userId, { amount, note, duration, receiptId }) {
  const line = transactionLine(ctx.state, receiptId, {
    amount: -amount,
    note,
    timestamp: new Date().toISOString(),
    duration,
    app_info: "Billed from your balance when the session ended.",
  });
  return { ...credit(ctx, userId, -amount, note, "transaction", line), receiptUrl: line.receiptUrl };
}

/** The package the driver's auto top-up buys (the demo keeps one for all drivers, as the top-up settings). */
export function setAutoTopUpPackage(state, topUpPackage) {
  walletsOf(state);
  state.topUp.autoTopUpPackage = topUpPackage;
}

/** The status answer's wallet keys for a signed-in driver. */
export function walletStatus(state, userId) {
  const wallet = walletOf(state, userId);
  return { walletBalance: wallet.balance, walletCurrency: euro(), sign_up_bonus: wallet.signUpBonus };
}

const pagesOriginOf = (ctx, origin) => ctx.pagesOrigin ?? origin;

/** The external page carries its return address, encoded, in its own address. */
const externalPageUrl = (pagesOrigin) => `${pagesOrigin}${PAGE_PATH}?return=${encodeURIComponent(`${pagesOrigin}${RETURN_PATH}`)}`;

function redeem(ctx, userId, body) {
  const wallet = walletOf(ctx.state, userId);
  if (wallet.refusals >= MAX_REFUSALS) throw new HttpError(429, "Too many attempts. Please try again later.");
  const code = typeof body?.voucher === "string" ? body.voucher.trim().toUpperCase() : "";
  if (code === DEMO_VOUCHER.code && !wallet.redeemed.has(code)) {
    wallet.redeemed.add(code);
    credit(ctx, userId, DEMO_VOUCHER.amount, `Voucher ${code}`, "voucher");
    return { message: "The voucher was redeemed." };
  }
  wallet.refusals += 1;
  if (wallet.refusals >= MAX_REFUSALS) throw new HttpError(429, "Too many attempts. Please try again later.");
  throw new HttpError(422, code === DEMO_VOUCHER.code ? "This voucher has already been redeemed." : "The voucher code is invalid.");
}

/** The held offer with that id, or a 404. */
function heldOffer(state, userId, offerId) {
  const wallet = walletOf(state, userId);
  if (!wallet.signUpBonus || String(wallet.signUpBonus.id) !== offerId) throw new HttpError(404, "There is no such sign-up bonus offer.");
  return wallet;
}

export const walletRoutes = [
  {
    method: "GET",
    version: "v1",
    path: "/app/top-up/status",
    auth: true,
    handler: ({ ctx, userId, origin }) => {
      walletOf(ctx.state, userId);
      return { body: { ...ctx.state.topUp, externalBalanceTopUpUrl: externalPageUrl(pagesOriginOf(ctx, origin)) } };
    },
  },
  {
    method: "DELETE",
    version: "v1",
    path: "/app/top-up/auto-top-up",
    auth: true,
    handler: ({ ctx, userId }) => {
      walletOf(ctx.state, userId);
      ctx.state.topUp.autoTopUpPackage = null;
      return { body: { message: "Auto top-up is off." } };
    },
  },
  {
    method: "GET",
    version: "v1",
    path: "/app/profile/balance_history",
    auth: true,
    handler: ({ ctx, userId, origin }) => ({
      body: { balance_history: walletOf(ctx.state, userId).history.map((line) => ({ ...line, receiptUrl: receiptAddress(ctx, origin, line.receiptUrl) })) },
    }),
  },
  { method: "POST", version: "v1", path: "/app/profile/redeem_voucher", auth: true, handler: ({ ctx, userId, body }) => ({ body: redeem(ctx, userId, body) }) },
  {
    method: "POST",
    version: "v1",
    path: "/app/profile/is_available_for_redeem",
    auth: true,
    handler: ({ ctx, userId }) => ({ body: { maxAttemptsReached: walletOf(ctx.state, userId).refusals >= MAX_REFUSALS } }),
  },
  {
    method: "POST",
    version: "v1",
    path: "/app/profile/sign_up_bonus/:offerId/claim",
    auth: true,
    handler: ({ ctx, userId, params }) => {
      const wallet = heldOffer(ctx.state, userId, params.offerId);
      wallet.signUpBonus = null;
      credit(ctx, userId, BONUS_AMOUNT, "Sign-up bonus", "bonus");
      return { body: { message: "The bonus was credited." } };
    },
  },
  {
    method: "POST",
    version: "v1",
    path: "/app/profile/sign_up_bonus/:offerId/decline",
    auth: true,
    handler: ({ ctx, userId, params }) => {
      heldOffer(ctx.state, userId, params.offerId).signUpBonus = null;
      return { body: { message: "The bonus was declined." } };
    },
  },
];

/**
 * `POST /__control/sign-up-bonus` offers the demo driver a bonus (the body's keys replace the demo offer's) in
 * every status answer until it is claimed or declined; `POST /__control/top-up` changes the top-up settings
 * (`topUpEnabled`, `autoTopUpPackage` …); `POST /__control/wallet/credit` `{ amount, note? }` credits the demo
 * driver's wallet and announces it with BalanceUpdated. A reset forgets all three.
 */
export function walletControl(ctx, method, path, body) {
  if (method !== "POST") return undefined;
  if (path === "/__control/sign-up-bonus") {
    const wallet = walletOf(ctx.state, DEMO_DRIVER.id);
    wallet.signUpBonus = {
      id: 1,
      pop_up_dialog: { title: "Welcome bonus", content: `Claim €${BONUS_AMOUNT.toFixed(2)} for your first charge.`, claim_button_label: "Claim bonus" },
      ...(body && typeof body === "object" ? body : {}),
    };
    return { status: 201, body: { signUpBonus: wallet.signUpBonus } };
  }
  if (path === "/__control/top-up") {
    if (!body || typeof body !== "object" || Array.isArray(body)) throw new HttpError(400, "POST a JSON object of top-up settings, e.g. { \"topUpEnabled\": true }.");
    walletsOf(ctx.state);
    ctx.state.topUp = { ...ctx.state.topUp, ...body };
    return { body: { topUp: ctx.state.topUp } };
  }
  if (path === "/__control/wallet/credit") {
    const amount = body?.amount;
    if (typeof amount !== "number" || !Number.isFinite(amount) || amount === 0) throw new HttpError(400, '"amount" must be a number other than 0 (below 0 for a debit).');
    return { body: credit(ctx, DEMO_DRIVER.id, amount, typeof body.note === "string" ? body.note : "Top-up", amount > 0 ? "top-up" : "transaction") };
  }
  return undefined;
}

const page = (title, body) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
  `<title>${title}</title></head><body><h1>${title}</h1>${body}</body></html>`;

/** The return address the page was given, when it is this server's own return page; nothing else is followed. */
function returnAddress(ctx, request, url) {
  const target = url.searchParams.get("return") ?? "";
  const origin = ctx.pagesOrigin ?? `http://${request.headers.host ?? "127.0.0.1"}`;
  return target === `${origin}${RETURN_PATH}` ? target : undefined;
}

/**
 * Serves the operator's external top-up page; answers whether the request was one of its pages. Paying
 * credits the demo driver and redirects to the return address, as an operator's page does when it is done.
 */
export function serveTopUpPage(ctx, request, response, url) {
  if (request.method !== "GET") return false;
  if (url.pathname === PAGE_PATH || url.pathname === PAY_PATH) {
    const back = returnAddress(ctx, request, url);
    if (!back) {
      response.writeHead(400, { "Content-Type": "text/html; charset=utf-8" });
      response.end(page("Top up", "<p>This page needs the app's return address.</p>"));
      return true;
    }
    if (url.pathname === PAY_PATH) {
      credit(ctx, DEMO_DRIVER.id, EXTERNAL_TOP_UP_AMOUNT, "Top-up on the operator's page", "top-up");
      response.writeHead(302, { Location: back });
      response.end();
      return true;
    }
    response.writeHead(200, { "Content-Type": "text/html; charset=utf-8" });
    // A relative link, so it stays under whatever path forwards these pages.
    const pay = `pay?return=${encodeURIComponent(back)}`;
    response.end(page("Top up your balance", `<p>The demo operator's own top-up page.</p><p><a href="${escapeHtml(pay)}">Pay €${EXTERNAL_TOP_UP_AMOUNT.toFixed(2)}</a></p>`));
    return true;
  }
  if (url.pathname === RETURN_PATH) {
    response.writeHead(200, { "Content-Type": "text/html; charset=utf-8" });
    response.end(page("Top-up done", "<p>Back to the app…</p>"));
    return true;
  }
  return false;
}
