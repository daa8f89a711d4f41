/** What a confirmation came to: nothing when it went through, else the kit's error in words a driver may read. */
export interface CardPaymentResult {
  error?: { message: string; code?: string };
}

/** The card-payment kit, in the app's words. */
export interface CardPayments {
  /** Sets the kit up with the operator's public key; the kit's bank pages return to the app through `urlScheme`. */
  initialise(publishableKey: string, urlScheme: string): Promise<void>;
  /** Hands the kit a link of its scheme; answers whether the kit took it. */
  handleURLCallback(url: string): Promise<boolean>;
  /**
   * Saves the card entered in the card field to the setup intent of `clientSecret` (3-D Secure included, as the
   * kit runs it). Never rejects: a refusal or failure comes back as `error`.
   */
  confirmSetupIntent(clientSecret: string): Promise<CardPaymentResult>;
  /**
   * Confirms the payment intent of `clientSecret` with the saved card `paymentMethodId`, the bank's own check
   * (3-D Secure) shown by the kit. Never rejects: a refusal, a cancelled check or a failure comes back as `error`.
   */
  confirmPayment(clientSecret: string, paymentMethodId: string): Promise<CardPaymentResult>;
}
