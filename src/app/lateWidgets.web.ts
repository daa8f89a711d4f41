import { drawnLate } from "@/core/controls/drawnLate";

// The payment widgets other features draw, fetched when first drawn: no first screen draws them.
export const PaymentMethodSelect = drawnLate(() => import("@/payments/methods/PaymentMethodSelect").then((module) => module.PaymentMethodSelect));
export const PaymentFailureNotice = drawnLate(() => import("@/payments/methods/PaymentFailureNotice").then((module) => module.PaymentFailureNotice));
export const PayForSession = drawnLate(() => import("@/payments/pay-session/PayForSession").then((module) => module.PayForSession));
export const SubscriptionPlansIndex = drawnLate<Record<string, unknown>>(() =>
  import("@/payments/plans/SubscriptionPlansIndex").then((module) => module.SubscriptionPlansIndex),
);
