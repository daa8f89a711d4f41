import { BankDetailsStore } from "@/account/tax/BankDetailsStore";
import { ElectricityTaxReimbursementStore } from "@/account/tax/ElectricityTaxReimbursementStore";
import type { BankDetails } from "@/state/model/account/TaxReimbursement";

/**
 * Whether the driver should be asked for bank details: none of the fields the reimbursement needs holds a
 * value. A field the details lack counts as holding one; an empty list of fields asks.
 */
export function lacksBankDetails(fields: readonly string[], details: BankDetails | null): boolean {
  const held = details ?? {};
  return !fields.some((field) => !(field in held) || held[field] !== null);
}

/** Asks for the reimbursement settings and the bank details at once; any failure means no prompt. */
export async function shouldAskForBankDetails(): Promise<boolean> {
  try {
    const [settings, details] = await Promise.all([
      ElectricityTaxReimbursementStore.sharedInstance().getSettings(),
      BankDetailsStore.sharedInstance().getUserBankDetails(),
    ]);
    return lacksBankDetails(settings?.bank_details_fields ?? [], details);
  } catch {
    return false;
  }
}
