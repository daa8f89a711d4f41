import { RequestOutlived, RequestRefused } from "@/core/http/ApiClient";

const TIMEOUT_CODE = "ECONNABORTED";
const UNAUTHORIZED = 401;

/**
 * Whether a failed load is worth a crash report. A refused token signs the driver out, a request outlived by
 * its driver's sign-in belongs to no one, and a plain time-out is no fault of the app, so none is reported.
 * The HTTP client's refusal of a token and its outlived request are error objects of their own classes; other
 * error objects, time-outs included, are reported.
 */
export function isReportedLoadFailure(error: unknown): boolean {
  if (error instanceof RequestRefused || error instanceof RequestOutlived) return false;
  if (error instanceof Error) return true;
  const code = typeof error === "object" && error !== null ? (error as { code?: unknown }).code : undefined;
  return code !== TIMEOUT_CODE && code !== UNAUTHORIZED;
}
