/** The card-payment kit, in the app's words. */
export interface CardPayments {
  /** Sets the kit up with the operator's public key; the kit's bank pages return to the app through `urlScheme`. */
  initialise(publishableKey: string, urlScheme: string): Promise<void>;
  /** Hands the kit a link of its scheme; answers whether the kit took it. */
  handleURLCallback(url: string): Promise<boolean>;
}
