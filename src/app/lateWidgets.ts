import { drawnLate } from "@/core/controls/drawnLate";

// The payment widgets other features draw, evaluated when first drawn (phones keep them in the bundle).
export const PaymentMethodSelect = drawnLate(
  () => (require("@/payments/methods/PaymentMethodSelect") as typeof import("@/payments/methods/PaymentMethodSelect")).PaymentMethodSelect,
);
export const PaymentFailureNotice = drawnLate(
  () => (require("@/payments/methods/PaymentFailureNotice") as typeof import("@/payments/methods/PaymentFailureNotice")).PaymentFailureNotice,
);
export const PayForSession = drawnLate(
  () => (require("@/payments/pay-session/PayForSession") as typeof import("@/payments/pay-session/PayForSession")).PayForSession,
);
// Drawn only by the registration's plan step.
export const SubscriptionPlansIndex = drawnLate<Record<string, unknown>>(
  () => (require("@/payments/plans/SubscriptionPlansIndex") as typeof import("@/payments/plans/SubscriptionPlansIndex")).SubscriptionPlansIndex,
);
