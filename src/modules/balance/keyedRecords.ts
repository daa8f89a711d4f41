import type { BalanceHistory } from "@/state/model/payments/BalanceHistory";

/** A history record with the list key the wallet draws it by. */
export type KeyedBalanceHistory = BalanceHistory & { key: string };

/** Each record with its position as a key, "1" first; one pass, so long histories cost per record alike. */
export function keyedRecords(records: readonly BalanceHistory[] | undefined): KeyedBalanceHistory[] {
  if (!records) return [];
  const keyed = new Array<KeyedBalanceHistory>(records.length);
  for (let index = 0; index < records.length; index++) keyed[index] = { ...records[index], key: String(index + 1) };
  return keyed;
}
