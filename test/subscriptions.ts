import { Logger } from "@/core/logging/Logger";
import { ToasterStore } from "@/core/toasts/ToasterStore";
import { Currency } from "@/state/currencies/Currency";
import { createTestGlobalStore } from "./globalStore";

/** The currency of the subscriptions in these tests. */
export const SUBSCRIPTION_CURRENCY_ID = 4;

/**
 * Holds the subscriptions' currency fresh in the cache, so that setting a subscription asks for no currency (the
 * cache's batched request would go out 200 ms later, into whichever test runs then).
 */
export function holdSubscriptionCurrency(): void {
  Currency.cache().add(SUBSCRIPTION_CURRENCY_ID, { id: SUBSCRIPTION_CURRENCY_ID, formatter: "€%0.2f" }, Date.now());
}

/**
 * What the subscription screens' and actions' tests share, once the test server is in use: a root store whose
 * status refresh answers at once, the toasts and the error log held quiet, and the subscriptions' currency held
 * fresh. Answers the spies.
 */
export function startSubscriptionTest() {
  const root = createTestGlobalStore();
  const statusUpdate = jest.spyOn(root, "statusUpdate").mockResolvedValue({});
  const toast = jest.spyOn(ToasterStore.sharedInstance(), "setMessage").mockImplementation(() => undefined);
  const success = jest.spyOn(ToasterStore.sharedInstance(), "setSuccessMessage").mockImplementation(() => undefined);
  jest.spyOn(Logger, "error").mockImplementation(() => undefined);
  holdSubscriptionCurrency();
  return { root, statusUpdate, toast, success };
}
