import { describeFailure } from "@/core/http/describeFailure";
import { __ } from "@/i18n/Localization";

/** The server's own text of a failed ID-tag request, or the general failure text when it sent none. */
export function idTagFailureText(error: unknown): string {
  const failure = describeFailure(error);
  const message = failure.kind === "refused" || failure.kind === "server-error" ? failure.message : "";
  return message || __("message.error.error");
}

/** The server's first text for the `token` field of a refused add, or the general failure text. */
export function tokenFailureText(error: unknown): string {
  const errors = (error as { response?: { data?: { errors?: Record<string, unknown> } } } | null)?.response?.data?.errors;
  const token = errors?.token;
  const text = Array.isArray(token) ? token.find((entry) => typeof entry === "string" && entry) : token;
  return typeof text === "string" && text ? text : __("message.error.error");
}
