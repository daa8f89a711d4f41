/** The answer of the request that starts adding a payment method; posted back whole once the processor accepted the card. */
export interface PaymentMethodSetup {
  /** Web-page processors: the card page (an HTML document for Transbank). */
  redirectUrl?: string;
  /** The prefix of the address whose loading means the card was accepted. */
  successUrl?: string;
  waitForSuccessUrl?: boolean;
  /** The card kit's processor: the secret of the setup intent to confirm. */
  client_secret?: string;
  [key: string]: unknown;
}
