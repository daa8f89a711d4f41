import type { NavigateFunction } from "@/core/navigation/routes";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { NavigationProxy } from "@/state/NavigationProxy";

/** The navigation service's `navigate`, as the flows that open screens of their own take it. */
export const navigate: NavigateFunction = (route, ...params) => NavigationProxy.sharedInstance().navigate(route, ...params);

/** The payment methods screen, adding a method as the account rules allow. */
export function openPaymentMethods(): void {
  void navigate("PaymentMethods", { addPaymentMethodCallback: () => GlobalStoreProxy.sharedInstance().addPaymentMethod(navigate) });
}
