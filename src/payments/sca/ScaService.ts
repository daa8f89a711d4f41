import { Logger } from "@/core/logging/Logger";
import type { CardPaymentResult } from "@/platform/payments/cardPaymentsTypes";
import { BroadcastConnection } from "@/realtime/BroadcastConnection";
import type { PaymentTransaction, ScaMeta } from "@/state/model/payments/PaymentTransaction";

/** What a challenge's opening came to: the card kit's error where it gave one, else nothing. */
export type ScaChallengeResult = CardPaymentResult;

/** A value of the authentication data that can be used: a text with something in it. */
export const isFilled = (value: unknown): value is string => typeof value === "string" && value !== "";

const hasKeys = (meta: unknown): boolean => typeof meta === "object" && meta !== null && Object.keys(meta).length > 0;

/**
 * Opens the strong-customer-authentication challenge of one payment transaction. The challenge reports no
 * outcome: that comes back through the paying call's answer, a broadcast event or a fresh read.
 */
export abstract class ScaService {
  constructor(public transaction: PaymentTransaction | null = null) {}

  setTransaction(transaction: PaymentTransaction | null | undefined): this {
    this.transaction = transaction ?? null;
    return this;
  }

  get requiresSCA(): boolean {
    return hasKeys(this.transaction?.scaMeta);
  }

  get canRedirect(): boolean {
    const meta = this.meta;
    return !!meta && isFilled(meta.redirectUrl) && isFilled(meta.returnUrl) && isFilled(meta.failureUrl);
  }

  /**
   * Opens the challenge of the held transaction; settles once it is handed over (a bank page) or done (the card
   * kit's confirmation). Rejects for a transaction without authentication data, or data the service cannot use.
   */
  async openChallenge(): Promise<ScaChallengeResult> {
    const transaction = this.transaction;
    if (!transaction) return {};
    if (transaction.scaMeta === undefined || transaction.scaMeta === null) {
      const message = `Tried to open SCA challenge without SCA meta for transactionID: ${transaction.id}`;
      Logger.error(message);
      throw new Error(message);
    }
    if (!this.requiresSCA) return {};
    // Leaving the app for the bank's check must not drop the socket that announces the outcome.
    BroadcastConnection.shouldDisconnect = false;
    try {
      return await this.handleOpenChallenge();
    } finally {
      BroadcastConnection.shouldDisconnect = true;
    }
  }

  protected get meta(): ScaMeta | undefined {
    const meta = this.transaction?.scaMeta;
    return typeof meta === "object" && meta !== null ? meta : undefined;
  }

  protected abstract handleOpenChallenge(): Promise<ScaChallengeResult>;
}
