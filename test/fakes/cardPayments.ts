import type { CardPaymentResult, CardPayments } from "@/platform/payments/cardPaymentsTypes";

/** What reached the card kit, in order. */
export const cardPaymentsCalls = {
  initialise: [] as { publishableKey: string; urlScheme: string }[],
  urlCallbacks: [] as string[],
  setupIntents: [] as string[],
  payments: [] as { clientSecret: string; paymentMethodId: string }[],
};

let failure: Error | undefined;
let confirmation: CardPaymentResult = {};
let pending: Promise<void> | undefined;
let paymentConfirmation: CardPaymentResult = {};
let pendingPayment: Promise<void> | undefined;

/** Every set-up of the kit fails with `error` from now on; undefined lets them succeed again. */
export function failCardKitSetUp(error: Error | undefined): void {
  failure = error;
}

/** What the kit answers every later setup-intent confirmation ({} goes through; `error` is a refusal). */
export function answerCardConfirmation(result: CardPaymentResult): void {
  confirmation = result;
}

/** Holds the confirmations until the returned function is called, as a bank's check would. */
export function holdCardConfirmation(): () => void {
  let release!: () => void;
  pending = new Promise<void>((resolve) => (release = resolve));
  return () => {
    pending = undefined;
    release();
  };
}

/** What the kit answers every later payment confirmation ({} went through; `error` declined or cancelled). */
export function answerPaymentConfirmation(result: CardPaymentResult): void {
  paymentConfirmation = result;
}

/** Holds the payment confirmations until the returned function is called, as the bank's check would. */
export function holdPaymentConfirmation(): () => void {
  let release!: () => void;
  pendingPayment = new Promise<void>((resolve) => (release = resolve));
  return () => {
    pendingPayment = undefined;
    release();
  };
}

export function resetCardPayments(): void {
  cardPaymentsCalls.initialise.length = 0;
  cardPaymentsCalls.urlCallbacks.length = 0;
  cardPaymentsCalls.setupIntents.length = 0;
  cardPaymentsCalls.payments.length = 0;
  failure = undefined;
  confirmation = {};
  pending = undefined;
  paymentConfirmation = {};
  pendingPayment = undefined;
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
  async confirmSetupIntent(clientSecret) {
    cardPaymentsCalls.setupIntents.push(clientSecret);
    await pending;
    return confirmation;
  },
  async confirmPayment(clientSecret, paymentMethodId) {
    cardPaymentsCalls.payments.push({ clientSecret, paymentMethodId });
    await pendingPayment;
    return paymentConfirmation;
  },
};
