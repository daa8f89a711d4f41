// Small HTTP helpers: JSON and HTML answers, body parsing, CORS and the error type handlers throw.
import { Buffer } from "node:buffer";

/** Headers the web app sends on its REST calls (the installer's calls add "pin"); a browser asks for them in the preflight. */
export const ALLOWED_HEADERS = ["Authorization", "Content-Type", "Accept", "Accept-Language", "X-Device-Id", "X-App-Version", "pin"];
const ALLOWED_METHODS = ["GET", "POST", "PUT", "PATCH", "DELETE", "OPTIONS"];
const MAX_BODY_BYTES = 1024 * 1024;
// Room for a photo.
const MAX_FORM_BYTES = 8 * 1024 * 1024;

/** A failure answered as JSON `{ message, ...extra }` with the given status. */
export class HttpError extends Error {
  constructor(status, message, extra = {}) {
    super(message);
    this.status = status;
    this.extra = extra;
  }
}

export function setCorsHeaders(response) {
  response.setHeader("Access-Control-Allow-Origin", "*");
  response.setHeader("Access-Control-Allow-Methods", ALLOWED_METHODS.join(", "));
  response.setHeader("Access-Control-Allow-Headers", ALLOWED_HEADERS.join(", "));
  response.setHeader("Access-Control-Max-Age", "600");
}

/** A CORS preflight is an OPTIONS request that names the method it asks for; any other OPTIONS is a real call. */
export const isPreflight = (request) =>
  request.method === "OPTIONS" && request.headers["access-control-request-method"] !== undefined;

export function sendJson(response, status, body) {
  const text = JSON.stringify(body ?? {});
  response.writeHead(status, { "Content-Type": "application/json; charset=utf-8", "Content-Length": Buffer.byteLength(text) });
  response.end(text);
}

export function sendHtml(response, status, page) {
  response.writeHead(status, { "Content-Type": "text/html; charset=utf-8" });
  response.end(page);
}

/** Text made safe inside an element or a quoted attribute of a page. */
export const escapeHtml = (text) => String(text).replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

async function readBytes(request, limit) {
  const chunks = [];
  let size = 0;
  for await (const chunk of request) {
    size += chunk.length;
    if (size > limit) throw new HttpError(413, `The request body is larger than ${limit / (1024 * 1024)} MB.`);
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

/** Reads the request body as JSON; an empty body is `undefined`. */
export async function readJsonBody(request) {
  const text = (await readBytes(request, MAX_BODY_BYTES)).toString("utf8").trim();
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, "The request body is not valid JSON.");
  }
}

/** Reads a multipart body as a `FormData` (parsed by Node's own fetch implementation), any other as JSON. */
export async function readRequestBody(request) {
  const type = String(request.headers["content-type"] ?? "");
  if (!/^multipart\/form-data/i.test(type)) return readJsonBody(request);
  const bytes = await readBytes(request, MAX_FORM_BYTES);
  try {
    return await new Response(bytes, { headers: { "Content-Type": type } }).formData();
  } catch {
    throw new HttpError(400, "The request body is not a valid multipart form.");
  }
}

/** The origin the caller reached this server under, for addresses inside answers. */
export const originOf = (request) => `http://${request.headers.host ?? "127.0.0.1"}`;
