// The operator's embedded web apps: none in the demo, a list set by a control call for tests, and two demo
// pages such an app can show (a welcome page whose link reaches its close address).
import { HttpError } from "../http.mjs";

const PAGES = {
  "/public/apps/welcome": ["Welcome", '<p>Welcome to the demo operator.</p><p><a href="welcome/done">Done</a></p>'],
  "/public/apps/welcome/done": ["Done", "<p>Back to the app…</p>"],
};

/** The answer of GET "/app/embedded-urls". */
export const embeddedUrlsAnswer = (ctx) => ({ data: ctx.state.embeddedUrls ?? [] });

/** `POST /__control/embedded-urls` `{ data: [...] }` sets the list the app reads at its next start, until a reset. */
export function embeddedUrlsControl(ctx, method, body) {
  if (method !== "POST" || !Array.isArray(body?.data)) throw new HttpError(400, 'POST { "data": [ { url, closeUrl, trigger, userGroupIds }, … ] }.');
  ctx.state.embeddedUrls = body.data;
  return { body: { data: body.data } };
}

/** Serves the demo pages; answers whether the request was one of them. */
export function serveEmbeddedAppPage(request, response, url) {
  const found = request.method === "GET" ? PAGES[url.pathname] : undefined;
  if (!found) return false;
  const [title, body] = found;
  response.writeHead(200, { "Content-Type": "text/html; charset=utf-8" });
  response.end(`<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1>${body}</body></html>`);
  return true;
}
