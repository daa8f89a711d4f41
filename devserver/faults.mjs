// Fault switches: make REST calls fail on purpose (a status, a delay past the app's time-out, a dropped
// connection) until the switches are cleared.
import { HttpError, sendJson } from "./http.mjs";

/** Longer than the app's 60000 ms request time-out. */
export const DEFAULT_DELAY_MS = 65_000;

const METHODS = new Set(["GET", "POST", "PUT", "PATCH", "DELETE", "OPTIONS"]);

/**
 * Checks a fault description from the control API.
 * `path` is "/app/…" (any API version) or "/api/v1/app/…"; a trailing "*" matches every path it begins.
 */
export function parseFault(input) {
  if (!input || typeof input !== "object") throw new HttpError(400, "A fault is a JSON object.");
  const { path, method, status, body, delayMs, drop } = input;
  if (typeof path !== "string" || !path.startsWith("/")) {
    throw new HttpError(400, 'A fault needs a "path" such as "/app/status" or "/api/v2/app/pins*".');
  }
  if (method !== undefined && !METHODS.has(String(method).toUpperCase())) {
    throw new HttpError(400, `Unknown method "${method}".`);
  }
  const kinds = [status !== undefined, delayMs !== undefined, drop === true].filter(Boolean).length;
  if (kinds !== 1) throw new HttpError(400, 'A fault needs exactly one of "status", "delayMs" or "drop": true.');
  if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599)) {
    throw new HttpError(400, '"status" must be an HTTP status from 200 to 599.');
  }
  if (delayMs !== undefined && !(Number.isInteger(delayMs) && delayMs >= 0)) {
    throw new HttpError(400, '"delayMs" must be a whole number of milliseconds.');
  }
  return {
    path,
    method: method === undefined ? undefined : String(method).toUpperCase(),
    ...(status !== undefined ? { status, body: body ?? { message: `Fault set for ${path}` } } : {}),
    ...(delayMs !== undefined ? { delayMs } : {}),
    ...(drop ? { drop: true } : {}),
  };
}

function matches(fault, method, path) {
  if (fault.method && fault.method !== method) return false;
  const target = fault.path.startsWith("/api/") ? path : path.replace(/^\/api\/v\d+/, "");
  return fault.path.endsWith("*") ? target.startsWith(fault.path.slice(0, -1)) : target === fault.path;
}

export class Faults {
  #faults = [];
  #held = new Set();

  list() {
    return [...this.#faults];
  }

  add(fault) {
    this.#faults.push(fault);
  }

  clear() {
    this.#faults = [];
  }

  /** Stops every delay that is still waiting (on shutdown). */
  releaseAll() {
    for (const timer of this.#held) clearTimeout(timer);
    this.#held.clear();
  }

  /**
   * Applies the newest fault that matches the request. Resolves "answered" when the fault has dealt with
   * the request, "continue" when the request should be answered normally (no fault, or a delay that ended).
   */
  apply(request, response, path) {
    const fault = this.#faults.findLast((candidate) => matches(candidate, request.method, path));
    if (!fault) return Promise.resolve("continue");
    if (fault.drop) {
      request.socket.destroy();
      return Promise.resolve("answered");
    }
    if (fault.status !== undefined) {
      sendJson(response, fault.status, fault.body);
      return Promise.resolve("answered");
    }
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.#held.delete(timer);
        resolve(response.destroyed ? "answered" : "continue");
      }, fault.delayMs);
      this.#held.add(timer);
      // A caller that gave up (its time-out) needs no answer any more.
      response.on("close", () => {
        if (!this.#held.delete(timer)) return;
        clearTimeout(timer);
        resolve("answered");
      });
    });
  }
}
