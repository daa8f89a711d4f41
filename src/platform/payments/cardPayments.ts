import type { CardPayments } from "./cardPaymentsTypes";

// Evaluated at the first card call, which only operators of the kit's processor make: start-up and every other
// operator never load the kit.
const kit = () => import("@stripe/stripe-react-native");

export const cardPayments: CardPayments = {
  async initialise(publishableKey, urlScheme) {
    const { initStripe } = await kit();
    await initStripe({ publishableKey, urlScheme });
  },
  async handleURLCallback(url) {
    const { handleURLCallback } = await kit();
    return handleURLCallback(url);
  },
};
