import { observer } from "mobx-react-lite";
import { Text } from "@/core/kit";
import { theme } from "@/app/theme";
import { __ } from "@/i18n/Localization";
import { PaymentsStore } from "@/payments/PaymentsStore";
import type { FormStore } from "@/modules/forms";
import { PaymentWidgets } from "@/sessions/PaymentWidgets";
import type { PaymentMethod } from "@/state/model/payments/PaymentMethod";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import type { NavigateFunction } from "@/core/navigation/routes";
import { NavigationProxy } from "@/state/NavigationProxy";

/**
 * The payment-method choice of a tag's form. Only the driver's own pick of a stored method becomes the form's
 * `payment_method`; the choice's preselection on mount is no pick, so opening and saving keeps the tag's method.
 */
export const IdTagPaymentChoice = observer(function IdTagPaymentChoice({ form }: { form: FormStore }) {
  const payments = PaymentsStore.sharedInstance();
  if (!payments.paymentsEnabled) return null;
  const { PaymentMethodSelect } = PaymentWidgets;
  const navigate: NavigateFunction = (route, ...params) => NavigationProxy.sharedInstance().navigate(route, ...params);
  const onDriverChoice = (method: PaymentMethod | null) => {
    // The balance is no method a tag can name: the form keeps what it holds.
    if (method) form.setValue("payment_method", method.id);
  };
  return (
    <>
      <Text style={theme.IdTags.Text.label}>{__("session.start.payment-method-label")}</Text>
      {GlobalStoreProxy.sharedInstance().profile && payments.payments ? (
        <PaymentMethodSelect addPaymentMethodNavigation={navigate} onDriverChoice={onDriverChoice} />
      ) : null}
    </>
  );
});
