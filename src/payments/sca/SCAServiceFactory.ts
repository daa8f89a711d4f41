/*
 * Chooses by the processor in the payments store how a challenge is opened: the Stripe service for
 * Stripe, the redirect service for everything else, a missing payments record included.
 */
import type { PaymentTransaction } from "@/state/model/payments/PaymentTransaction";
import { PaymentsStore } from "../PaymentsStore";
import { RedirectScaService } from "./RedirectScaService";
import type { ScaService } from "./ScaService";
import { StripeScaService } from "./StripeScaService";

/** The challenge service of the driver's payment processor, holding the given transaction. */
export class SCAServiceFactory {
  /**
   * Each call builds a new service, so callers do not share a held transaction.
   */
  static get(transaction?: PaymentTransaction | null): ScaService {
    const processor = PaymentsStore.sharedInstance().payments?.processor;
    const service = processor === PaymentsStore.PROCESSOR_STRIPE ? new StripeScaService() : new RedirectScaService();
    return service.setTransaction(transaction);
  }
}
