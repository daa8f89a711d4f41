import { cardPayments } from "@/platform/payments/cardPayments";
import { isFilled, ScaService, type ScaChallengeResult } from "./ScaService";

/** The card kit's processor: the kit confirms the payment and shows the bank's check itself. */
export class StripeScaService extends ScaService {
  protected async handleOpenChallenge(): Promise<ScaChallengeResult> {
    const secret = this.meta?.stripeClientSecret;
    const token = this.meta?.paymentMethodToken;
    if (!isFilled(secret) || !isFilled(token)) throw new Error("Stripe SCA service requires client secret and payment method token");
    return cardPayments.confirmPayment(secret, token);
  }
}
