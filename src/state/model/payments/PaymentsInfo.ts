import type { PaymentMethod } from "@/state/model/payments/PaymentMethod";

/** The status answer's `payments`: the operator's processor and the driver's saved methods. */
export interface PaymentsInfo {
  /** One of the processor identifiers of `PaymentsStore`, or another the back end sends (a web-page processor). */
  processor?: string;
  /** Present when the processor is set up for this driver. */
  clientToken?: string;
  /** The card kit's public key; read for the kit's processor only. */
  publishableKey?: string;
  /** Anything but a list counts as no methods. */
  methods?: PaymentMethod[];
  /** The default method as the back end names it; the store's own default is read from `methods`. */
  defaultPaymentMethod?: PaymentMethod;
  [key: string]: unknown;
}
