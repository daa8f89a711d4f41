import type { CardPayments } from "@/platform/payments/cardPaymentsTypes";

/** What reached the card kit, in order. */
export const cardPaymentsCalls = {
  initialise: [] as { publishableKey: string; urlScheme: string }[],
  urlCallbacks: [] as string[],
};

let failure: Error | undefined;

/** Every set-up of the kit fails with `error` from now on; undefined lets them succeed again. */
export function failCardKitSetUp(error: Error | undefined): void {
  failure = error;
}

export function resetCardPayments(): void {
  cardPaymentsCalls.initialise.length = 0;
  cardPaymentsCalls.urlCallbacks.length = 0;
  failure = undefined;
}

export const cardPayments: CardPayments = {
  async initialise(publishableKey, urlScheme) {
    cardPaymentsCalls.initialise.push({ publishableKey, urlScheme });
    if (failure) throw failure;
  },
  async handleURLCallback(url) {
    cardPaymentsCalls.urlCallbacks.push(url);
    return true;
  },
};
