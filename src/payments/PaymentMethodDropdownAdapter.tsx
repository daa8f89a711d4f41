import { PaymentMethodDropdown } from "./PaymentMethodDropdown";
import type { PaymentMethod } from "@/state/model/payments/PaymentMethod";

export interface PaymentMethodDropdownAdapterProps {
  value?: PaymentMethod | null;
  onChangeText?: (paymentMethod: PaymentMethod | null) => void;
}

/** Renders the payment-method field of a form, passing the field's value and change callback through. */
export function PaymentMethodDropdownAdapter({ value, onChangeText }: PaymentMethodDropdownAdapterProps) {
  return <PaymentMethodDropdown value={value} onChange={onChangeText} />;
}
