/** Raised by the session start when no payment method can be used. */
export class NoPaymentMethod extends Error {
  constructor(message = "No payment method") {
    super(message);
    this.name = "NoPaymentMethod";
  }
}
