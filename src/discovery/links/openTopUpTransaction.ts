/*
 * Reads a payment transaction and turns its status into a navigation: failed leads to the top-up
 * packages, finalized to the balance, and another status to the authentication challenge. The
 * payment-method answer is taken from the store before the request and handed to each of these
 * screens as a callback.
 */
import { getTransaction } from "@/api/PaymentTransactionsApi";
import { __ } from "@/i18n/Localization";
import { PaymentsStore } from "@/payments/PaymentsStore";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { NavigationProxy } from "@/state/NavigationProxy";
import { PaymentTransactionStatus, type PaymentTransactionStatusValue } from "@/state/enums/PaymentTransactionStatus";

/** Opens where a top-up's payment transaction stands after the processor's page sent the driver back. */
export async function openTopUpTransaction(transactionId: string): Promise<boolean> {
  // Read once, so every screen opened from here answers alike.
  const canAddPaymentMethod = GlobalStoreProxy.sharedInstance().canAddPaymentMethod;
  const shouldShowTopup = () => canAddPaymentMethod;
  const navigation = NavigationProxy.sharedInstance();
  let status: PaymentTransactionStatusValue;
  try {
    ({ status } = await getTransaction(transactionId));
  } catch {
    // Without a status there is no screen to choose, so the main screens are shown. The link still
    // counts as handled, hence true.
    navigation.switchToMain();
    return true;
  }
  if (status === PaymentTransactionStatus.FAILED) {
    // Set before navigating, so the flag already holds false when the packages screen opens.
    PaymentsStore.sharedInstance().setPaymentTransactionScaSucceeded(false);
    void navigation.navigate("TopUpPackages", { shouldShowTopup });
  } else if (status === PaymentTransactionStatus.FINALIZED) {
    void navigation.navigate("Balance", { shouldShowTopup });
  } else {
    // Reached by any status other than failed or finalized, such as "pending".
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
