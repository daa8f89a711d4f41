import type { DimensionValue } from "react-native";
import { widgetPlaceholder } from "@/core/placeholders/widgetPlaceholder";
import type { NavigateFunction } from "@/core/navigation/routes";
import type { PaymentMethod } from "@/state/model/payments/PaymentMethod";

export interface PaymentMethodSelectProps {
  /** Without it there is no entry that adds a method. */
  addPaymentMethodNavigation?: NavigateFunction;
  evseId?: string;
  amount?: number;
  currency?: unknown;
  corporateBillingAsDefaultPaymentMethod?: number | string | null;
  payingForSubscription?: boolean;
  beforeAddingCallback?: () => void;
  paymentAddedCallback?: () => void;
  selectWidth?: DimensionValue;
  /** Called only for the driver's own picks (never for the preselection): a stored method, or null for the balance. */
  onDriverChoice?: (method: PaymentMethod | null) => void;
}

// Placeholder until the payment-method choice is built.
export const PaymentMethodSelect = widgetPlaceholder("PaymentMethodSelect");
