import { RequestRefused } from "@/core/http/ApiClient";

const TIMEOUT_CODE = "ECONNABORTED";
const UNAUTHORIZED = 401;

/**
 * Whether a failed load is worth a crash report. A refused token signs the driver out and a plain time-out is
 * no fault of the app, so neither is reported. The HTTP client's refusal of a token is an error object of its
 * own class; other error objects, time-outs included, are reported.
 */
export function isReportedLoadFailure(error: unknown): boolean {
  if (error instanceof RequestRefused) return false;
  if (error instanceof Error) return true;
  const code = typeof error === "object" && error !== null ? (error as { code?: unknown }).code : undefined;
  return code !== TIMEOUT_CODE && code !== UNAUTHORIZED;
}
