import { drawnLate } from "@/core/controls/drawnLate";
import type { PaymentMethodDropdownProps } from "./PaymentMethodDropdownControl";

export type { PaymentMethodDropdownProps };

/**
 * The payment-method choice as a form field's type. The form kit knows it from start-up on, while its control
 * is evaluated when first drawn (phones keep it in the bundle).
 */
export const PaymentMethodDropdown = drawnLate<PaymentMethodDropdownProps>(
  () => (require("./PaymentMethodDropdownControl") as typeof import("./PaymentMethodDropdownControl")).PaymentMethodDropdownControl,
);
