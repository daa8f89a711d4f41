import type { PaymentMethod } from "@/state/model/payments/PaymentMethod";

export interface PaymentMethodDropdownProps {
  value?: PaymentMethod | null;
  onChange?: (paymentMethod: PaymentMethod | null) => void;
}

// Placeholder until payment methods are built: a form input choosing a payment method.
export function PaymentMethodDropdown(_props: PaymentMethodDropdownProps) {
  return null;
}
