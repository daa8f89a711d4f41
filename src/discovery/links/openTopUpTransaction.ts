import { __ } from "@/i18n/Localization";
import { getTransaction } from "@/payments/getTransaction";
import { PaymentsStore } from "@/payments/PaymentsStore";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { NavigationProxy } from "@/state/NavigationProxy";

/** Opens where a top-up's payment transaction stands after the processor's page sent the driver back. */
export async function openTopUpTransaction(transactionId: string): Promise<boolean> {
  // Read once, so every screen opened from here answers alike.
  const canAddPaymentMethod = GlobalStoreProxy.sharedInstance().canAddPaymentMethod;
  const shouldShowTopup = () => canAddPaymentMethod;
  const navigation = NavigationProxy.sharedInstance();
  let status: string;
  try {
    ({ status } = await getTransaction(transactionId));
  } catch {
    navigation.switchToMain();
    return true;
  }
  if (status === "failed") {
    PaymentsStore.sharedInstance().setPaymentTransactionScaSucceeded(false);
    void navigation.navigate("TopUpPackages", { shouldShowTopup });
  } else if (status === "finalized") {
    void navigation.navigate("Balance", { shouldShowTopup });
  } else {
    void navigation.navigate("PaymentTransactionSca", {
      fromOutsideApp: true,
      paymentTransactionId: transactionId,
      title: __("payment-transaction-sca.titles.top-up"),
      onSuccessRoute: "Balance",
      onFailRoute: "TopUpPackages",
      onCancelRoute: "Balance",
      onSuccessRouteParams: { shouldShowTopup },
      onFailRouteParams: { shouldShowTopup },
      onCancelRouteParams: { shouldShowTopup },
    });
  }
  return true;
}
