import { FeesFilter, type FeesFilterValue } from "@/state/enums/FeesFilter";
import type { SubscriptionSessionRecord } from "@/state/model/payments/SubscriptionSessionRecord";

/** A session record with the key its row is drawn by. */
export type KeyedSubscriptionSession = SubscriptionSessionRecord & { key: string };

/**
 * The records a fee filter lets through (null: all), keyed by session id, in the order received; one without
 * `isPaid` shows under all only. One pass, so a long history costs per record alike.
 */
export function sessionRows(records: readonly SubscriptionSessionRecord[], filter: FeesFilterValue | null): KeyedSubscriptionSession[] {
  const rows: KeyedSubscriptionSession[] = [];
  for (const record of records) {
    if (filter === FeesFilter.PAID && record.isPaid !== true) continue;
    if (filter === FeesFilter.DUE && record.isPaid !== false) continue;
    rows.push({ ...record, key: String(record.sessionId) });
  }
  return rows;
}
