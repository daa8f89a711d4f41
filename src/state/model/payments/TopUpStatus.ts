import type { TopUpPackage } from "./TopUpPackage";

/** The operator's top-up settings and the driver's auto top-up, as the top-up status answers them. */
export interface TopUpStatus {
  /** Packages are sold inside the app. */
  topUpEnabled?: boolean;
  /** The driver tops up on the operator's own page. */
  topUpExternalEnabled?: boolean;
  /** The operator offers auto top-up. */
  autoTopUpEnabled?: boolean;
  /** The balance, in the wallet currency, at or below which an auto top-up is bought. */
  autoTopUpThreshHold?: number;
  /** The package the driver's auto top-up buys; null while the driver has it off. */
  autoTopUpPackage?: TopUpPackage | null;
  topUpAdditionalInformation?: string | null;
  topUpLearnMoreUrl?: string | null;
  externalBalanceTopUpUrl?: string | null;
  [key: string]: unknown;
}
