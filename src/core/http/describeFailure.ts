/** What went wrong with a request, in the words the app's handlers decide by. */
export type Failure =
  | { kind: "timeout" }
  | { kind: "no-connection"; code?: string }
  /** Answered with a 4xx status; `message` is the server's own text, or "". */
  | { kind: "refused"; status: number; message: string }
  /** Answered with a 5xx status (or any other non-success status). */
  | { kind: "server-error"; status: number; message: string }
  /** Not a request failure: a thrown error or text of the app's own. */
  | { kind: "other" };

// The code the HTTP client gives a request that ran past its time-out.
const TIMEOUT_CODE = "ECONNABORTED";

interface FailureShape {
  code?: unknown;
  response?: { status?: unknown; data?: unknown } | null;
}

const shape = (error: unknown): FailureShape => (typeof error === "object" && error !== null ? (error as FailureShape) : {});

/** The `message` text of an answer body, or "" when it has none. */
function messageOf(data: unknown): string {
  const message = typeof data === "object" && data !== null ? (data as { message?: unknown }).message : undefined;
  return typeof message === "string" ? message : "";
}

/**
 * Sorts a rejected request into one kind. Read by shape rather than class, so the client's own errors, the
 * refusal after a failed token refresh and the rejections of other layers are told apart the same way.
 */
export function describeFailure(error: unknown): Failure {
  const { code, response } = shape(error);
  const status = response?.status;
  if (typeof status === "number") {
    const message = messageOf(response?.data);
    return status >= 400 && status < 500 ? { kind: "refused", status, message } : { kind: "server-error", status, message };
  }
  if (code === TIMEOUT_CODE) return { kind: "timeout" };
  if (typeof code === "string") return { kind: "no-connection", code };
  return { kind: "other" };
}
