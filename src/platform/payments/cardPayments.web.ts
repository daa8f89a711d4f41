import { isDevelopmentOrTestBuild, readBuildSettings } from "../device/buildConfig";
import type { CardPaymentResult, CardPayments } from "./cardPaymentsTypes";
import { askStandInBank } from "./standInBankSheet";
import { enteredCard } from "./standInCard";

/** An address of the development back end's stand-in for the card processor. */
function standInProcessor(path: string): string {
  const { settings } = readBuildSettings();
  return `${settings.APP_BACKEND_SCHEMA}://${settings.APP_BACKEND_DOMAIN}/stand-in-processor/${path}`;
}

const failure = (message: string, code?: string): CardPaymentResult => ({ error: { message, ...(code ? { code } : {}) } });

/** Sends a confirmation to the stand-in processor; its answer is the result, as the kit would give it. */
async function confirmWithStandIn(path: string, body: object): Promise<CardPaymentResult> {
  try {
    const response = await fetch(standInProcessor(path), {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
    if (response.ok) return {};
    const answer = (await response.json().catch(() => undefined)) as { error?: { message?: unknown; code?: unknown } } | undefined;
    const message = typeof answer?.error?.message === "string" ? answer.error.message : `The card processor answered ${response.status}.`;
    return failure(message, typeof answer?.error?.code === "string" ? answer.error.code : undefined);
  } catch (error) {
    return failure(error instanceof Error ? error.message : String(error));
  }
}

/**
 * The kit has no web build and is never imported here: there is nothing to set up and no link of its scheme.
 * Development and test builds confirm with the development back end's stand-in processor: a card is sent with
 * the setup intent's secret and the card's brand, last four digits and expiry; a payment with the intent's secret, the
 * method and the driver's choice on a sheet that stands in for the bank's check.
 */
export const cardPayments: CardPayments = {
  initialise: async () => undefined,
  handleURLCallback: async () => false,
  async confirmSetupIntent(clientSecret) {
    if (!isDevelopmentOrTestBuild()) return failure("Card payments are not available in the browser.");
    const card = enteredCard();
    if (!card) return failure("The card is not complete.");
    return confirmWithStandIn("setup-intents/confirm", {
      client_secret: clientSecret,
      brand: card.brand,
      last4: card.last4,
      exp_month: card.expMonth,
      exp_year: card.expYear,
    });
  },
  async confirmPayment(clientSecret, paymentMethodId) {
    if (!isDevelopmentOrTestBuild()) return failure("Card payments are not available in the browser.");
    const approved = await askStandInBank();
    if (approved === undefined) return failure("The bank's check was closed by another payment's.", "Canceled");
    return confirmWithStandIn("payment-intents/confirm", { client_secret: clientSecret, payment_method: paymentMethodId, approved });
  },
};
