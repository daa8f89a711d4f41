import { drawnLate } from "@/core/controls/drawnLate";
import type { PaymentMethodDropdownProps } from "./PaymentMethodDropdownControl";

export type { PaymentMethodDropdownProps };

/** The payment-method choice as a form field's type; its control is fetched when first drawn. */
export const PaymentMethodDropdown = drawnLate<PaymentMethodDropdownProps>(() =>
  import("./PaymentMethodDropdownControl").then((module) => module.PaymentMethodDropdownControl),
);
