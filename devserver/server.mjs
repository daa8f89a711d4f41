// The development back end: REST under /api/v1 and /api/v2, the broadcast server, pin images, the
// terms pages and the control API for tests, all on one port.
import { createServer } from "node:http";
import { routes } from "./api.mjs";
import { bearerToken, TokenStore } from "./account/auth.mjs";
import { bleSimulator } from "./home-charging/bleSimulator.mjs";
import { serveChargerPhoto } from "./home-charging/chargerSettings.mjs";
import { Broadcast } from "./broadcast.mjs";
import { stopSessionTimers } from "./sessions/sessions.mjs";
import { control } from "./control.mjs";
import { createDemoState, DEFAULT_CHANNEL_PREFIX } from "./demoData.mjs";
import { Faults } from "./faults.mjs";
import { stopHomeChargingTimers } from "./home-charging/homeCharging.mjs";
import { HttpError, isPreflight, originOf, readJsonBody, readRequestBody, sendJson, setCorsHeaders } from "./http.mjs";
import { pixelDensity, renderPin } from "./pinImages.mjs";
import { createRouter } from "./router.mjs";
import { serveSignOnPage } from "./account/signOn.mjs";
import { serveEmbeddedAppPage } from "./account/embeddedApps.mjs";
import { serveTopUpPage } from "./payments/wallet.mjs";
import { paymentsControl, servePaymentPages } from "./payments/payments.mjs";
import { serveTopUpChallengePages } from "./payments/topUpPackages.mjs";
import { serveReceiptPage } from "./payments/receipts.mjs";
import { subscriptionsControl } from "./payments/subscriptions.mjs";

const API_PATH = /^\/api\/(v\d+)(\/.*)$/;
const PIN_IMAGE_PATH = /^\/pin-images\/([a-z]+)@(\d)x\.png$/;

const PUBLIC_PAGES = {
  "/public/terms": ["Terms of Service", "These are the demo operator's terms of service. Charge kindly."],
  "/public/privacy": ["Privacy Policy", "The demo operator keeps nothing: this server forgets everything when it stops."],
  "/public/ar/terms": ["شروط الخدمة", "هذه شروط الخدمة لدى المشغّل التجريبي. اشحن بلطف.", "ar"],
  "/public/ar/privacy": ["سياسة الخصوصية", "لا يحتفظ المشغّل التجريبي بشيء: ينسى هذا الخادم كل شيء عندما يتوقف.", "ar"],
};

function page([title, text, language = "en"]) {
  const dir = language === "ar" ? "rtl" : "ltr";
  return `<!doctype html><html lang="${language}" dir="${dir}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>${title}</title></head><body><div id="container"><h1>${title}</h1><p>${text}</p></div></body></html>`;
}

/**
 * Starts the server.
 * `payments` sets the payment processor and `subscriptions` the subscription switches at the start (as their control
 * calls do); a reset forgets both. `tokensFile` keeps the tokens of the demo state's users there across a restart.
 * @param {{ port?: number, host?: string, channelPrefix?: string, log?: (line: string) => void, payments?: object, subscriptions?: object, tokensFile?: string }} [options]
 */
export async function startDevServer({ port = 8090, host = "127.0.0.1", channelPrefix = DEFAULT_CHANNEL_PREFIX, log = () => {}, payments, subscriptions, tokensFile } = {}) {
  const state = createDemoState();
  const tokens = new TokenStore({ file: tokensFile, isUser: (userId) => state.users.has(userId) });
  const ctx = {
    state,
    tokens,
    faults: new Faults(),
    channelPrefix,
    reservationTimer: undefined,
    sessionTimer: undefined,
    /** The delay of the demo session's steps when a test set one; each step's own default otherwise. */
    sessionStepMs: undefined,
    broadcast: undefined,
    /** Where the app reaches this server's pages, when not at the address it calls (a proxy of the web app's origin). */
    pagesOrigin: undefined,
    reset() {
      clearTimeout(ctx.reservationTimer);
      stopSessionTimers(ctx);
      stopHomeChargingTimers(ctx);
      ctx.state = createDemoState();
      ctx.faults.clear();
      ctx.sessionStepMs = undefined;
      tokens.clear();
    },
  };
  if (payments) paymentsControl(ctx, payments);
  if (subscriptions) subscriptionsControl(ctx, subscriptions);
  const match = createRouter(routes);

  async function handleApi(request, response, version, path, url) {
    const body = await readRequestBody(request);
    if ((await ctx.faults.apply(request, response, url.pathname)) === "answered") return;
    const found = match(request.method, version, path);
    if (!found.route) {
      if (found.versions) throw new HttpError(404, `${request.method} ${path} is served under /api/${found.versions.join(", /api/")}.`);
      if (found.methods) throw new HttpError(405, `${path} answers ${found.methods.join(", ")}, not ${request.method}.`);
      throw new HttpError(404, `No such call: ${request.method} ${url.pathname}.`);
    }
    const token = bearerToken(request.headers.authorization);
    const isTokenCall = found.route.path === "/app/oauth/token";
    // A token that is not (or no longer) valid is refused outright, so the app refreshes it or signs out.
    const userId = token && !isTokenCall ? tokens.userOf(token) : undefined;
    if (token && !isTokenCall && userId === undefined) throw new HttpError(401, "Unauthenticated.");
    if (found.route.auth && userId === undefined) throw new HttpError(401, "Unauthenticated.");
    const language = String(request.headers["accept-language"] ?? "en").split(/[-,;]/)[0];
    const answer = await found.route.handler({
      ctx,
      params: found.params,
      query: url.searchParams,
      body,
      headers: request.headers,
      userId,
      token,
      language,
      origin: originOf(request),
    });
    sendJson(response, answer.status ?? 200, answer.body);
  }

  async function handle(request, response) {
    const url = new URL(request.url ?? "/", "http://localhost");
    setCorsHeaders(response);
    if (isPreflight(request)) {
      response.writeHead(204).end();
      return;
    }
    const api = API_PATH.exec(url.pathname);
    if (api) return handleApi(request, response, api[1], api[2], url);
    if (url.pathname.startsWith("/__simulator/ble/")) {
      const answer = bleSimulator(ctx, request.method, url.pathname, await readJsonBody(request));
      return sendJson(response, answer.status ?? 200, answer.body);
    }
    if (url.pathname.startsWith("/__control/")) {
      const answer = control(ctx, request.method, url.pathname, await readJsonBody(request));
      return sendJson(response, answer.status ?? 200, answer.body);
    }
    const pin = request.method === "GET" ? PIN_IMAGE_PATH.exec(url.pathname) : null;
    const image = pin && ctx.state.pinImages.find((candidate) => candidate.name === pin[1]);
    if (image) {
      response.writeHead(200, { "Content-Type": "image/png", "Cache-Control": "max-age=600" });
      response.end(renderPin(image.color, pixelDensity(pin[2])));
      return;
    }
    if (serveChargerPhoto(ctx, request, response, url)) return;
    if (serveSignOnPage(ctx, request, response, url)) return;
    if (serveEmbeddedAppPage(request, response, url)) return;
    if (serveTopUpPage(ctx, request, response, url)) return;
    if (await servePaymentPages(ctx, request, response, url)) return;
    if (await serveTopUpChallengePages(ctx, request, response, url)) return;
    if (serveReceiptPage(ctx, request, response, url)) return;
    if (request.method === "GET" && PUBLIC_PAGES[url.pathname]) {
      response.writeHead(200, { "Content-Type": "text/html; charset=utf-8" });
      response.end(page(PUBLIC_PAGES[url.pathname]));
      return;
    }
    throw new HttpError(404, `Nothing at ${request.method} ${url.pathname}.`);
  }

  const server = createServer((request, response) => {
    const started = Date.now();
    response.on("finish", () => log(`${request.method} ${request.url} → ${response.statusCode} (${Date.now() - started} ms)`));
    handle(request, response).catch((error) => {
      if (response.headersSent || response.destroyed) return;
      if (error instanceof HttpError) return sendJson(response, error.status, { message: error.message, ...error.extra });
      if (error instanceof URIError) return sendJson(response, 400, { message: "The path is not validly percent-encoded." });
      log(`error: ${error?.stack ?? error}`);
      sendJson(response, 500, { message: "The development server failed on this call; see its log." });
    });
  });
  ctx.broadcast = new Broadcast(server, { userOf: (token) => tokens.userOf(token), log });

  await new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => {
      server.off("error", reject);
      resolve();
    });
  });
  const address = server.address();
  const url = `http://${host}:${address.port}`;
  return {
    url,
    port: address.port,
    channelPrefix,
    /** Names this server's pages (terms, privacy) under another origin, such as a path the web app's server forwards here. */
    setPagesOrigin(origin) {
      ctx.pagesOrigin = origin;
    },
    /** Stops everything, also calls held by a delay fault and open broadcast sockets. */
    async close() {
      clearTimeout(ctx.reservationTimer);
      stopSessionTimers(ctx);
      stopHomeChargingTimers(ctx);
      ctx.faults.releaseAll();
      server.closeAllConnections();
      await ctx.broadcast.close();
    },
  };
}
