/** A failure as a log line shows it: an error's message, a text as it is (the scan's time-out is one). */
export function failureText(failure: unknown): string {
  if (typeof failure === "string") return failure;
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === "string" ? message : String(failure);
}

/**
 * A connection event reports a made connection: the text "EVENT_DEVICE_CONNECTED", or a record whose
 * `event_name` is "connected". Anything else (another text, another name, an empty payload) is none.
 */
export function isConnectionMade(payload: unknown): boolean {
  if (typeof payload === "string") return payload === "EVENT_DEVICE_CONNECTED";
  return typeof payload === "object" && payload !== null && (payload as { event_name?: unknown }).event_name === "connected";
}
