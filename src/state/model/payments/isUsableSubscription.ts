import { UserSubscriptionStatus } from "@/state/enums/UserSubscriptionStatus";
import type { UserSubscription } from "./UserSubscription";

const KNOWN_STATUSES: ReadonlySet<unknown> = new Set(Object.values(UserSubscriptionStatus));

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);

const isId = (value: unknown): boolean => (typeof value === "number" && Number.isFinite(value)) || (typeof value === "string" && value.trim() !== "");

/**
 * A subscription an answer may replace the held one with: an object with an id and a status the app knows,
 * whose last payment, when it names one, is a transaction record (the challenge is opened from it). A gateway's
 * empty or HTML body, `{"message":"ok"}` or a bare text is none.
 */
export function isUsableSubscription(value: unknown): value is UserSubscription {
  if (!isRecord(value) || !isId(value.id) || !KNOWN_STATUSES.has(value.status)) return false;
  const transaction = value.latest_transaction;
  return transaction === undefined || transaction === null || isRecord(transaction);
}
