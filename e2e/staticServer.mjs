import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer, request as forwardRequest } from "node:http";
import { extname, join, normalize } from "node:path";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".json": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ttf": "font/ttf",
  ".ico": "image/x-icon",
  ".css": "text/css",
};

/** The path under which the development back end's pages share the web app's origin (deep links use "/public/"). */
export const BACKEND_PAGES_PATH = "/__backend";

function forward(request, response, target) {
  const url = new URL(request.url.slice(BACKEND_PAGES_PATH.length) || "/", target);
  const upstream = forwardRequest(url, { method: request.method, headers: { ...request.headers, host: url.host } }, (answer) => {
    response.writeHead(answer.statusCode ?? 502, answer.headers);
    answer.pipe(response);
  });
  upstream.on("error", () => response.writeHead(502).end());
  request.pipe(upstream);
}

/**
 * Serves an exported web app; unknown paths get index.html so deep links load the app. With `backend`,
 * paths under BACKEND_PAGES_PATH go to that server, so its pages share the app's origin.
 */
export function serveStatic(root, port = 0, backend) {
  const server = createServer((request, response) => {
    if (backend && (request.url === BACKEND_PAGES_PATH || request.url?.startsWith(`${BACKEND_PAGES_PATH}/`))) {
      forward(request, response, backend);
      return;
    }
    const path = decodeURIComponent(new URL(request.url ?? "/", "http://localhost").pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, "index.html");
    response.writeHead(200, { "Content-Type": TYPES[extname(file)] ?? "application/octet-stream" });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => {
    server.listen(port, "127.0.0.1", () => resolve(server));
  });
}
