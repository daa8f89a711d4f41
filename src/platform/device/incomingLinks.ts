import * as Linking from "expo-linking";
import { cardPayments } from "@/platform/payments/cardPayments";
import { isCardPaymentsLink } from "@/platform/payments/cardPaymentLinks";

export type IncomingLinkListener = (url: string) => void;

/** A link of the card kit's scheme returns from its bank page: it goes to the kit, never to the app's routes. */
function takenByCardKit(url: string): boolean {
  if (!isCardPaymentsLink(url)) return false;
  // The card screen that opened the bank page learns the outcome from the kit itself.
  cardPayments.handleURLCallback(url).catch(() => undefined);
  return true;
}

/** Links that open the app from outside: the one it was started with, and those that arrive while it runs. */
export const incomingLinks = {
  async initialLink(): Promise<string | null> {
    const url = await Linking.getInitialURL();
    return url && !takenByCardKit(url) ? url : null;
  },
  subscribe(listener: IncomingLinkListener): () => void {
    const subscription = Linking.addEventListener("url", ({ url }) => {
      if (!takenByCardKit(url)) listener(url);
    });
    return () => subscription.remove();
  },
};
