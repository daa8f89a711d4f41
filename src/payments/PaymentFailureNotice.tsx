import { observer } from "mobx-react-lite";
import { WarningNotice } from "@/core/controls/notices";
import { Text } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { PaymentsStore } from "./PaymentsStore";

// Placeholder until the payment-method choice is built: the failure's title and text in a plain notice while it is shown.
export const PaymentFailureNotice = observer(function PaymentFailureNotice() {
  const payments = PaymentsStore.sharedInstance();
  if (!payments.shouldShowPaymentFailureNotice) return null;
  return (
    <WarningNotice text={payments.paymentFailureTitle ?? __("payment-failure-notice.payment-failed")}>
      {payments.lastPaymentFailure ? <Text>{payments.lastPaymentFailure}</Text> : null}
    </WarningNotice>
  );
});
