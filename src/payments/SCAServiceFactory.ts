import type { PaymentTransaction } from "@/state/model/payments/PaymentTransaction";

export interface SCAService {
  readonly requiresSCA: boolean;
}

function isNonEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === "") return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === "object") return Object.keys(value).length > 0;
  return true;
}

// Placeholder until strong customer authentication lands: answers only whether a challenge is needed.
export class SCAServiceFactory {
  static get(transaction: PaymentTransaction | null): SCAService {
    return { requiresSCA: !!transaction && isNonEmpty(transaction.scaMeta) };
  }
}
