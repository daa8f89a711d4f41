import { responseStatus } from "@/core/http/ApiClient";
import { __ } from "@/i18n/Localization";

const FAILURE_KEY = "session.start.failure";

const KEYS_BY_STATUS: Readonly<Record<number, string>> = {
  402: "session.start.unpaid-session-failure",
  407: "session.start.payment-method-cannot-be-used",
  408: "session.start.access_is_restricted",
  409: "session.start.concurrent-session-failure",
  425: "session.start.account_verification_not_complete",
};

/** The server's own `message` of a refusal, when it sent a non-empty text. */
export function serverMessage(error: unknown): string | undefined {
  const data = (error as { response?: { data?: { message?: unknown } } } | null | undefined)?.response?.data;
  const message = data?.message;
  return typeof message === "string" && message.trim() !== "" ? message : undefined;
}

/** The text shown for a failed start request. */
export function translateSessionStartErrorCodeToMessage(error: unknown): string {
  const status = responseStatus(error);
  if (status === undefined || status === null) return __(FAILURE_KEY);
  // Refusals the server words itself; without a text of its own the general failure is shown, never an empty one.
  if (status === 403 || status === 412) return serverMessage(error) ?? __(FAILURE_KEY);
  const key = KEYS_BY_STATUS[status];
  return __(key ?? FAILURE_KEY);
}
