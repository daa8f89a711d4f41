import { widgetPlaceholder } from "@/core/placeholders/widgetPlaceholder";

// Placeholder until the payment-method choice is built.
export const PaymentMethodSelect = widgetPlaceholder("PaymentMethodSelect");
