// Single sign-on of the demo operator's web-page provider: its login page, which sends the driver back to the
// app's return address with a one-time code, and the "third-party" grant that takes such codes. Also the
// control call that adds keys to the status answer (for example `ssoDetails`), which a reset forgets.
import { randomBytes } from "node:crypto";
import { DEMO_DRIVER } from "../demoData.mjs";
import { HttpError } from "../http.mjs";

const LOGIN_PATH = "/public/sso/halvik/login";
const AUTHORIZE_PATH = "/public/sso/halvik/authorize";
const RETURN_PATH = "/public/sso/halvik/return";

/** The page addresses a status answer's `ssoDetails` names, under the origin the app reaches this server's pages at. */
export const halvikAddresses = (pagesOrigin) => ({ loginUrl: `${pagesOrigin}${LOGIN_PATH}`, returnUrl: `${pagesOrigin}${RETURN_PATH}` });

/** The status answer with the keys the control call added. */
export const withStatusKeys = (ctx, answer) => ({ ...answer, ...ctx.state.statusKeys });

/** `POST /__control/status` merges the body's keys into every later status answer; `DELETE` forgets them. */
export function statusControl(ctx, method, body) {
  if (method === "DELETE") {
    ctx.state.statusKeys = {};
    return { body: { statusKeys: {} } };
  }
  if (method !== "POST" || !body || typeof body !== "object" || Array.isArray(body)) {
    throw new HttpError(400, "POST a JSON object whose keys are added to the status answer (DELETE forgets them).");
  }
  ctx.state.statusKeys = { ...ctx.state.statusKeys, ...body };
  return { body: { statusKeys: ctx.state.statusKeys } };
}

/** The "third-party" grant of the web-page provider: a code its login page issued, once; answers the user id. */
export function thirdPartyUser(ctx, body) {
  if (body.type !== "halvik") throw new HttpError(401, `The provider "${body.type}" is not set up on this server.`, { error: "invalid_grant" });
  const codes = (ctx.state.signOnCodes ??= new Map());
  const grant = typeof body.token === "string" ? codes.get(body.token) : undefined;
  if (!grant) throw new HttpError(401, "The sign-on code is invalid or was used.", { error: "invalid_grant" });
  codes.delete(body.token);
  if (!grant.hasRfidCard) throw new HttpError(401, "no_valid_rfid_cards", { error: "invalid_grant" });
  return grant.userId;
}

const page = (title, body) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
  `<title>${title}</title></head><body><h1>${title}</h1>${body}</body></html>`;

/**
 * Serves the provider's pages; answers whether the request was one of them. The login page signs in the demo
 * driver, or a driver whose RFID card is refused; each choice redirects to the return address with a new code.
 */
export function serveSignOnPage(ctx, request, response, url) {
  if (request.method !== "GET") return false;
  if (url.pathname === LOGIN_PATH) {
    response.writeHead(200, { "Content-Type": "text/html; charset=utf-8" });
    response.end(
      page(
        "Demo sign-on",
        // Relative links, so they stay under whatever path forwards these pages.
        `<p><a href="authorize">Sign in as ${DEMO_DRIVER.email}</a></p>` +
          `<p><a href="authorize?card=none">Sign in without a valid RFID card</a></p>`,
      ),
    );
    return true;
  }
  if (url.pathname === AUTHORIZE_PATH) {
    const code = randomBytes(9).toString("base64url");
    (ctx.state.signOnCodes ??= new Map()).set(code, { userId: DEMO_DRIVER.id, hasRfidCard: url.searchParams.get("card") !== "none" });
    const pagesOrigin = ctx.pagesOrigin ?? `http://${request.headers.host ?? "127.0.0.1"}`;
    response.writeHead(302, { Location: `${pagesOrigin}${RETURN_PATH}?code=${code}` });
    response.end();
    return true;
  }
  if (url.pathname === RETURN_PATH) {
    response.writeHead(200, { "Content-Type": "text/html; charset=utf-8" });
    response.end(page("Signing in", "<p>Back to the app…</p>"));
    return true;
  }
  return false;
}
