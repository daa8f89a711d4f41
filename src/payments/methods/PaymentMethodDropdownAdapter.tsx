import type { FieldAdapterProps } from "@/core/controls/FieldAdapterProps";
import { PaymentMethodDropdown, type PaymentMethodDropdownProps } from "./PaymentMethodDropdown";

export type PaymentMethodDropdownAdapterProps = FieldAdapterProps<string | number> & Omit<PaymentMethodDropdownProps, "value" | "onChange">;

/** The payment-method drop-down as a form field: the field's value in, the chosen value back to the field. */
export function PaymentMethodDropdownAdapter({
  value,
  onChange,
  name: _name,
  setError: _setError,
  errorMessage: _error,
  showErrorMessage: _show,
  ...dropdownProps
}: PaymentMethodDropdownAdapterProps) {
  return <PaymentMethodDropdown {...dropdownProps} value={value} onChange={onChange} />;
}
