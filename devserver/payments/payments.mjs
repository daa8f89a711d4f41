// The demo operator's payment processor and invoice details: the payment methods of the status answer, adding a
// card through the app's own card form (a stand-in for the card kit's processor, which confirms setup intents)
// or through a processor's card page, the invoice-details form with its saved details, and the receipt e-mail of
// a guest. A control call chooses the processor (none after a reset) and whether invoice details are required.
import { randomBytes } from "node:crypto";
import { DEMO_DRIVER } from "../demoData.mjs";
import { HttpError, readJsonBody, sendHtml, sendJson } from "../http.mjs";
import { paidFromBalance, paidWithMethod, recordSessionPayment, sessionHistory } from "../sessions/sessionHistory.mjs";
import { credit, walletStatus } from "./wallet.mjs";

/** The card kit's processor, as the back end names it (single backslashes). */
export const NATIVE_PROCESSOR = "Zorvex\\Modules\\Payments\\Managers\\StripeManager";
/** A processor outside the app's list: the app shows its card page. */
export const WEB_PROCESSOR = "Tessaline\\DemoCardPages";
const PROCESSORS = { native: NATIVE_PROCESSOR, web: WEB_PROCESSOR };

/** Cards a driver may hold; one more is refused as the limit. */
const MAX_CARDS = 5;
/** The stand-in processor declines a card ending so, as its test cards do. */
const DECLINED_LAST4 = "0002";

const PROCESSOR_CONFIRM_PATH = "/stand-in-processor/setup-intents/confirm";
const CARD_PAGE_PATH = "/payments/card-page";
const CARD_PAGE_SUBMIT_PATH = "/payments/card-page/submit";
const CARD_SAVED_PATH = "/payments/card-saved";

const INVOICE_FIELDS = {
  client_type: { label: "Client type", type: "select", options: { private: "Private person", company: "Company" }, required: {}, default: "private" },
  name: { label: "Name", type: "input", required: { private: "required", company: "required" } },
  company_id: { label: "Company ID", type: "input", required: { company: "required" }, show: [{ field: "client_type", value: "company" }] },
  e_invoice: { label: "Send invoices by e-mail", type: "checkbox", required: {}, default: true },
};

/** What the control call set, and what drivers added during the run; kept on the demo state, so a reset forgets it. */
function paymentsOf(state) {
  return (state.payments ??= {
    processor: null,
    /** Saved methods by user id. */
    methods: new Map(),
    nextMethodId: 301,
    /** Setup intents of the stand-in processor by client secret, and card pages by setup token. */
    intents: new Map(),
    pages: new Map(),
    detailsRequired: false,
    /** Saved invoice details by user id; the demo driver has some until details become required. */
    invoiceDetails: new Map([[DEMO_DRIVER.id, { client_type: "private", name: "Demo Driver", e_invoice: true }]]),
  });
}

const methodsOf = (state, userId) => {
  const { methods } = paymentsOf(state);
  if (!methods.has(userId)) methods.set(userId, []);
  return methods.get(userId);
};

const pagesOriginOf = (ctx, origin) => ctx.pagesOrigin ?? origin;

/** The status answer's `payments` of a signed-in driver. */
export function paymentsStatus(state, userId) {
  const { processor } = paymentsOf(state);
  const methods = methodsOf(state, userId);
  return {
    processor,
    clientToken: processor ? "demo-client-token" : null,
    publishableKey: processor === NATIVE_PROCESSOR ? "pk_test_tessaline_stand_in" : null,
    methods,
    defaultPaymentMethod: methods.find((method) => method.default) ?? null,
  };
}

function addMethod(state, userId, card) {
  const payments = paymentsOf(state);
  const methods = methodsOf(state, userId);
  const method = {
    id: payments.nextMethodId++,
    type: card.brand,
    name: `**** ${card.last4}`,
    default: methods.length === 0,
    hasExpired: card.hasExpired === true,
    expirationMonth: card.expirationMonth ?? 12,
    expirationYear: card.expirationYear ?? new Date().getUTCFullYear() + 3,
  };
  methods.push(method);
  return method;
}

/**
 * `POST /__control/payments`: `processor` "native", "web" or null; `defaultCard` gives the demo driver a default
 * card ("expired": one that expired last year); `detailsRequired` makes invoice details required with none saved
 * yet (false: not required).
 */
export function paymentsControl(ctx, body) {
  const { processor, defaultCard, detailsRequired } = body ?? {};
  if (processor !== undefined && processor !== null && !(processor in PROCESSORS)) {
    throw new HttpError(400, `"processor" must be "native", "web" or null.`);
  }
  if (defaultCard !== undefined && typeof defaultCard !== "boolean" && defaultCard !== "expired") {
    throw new HttpError(400, `"defaultCard" must be true, false or "expired".`);
  }
  if (detailsRequired !== undefined && typeof detailsRequired !== "boolean") throw new HttpError(400, `"detailsRequired" must be true or false.`);
  const payments = paymentsOf(ctx.state);
  if (processor !== undefined) payments.processor = processor === null ? null : PROCESSORS[processor];
  if (defaultCard) {
    const methods = methodsOf(ctx.state, DEMO_DRIVER.id);
    const expired = defaultCard === "expired" ? { hasExpired: true, expirationMonth: 12, expirationYear: new Date().getUTCFullYear() - 1 } : {};
    if (!methods.some((method) => method.default)) addMethod(ctx.state, DEMO_DRIVER.id, { brand: "visa", last4: "4242", ...expired });
  }
  if (detailsRequired !== undefined) {
    payments.detailsRequired = detailsRequired;
    if (detailsRequired) payments.invoiceDetails.clear();
  }
  const methods = methodsOf(ctx.state, DEMO_DRIVER.id);
  return { body: { processor: payments.processor, methods, detailsRequired: payments.detailsRequired } };
}

const secret = () => randomBytes(12).toString("base64url");

/** Starts adding a method: a setup intent for the app's card form, or a card page. */
function setUp(ctx, userId, origin) {
  const payments = paymentsOf(ctx.state);
  if (!payments.processor) throw new HttpError(422, "No payment processor is set up for this account.");
  if (methodsOf(ctx.state, userId).length >= MAX_CARDS) throw new HttpError(409, "The maximum number of cards is reached.");
  if (payments.processor === NATIVE_PROCESSOR) {
    const clientSecret = `seti_${payments.intents.size + 1}_secret_${secret()}`;
    payments.intents.set(clientSecret, { userId, status: "requires_payment_method", card: null });
    return { client_secret: clientSecret };
  }
  const token = secret();
  payments.pages.set(token, { userId, card: null });
  const pages = pagesOriginOf(ctx, origin);
  return { redirectUrl: `${pages}${CARD_PAGE_PATH}?setup=${token}`, successUrl: `${pages}${CARD_SAVED_PATH}`, waitForSuccessUrl: false, setup: token };
}

/** Saves the method of a confirmed intent or a submitted card page, once. */
function saveMethod(ctx, userId, body) {
  const payments = paymentsOf(ctx.state);
  if (typeof body?.client_secret === "string") {
    const intent = payments.intents.get(body.client_secret);
    if (!intent || intent.userId !== userId) throw new HttpError(422, "No such setup intent.");
    if (intent.status === "declined") throw new HttpError(422, "The card was declined.");
    if (intent.status !== "succeeded") throw new HttpError(422, "The card has not been confirmed.");
    payments.intents.delete(body.client_secret);
    return addMethod(ctx.state, userId, intent.card);
  }
  const page = typeof body?.setup === "string" ? payments.pages.get(body.setup) : undefined;
  if (!page || page.userId !== userId) throw new HttpError(422, "No such card setup.");
  if (!page.card) throw new HttpError(422, "The card page was not completed.");
  payments.pages.delete(body.setup);
  return addMethod(ctx.state, userId, page.card);
}

function invoiceErrors(values) {
  const errors = {};
  const clientType = typeof values.client_type === "string" ? values.client_type : "private";
  for (const [name, field] of Object.entries(INVOICE_FIELDS)) {
    const shown = (field.show ?? []).every((condition) => values[condition.field] === condition.value);
    const empty = values[name] === undefined || values[name] === null || String(values[name]).trim() === "";
    if (shown && field.required?.[clientType] === "required" && empty) errors[name] = [`The ${field.label.toLowerCase()} is required.`];
  }
  return errors;
}

function saveInvoiceDetails(state, userId, body) {
  if (!body || typeof body !== "object" || Array.isArray(body)) throw new HttpError(422, "The body must be a JSON object of invoice fields.");
  const errors = invoiceErrors(body);
  if (Object.keys(errors).length) throw new HttpError(422, "The given data was invalid.", { errors });
  const details = Object.fromEntries(Object.keys(INVOICE_FIELDS).filter((name) => name in body).map((name) => [name, body[name]]));
  paymentsOf(state).invoiceDetails.set(userId, details);
  return details;
}

function receiptEmail(state, userId, body) {
  if (typeof body?.sendEmail !== "boolean") throw new HttpError(422, `"sendEmail" must be true or false.`);
  const profile = state.users.get(userId);
  if (!body.sendEmail) {
    profile.sendReceipt = false;
    return { message: "No receipt will be sent." };
  }
  if (typeof body.email !== "string" || !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(body.email)) {
    throw new HttpError(422, "The given data was invalid.", { errors: { email: ["The email must be a valid email address."] } });
  }
  Object.assign(profile, { email: body.email, sendReceipt: true });
  return { message: "The receipt will be sent." };
}

function ownMethod(state, userId, methodId) {
  const method = methodsOf(state, userId).find((held) => String(held.id) === methodId);
  if (!method) throw new HttpError(404, "No such payment method.");
  return method;
}

/** Makes the method the driver's default; the others lose the mark. */
function setDefault(state, userId, methodId, body) {
  const method = ownMethod(state, userId, methodId);
  if (body?.is_default !== true) throw new HttpError(422, `Only "is_default": true can be set.`);
  for (const held of methodsOf(state, userId)) held.default = held === method;
  return { data: methodsOf(state, userId) };
}

/** Removes the method and answers the methods left; none becomes the default in its place. */
function removeMethod(state, userId, methodId) {
  const method = ownMethod(state, userId, methodId);
  const methods = methodsOf(state, userId);
  methods.splice(methods.indexOf(method), 1);
  return { data: methods };
}

const UNPAID = ["failed", "partially_paid"];

/**
 * Pays what a history session still owes: with a saved card, or from the wallet (`paymentMethodId` null) when the
 * balance covers it; an uncovered amount answers the session "failed" again, with its reason.
 */
function paySession(ctx, userId, sessionId, body) {
  const session = sessionHistory(ctx.state, new URLSearchParams()).find((record) => String(record.session.id) === sessionId)?.session;
  if (!session || session.isPersonal) throw new HttpError(404, "Session not found.");
  if (!UNPAID.includes(session.paymentStatus)) throw new HttpError(422, "The session is paid.");
  const methodId = body?.paymentMethodId;
  if (methodId === undefined) throw new HttpError(422, `"paymentMethodId" is required (null pays from the balance).`);
  let paid;
  if (methodId === null) {
    if (walletStatus(ctx.state, userId).walletBalance < session.amountDue) {
      recordSessionPayment(ctx.state, session.id, { paymentStatus: "failed", failureReason: "Your balance does not cover the amount due." });
      return { ...session, paymentStatus: "failed", failureReason: "Your balance does not cover the amount due." };
    }
    credit(ctx, userId, -session.amountDue, `Session ${session.id}`, "session");
    paid = paidFromBalance();
  } else {
    paid = paidWithMethod(ownMethod(ctx.state, userId, String(methodId)));
  }
  recordSessionPayment(ctx.state, session.id, paid);
  return { ...session, ...paid };
}

export const paymentRoutes = [
  { method: "GET", version: "v1", path: "/app/profile/payment_methods", auth: true, handler: ({ ctx, userId }) => ({ body: { data: methodsOf(ctx.state, userId) } }) },
  { method: "PUT", version: "v1", path: "/app/profile/payment_methods", auth: true, handler: ({ ctx, userId, origin }) => ({ body: setUp(ctx, userId, origin) }) },
  { method: "POST", version: "v1", path: "/app/profile/payment_methods", auth: true, handler: ({ ctx, userId, body }) => ({ body: saveMethod(ctx, userId, body) }) },
  {
    method: "PATCH",
    version: "v1",
    path: "/app/profile/payment_methods/:methodId",
    auth: true,
    handler: ({ ctx, userId, params, body }) => ({ body: setDefault(ctx.state, userId, params.methodId, body) }),
  },
  {
    method: "DELETE",
    version: "v1",
    path: "/app/profile/payment_methods/:methodId",
    auth: true,
    handler: ({ ctx, userId, params }) => ({ body: removeMethod(ctx.state, userId, params.methodId) }),
  },
  {
    method: "POST",
    version: "v1",
    path: "/app/session/:sessionId/pay",
    auth: true,
    handler: ({ ctx, userId, params, body }) => ({ body: { session: paySession(ctx, userId, params.sessionId, body) } }),
  },
  {
    method: "GET",
    version: "v1",
    path: "/app/invoice_details",
    handler: ({ ctx, userId }) => {
      const payments = paymentsOf(ctx.state);
      const details = userId === undefined ? undefined : payments.invoiceDetails.get(userId);
      return { body: { fields: INVOICE_FIELDS, detailsRequired: payments.detailsRequired, ...(details ? { details } : {}), hasMissingContentFields: false } };
    },
  },
  { method: "POST", version: "v1", path: "/app/invoice_details", auth: true, handler: ({ ctx, userId, body }) => ({ body: saveInvoiceDetails(ctx.state, userId, body) }) },
  { method: "PATCH", version: "v1", path: "/app/profile/email", auth: true, handler: ({ ctx, userId, body }) => ({ body: receiptEmail(ctx.state, userId, body) }) },
];

/**
 * The stand-in processor's confirmation: `{ client_secret, brand, last4, exp_month, exp_year }` (a four-digit
 * year); a card ending in 0002 is declined. The saved card keeps the expiry it was given.
 */
async function confirmIntent(ctx, request, response) {
  const body = await readJsonBody(request);
  const intent = typeof body?.client_secret === "string" ? paymentsOf(ctx.state).intents.get(body.client_secret) : undefined;
  if (!intent) return sendJson(response, 404, { error: { code: "resource_missing", message: "No such setup intent." } });
  if (typeof body.last4 !== "string" || !/^\d{4}$/.test(body.last4)) {
    return sendJson(response, 400, { error: { code: "parameter_invalid", message: "The card's last four digits are missing." } });
  }
  const month = body.exp_month;
  const year = body.exp_year;
  if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(year) || year < 2000 || year > 2999) {
    return sendJson(response, 400, { error: { code: "parameter_invalid", message: "The card's expiry month and year are missing." } });
  }
  if (body.last4 === DECLINED_LAST4) {
    intent.status = "declined";
    return sendJson(response, 402, { error: { code: "card_declined", message: "Your card was declined." } });
  }
  const brand = typeof body.brand === "string" ? body.brand : "unknown";
  Object.assign(intent, { status: "succeeded", card: { brand, last4: body.last4, expirationMonth: month, expirationYear: year } });
  return sendJson(response, 200, { status: "succeeded" });
}

const html = (title, body) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
  `<title>${title}</title><style>body{font-family:sans-serif;margin:20px}label{display:block;margin:12px 0 4px}` +
  `input{font-size:16px;padding:8px;width:100%;box-sizing:border-box}button{margin-top:20px;font-size:16px;padding:10px 20px}</style>` +
  `</head><body><h1>${title}</h1>${body}</body></html>`;

async function readForm(request) {
  let text = "";
  for await (const chunk of request) {
    text += chunk;
    if (text.length > 10_000) throw new HttpError(413, "The form is too large.");
  }
  return new URLSearchParams(text);
}

const brandOf = (number) => (/^4/.test(number) ? "visa" : /^(5[1-5]|2[2-7])/.test(number) ? "mastercard" : /^3[47]/.test(number) ? "amex" : "unknown");

/** The processor's card page: its form posts the card here, which keeps only brand and last four digits and goes on to the success address. */
async function submitCardPage(ctx, request, response, url) {
  const token = url.searchParams.get("setup") ?? "";
  const page = paymentsOf(ctx.state).pages.get(token);
  if (!page) return sendHtml(response, 404, html("Card page expired", "<p>Start adding the card again in the app.</p>"));
  const form = await readForm(request);
  const number = (form.get("number") ?? "").replace(/\D/g, "");
  const [month, year] = (form.get("expiry") ?? "").split("/").map((part) => Number(part.trim()));
  if (number.length < 12 || !month || !year || !/^\d{3,4}$/.test(form.get("cvc") ?? "")) {
    return sendHtml(response, 422, html("Card Details", `<p>The card is not complete.</p><p><a href="../card-page?setup=${token}">Try again</a></p>`));
  }
  page.card = { brand: brandOf(number), last4: number.slice(-4), expirationMonth: month, expirationYear: 2000 + (year % 100) };
  // Relative, so it stays under whatever path forwards these pages.
  response.writeHead(303, { Location: `../card-saved?setup=${token}` });
  response.end();
}

/** The stand-in processor and the card pages; answers whether the request was one of theirs. */
export async function servePaymentPages(ctx, request, response, url) {
  if (request.method === "POST" && url.pathname === PROCESSOR_CONFIRM_PATH) {
    await confirmIntent(ctx, request, response);
    return true;
  }
  if (request.method === "GET" && url.pathname === CARD_PAGE_PATH) {
    const token = url.searchParams.get("setup") ?? "";
    const form =
      `<form method="post" action="card-page/submit?setup=${encodeURIComponent(token)}">` +
      `<label for="number">Card number</label><input id="number" name="number" inputmode="numeric" autocomplete="off">` +
      `<label for="expiry">Expiry (MM/YY)</label><input id="expiry" name="expiry" autocomplete="off">` +
      `<label for="cvc">Security code</label><input id="cvc" name="cvc" inputmode="numeric" autocomplete="off">` +
      `<button type="submit">Save card</button></form>`;
    sendHtml(response, paymentsOf(ctx.state).pages.has(token) ? 200 : 404, html("Demo card page", form));
    return true;
  }
  if (request.method === "POST" && url.pathname === CARD_PAGE_SUBMIT_PATH) {
    await submitCardPage(ctx, request, response, url);
    return true;
  }
  if (request.method === "GET" && url.pathname === CARD_SAVED_PATH) {
    sendHtml(response, 200, html("Card saved", "<p>Back to the app…</p>"));
    return true;
  }
  return false;
}
