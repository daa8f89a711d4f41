import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { RestApi } from "@/api/RestApi";
import { UnusableAnswer } from "@/api/requests";
import { responseStatus } from "@/core/http/ApiClient";
import { errorMessage } from "@/core/logging/errorMessage";
import { Logger } from "@/core/logging/Logger";
import { format, type CurrencyPatterns } from "@/state/currencies/format";
import type { TopUpPackage } from "@/state/model/payments/TopUpPackage";
import type { TopUpStatus } from "@/state/model/payments/TopUpStatus";

const UNAUTHORIZED = 401;

const isRefusedToken = (error: unknown): boolean =>
  responseStatus(error) === UNAUTHORIZED || (error as { code?: unknown } | null)?.code === UNAUTHORIZED;

const text = (value: unknown): string | null => (typeof value === "string" ? value : null);

/** The wallet: its balance and currency, the operator's top-up settings and the driver's auto top-up. */
export class BalanceStore {
  private static instance?: BalanceStore;

  walletBalance = 0;
  /** A currency record as money printing reads it (a `CurrencyData`), not an id. */
  walletCurrency: Record<string, unknown> | null = null;
  /** Top-up packages are sold inside the app. */
  topUpInternalEnabled = false;
  topUpExternalEnabled = false;
  autoTopUpEnabled = false;
  autoTopUpThreshHold = 0;
  /** The package the driver's auto top-up buys; null while it is off. */
  autoTopUpPackage: TopUpPackage | null = null;
  topUpAdditionalInformation: string | null = null;
  topUpLearnMoreUrl: string | null = null;
  externalBalanceTopUpUrl: string | null = null;
  loading = false;

  private pendingLoads = 0;
  // Bumped when the driver signs out: answers and failures of requests sent before then are dropped.
  private generation = 0;

  private constructor() {
    makeAutoObservable<BalanceStore, "pendingLoads" | "generation">(
      this,
      { walletCurrency: observableRef, autoTopUpPackage: observableRef, pendingLoads: false, generation: false },
      { autoBind: true },
    );
  }

  static sharedInstance(): BalanceStore {
    return (BalanceStore.instance ??= new BalanceStore());
  }

  /** The driver's auto top-up is on. */
  get userAutoTopUpEnabled(): boolean {
    return !!this.autoTopUpPackage;
  }

  /** The wallet balance in its currency; "0.00" without one, whatever the balance. */
  get formattedWalletBalance(): string {
    return this.walletCurrency ? format(this.walletBalance, this.walletCurrency as CurrencyPatterns) : "0.00";
  }

  setWallet(balance: number, currency: Record<string, unknown> | null): void {
    this.walletBalance = balance;
    this.walletCurrency = currency;
  }

  setAutoTopUpPackage(topUpPackage: TopUpPackage | null): void {
    this.autoTopUpPackage = topUpPackage;
  }

  /** Reads the top-up settings; a 401 is dropped, other failures reject and keep the settings held. */
  async load(): Promise<void> {
    const generation = this.generation;
    this.pendingLoads += 1;
    this.loading = true;
    try {
      const status = await RestApi.TopUpPackages.status();
      // An empty or foreign body (a gateway's) would switch every top-up off: it counts as a failure.
      if (typeof status !== "object" || status === null || Array.isArray(status)) throw new UnusableAnswer("top-up status");
      if (generation === this.generation) this.applyStatus(status);
    } catch (error) {
      if (!isRefusedToken(error)) throw error;
    } finally {
      runInAction(() => {
        this.pendingLoads -= 1;
        this.loading = this.pendingLoads > 0;
      });
    }
  }

  /**
   * The wallet's switch turned off: the package goes at once, then the back end is told. When it refuses,
   * the package comes back unless a newer choice was made meanwhile, so the switch never shows off while the
   * back end still buys packages.
   */
  turnAutoTopUpOff(): void {
    const previous = this.autoTopUpPackage;
    const generation = this.generation;
    this.autoTopUpPackage = null;
    RestApi.TopUpPackages.disableAutoTopUP().catch((error: unknown) => {
      Logger.log("Turning auto top-up off failed", errorMessage(error));
      runInAction(() => {
        if (generation === this.generation && this.autoTopUpPackage === null) this.autoTopUpPackage = previous;
      });
    });
  }

  /** At sign-out: the top-up settings go back to their first values; the next status answer brings the balance. */
  resetTopUpSettings(): void {
    this.generation += 1;
    this.topUpInternalEnabled = false;
    this.topUpExternalEnabled = false;
    this.autoTopUpEnabled = false;
    this.autoTopUpThreshHold = 0;
    this.autoTopUpPackage = null;
    this.topUpAdditionalInformation = null;
    this.topUpLearnMoreUrl = null;
    this.externalBalanceTopUpUrl = null;
  }

  private applyStatus(status: TopUpStatus): void {
    this.topUpInternalEnabled = !!status.topUpEnabled;
    this.topUpExternalEnabled = !!status.topUpExternalEnabled;
    this.autoTopUpEnabled = !!status.autoTopUpEnabled;
    this.autoTopUpThreshHold = Number(status.autoTopUpThreshHold) || 0;
    this.autoTopUpPackage = typeof status.autoTopUpPackage === "object" && status.autoTopUpPackage !== null ? status.autoTopUpPackage : null;
    this.topUpAdditionalInformation = text(status.topUpAdditionalInformation);
    this.topUpLearnMoreUrl = text(status.topUpLearnMoreUrl);
    this.externalBalanceTopUpUrl = text(status.externalBalanceTopUpUrl);
  }
}
