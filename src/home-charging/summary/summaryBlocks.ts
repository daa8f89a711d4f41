import { PaymentsStore } from "@/payments/PaymentsStore";
import type { PaymentMethod } from "@/state/model/payments/PaymentMethod";
import type { Session } from "@/state/model/sessions/Session";

const UNPAID = ["failed", "partially_paid"];

/** Which parts of a home session's summary show, by how it was paid and whether its payment failed. */
export interface SummaryBlocks {
  subscription: boolean;
  markAsPersonal: boolean;
  chargingDetails: boolean;
  paidAfterFailure: boolean;
  payment: boolean;
}

/** `paymentStatuses`: every payment status the session has shown on this opening, first seen first. */
export function summaryBlocks(session: Session, paymentStatuses: readonly string[]): SummaryBlocks {
  const status = session.paymentStatus;
  const failedBefore = paymentStatuses.some((seen) => UNPAID.includes(seen));
  return {
    subscription: session.paymentMethodType === "subscription" && !!status,
    markAsPersonal: !!session.canToggleReimbursementEligibility,
    chargingDetails: !failedBefore,
    paidAfterFailure: status === "paid" && failedBefore,
    payment: UNPAID.includes(String(status)),
  };
}

/** The stored payment method the session was paid with, when it names one. */
export function sessionPaymentMethod(session: Session): PaymentMethod | undefined {
  const payments = PaymentsStore.sharedInstance();
  const details = session.paymentDetails;
  if (details) {
    return details.type === "card" || details.type === "mobilityService" ? payments.getPaymentMethodById(details.methodId) : undefined;
  }
  if (session.paymentMethodId && session.paymentMethodType) return payments.getPaymentMethodById(session.paymentMethodId);
  return undefined;
}
