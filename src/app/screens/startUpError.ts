import { describeFailure } from "@/core/http/describeFailure";
import { redact, TOO_DEEP } from "@/core/logging/redact";

// As deep as the log redaction goes; a hostile answer nested thousands deep must not overflow the stack.
const MAX_DEPTH = 20;

interface ErrorShape {
  response?: { status?: unknown };
  code?: unknown;
}

const shape = (error: unknown): ErrorShape => (typeof error === "object" && error !== null ? (error as ErrorShape) : {});

const UPGRADE_REQUIRED = 426;

/** The back end refused this version of the app. */
export function isUpdateRefusal(error: unknown): boolean {
  const failure = describeFailure(error);
  return failure.kind === "refused" && failure.status === UPGRADE_REQUIRED;
}

/** What the error screen is told of a start-up failure: plain values, so its route state stays serialisable. */
export interface StartUpFailure {
  status?: number;
  code?: string;
  message?: string;
}

export function describeStartUpFailure(error: unknown): StartUpFailure {
  const { response, code } = shape(error);
  const message = typeof error === "string" ? error : (error as { message?: unknown } | null)?.message;
  return {
    ...(typeof response?.status === "number" ? { status: response.status } : {}),
    ...(typeof code === "string" || typeof code === "number" ? { code: String(code) } : {}),
    ...(typeof message === "string" && message !== "" ? { message } : {}),
  };
}

/** The code shown for a start-up failure: the answer's HTTP status, else the error's code, else "001". */
export function startUpErrorCode(error: unknown): string {
  if (typeof error === "string" && error !== "") return error;
  const { response, code } = shape(error);
  if (response?.status !== undefined && response.status !== null) return String(response.status);
  if (typeof code === "string" || typeof code === "number") return String(code);
  return "001";
}

function printable(value: unknown, ancestors: Set<object>): unknown {
  if (typeof value === "string") {
    const parsed = redact(value);
    return typeof parsed === "string" ? parsed : printable(parsed, ancestors);
  }
  if (typeof value === "function" || typeof value === "symbol") return undefined;
  if (typeof value === "bigint") return String(value);
  if (value === null || typeof value !== "object") return value;
  if (ancestors.has(value)) return "[Circular]";
  if (ancestors.size >= MAX_DEPTH) return TOO_DEEP;
  ancestors.add(value);
  try {
    const toJSON = (value as { toJSON?: unknown }).toJSON;
    if (typeof toJSON === "function") {
      try {
        return printable(toJSON.call(value), ancestors);
      } catch {
        // fall back to the record's own fields
      }
    }
    if (Array.isArray(value)) return value.map((item) => printable(item, ancestors));
    const out: Record<string, unknown> = value instanceof Error ? { name: value.name, message: value.message } : {};
    for (const [name, item] of Object.entries(value)) out[name] = printable(item, ancestors);
    return out;
  } finally {
    ancestors.delete(value);
  }
}

/** The error as JSON text indented with tabs, with secrets masked and self-references cut. */
export function printStartUpError(error: unknown): string {
  return JSON.stringify(redact(printable(error, new Set())), null, "\t") ?? String(error);
}
