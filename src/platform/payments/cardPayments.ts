import type { CardPaymentResult, CardPayments } from "./cardPaymentsTypes";

// Evaluated at the first card call, which only operators of the kit's processor make: start-up and every other
// operator never load the kit. Its modules are named one by one: the kit's index would bring every sheet,
// wallet button and hosted component it offers into the phone bundle, and the app uses none of them.
const setUp = () => import("@stripe/stripe-react-native/src/components/StripeProvider");
const calls = () => import("@stripe/stripe-react-native/src/functions");

const failure = (error: unknown): CardPaymentResult => ({ error: { message: error instanceof Error ? error.message : String(error) } });

export const cardPayments: CardPayments = {
  async initialise(publishableKey, urlScheme) {
    const { initStripe } = await setUp();
    await initStripe({ publishableKey, urlScheme });
  },
  async handleURLCallback(url) {
    const { handleURLCallback } = await calls();
    return handleURLCallback(url);
  },
  async confirmSetupIntent(clientSecret) {
    try {
      const { confirmSetupIntent } = await calls();
      const { error } = await confirmSetupIntent(clientSecret, { paymentMethodType: "Card" });
      return error ? { error: { message: error.localizedMessage || error.message, code: String(error.code) } } : {};
    } catch (error) {
      return failure(error);
    }
  },
  async confirmPayment(clientSecret, paymentMethodId) {
    try {
      const { confirmPayment } = await calls();
      const { error } = await confirmPayment(clientSecret, { paymentMethodType: "Card", paymentMethodData: { paymentMethodId } });
      return error ? { error: { message: error.localizedMessage || error.message, code: String(error.code) } } : {};
    } catch (error) {
      return failure(error);
    }
  },
};
