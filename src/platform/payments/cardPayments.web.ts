import { isDevelopmentOrTestBuild, readBuildSettings } from "../device/buildConfig";
import type { CardPaymentResult, CardPayments } from "./cardPaymentsTypes";
import { enteredCard } from "./standInCard";

/** The development back end's stand-in for the card processor. */
function standInProcessor(): string {
  const { settings } = readBuildSettings();
  return `${settings.APP_BACKEND_SCHEMA}://${settings.APP_BACKEND_DOMAIN}/stand-in-processor/setup-intents/confirm`;
}

const failure = (message: string, code?: string): CardPaymentResult => ({ error: { message, ...(code ? { code } : {}) } });

/**
 * The kit has no web build and is never imported here: there is nothing to set up and no link of its scheme.
 * Development and test builds confirm a card with the development back end's stand-in processor, which is
 * sent the setup intent's secret and the card's brand and last four digits, and whose answer is the result.
 */
export const cardPayments: CardPayments = {
  initialise: async () => undefined,
  handleURLCallback: async () => false,
  async confirmSetupIntent(clientSecret) {
    if (!isDevelopmentOrTestBuild()) return failure("Card payments are not available in the browser.");
    const card = enteredCard();
    if (!card) return failure("The card is not complete.");
    try {
      const response = await fetch(standInProcessor(), {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ client_secret: clientSecret, brand: card.brand, last4: card.last4 }),
      });
      if (response.ok) return {};
      const answer = (await response.json().catch(() => undefined)) as { error?: { message?: unknown; code?: unknown } } | undefined;
      const message = typeof answer?.error?.message === "string" ? answer.error.message : `The card processor answered ${response.status}.`;
      return failure(message, typeof answer?.error?.code === "string" ? answer.error.code : undefined);
    } catch (error) {
      return failure(error instanceof Error ? error.message : String(error));
    }
  },
};
