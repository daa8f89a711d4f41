import { makeAutoObservable, runInAction } from "mobx";
import { ApiClient, responseStatus } from "@/core/http/ApiClient";
import { format, type CurrencyPatterns } from "@/state/currencies/format";

/** The answer of the top-up status; the members the wallet copies. */
export interface TopUpStatus {
  topUpEnabled?: boolean;
  topUpExternalEnabled?: boolean;
  autoTopUpEnabled?: boolean;
  [key: string]: unknown;
}

export class BalanceStore {
  private static instance?: BalanceStore;

  walletBalance = 0;
  walletCurrency: Record<string, unknown> | null = null;
  /** Top-up packages are sold inside the app. */
  topUpInternalEnabled = false;
  topUpExternalEnabled = false;
  autoTopUpEnabled = false;
  loading = false;

  private constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static sharedInstance(): BalanceStore {
    return (BalanceStore.instance ??= new BalanceStore());
  }

  /** The wallet balance in its currency; "0.00" without one. */
  get formattedWalletBalance(): string {
    return this.walletCurrency ? format(this.walletBalance, this.walletCurrency as CurrencyPatterns) : "0.00";
  }

  setWallet(balance: number, currency: Record<string, unknown> | null): void {
    this.walletBalance = balance;
    this.walletCurrency = currency;
  }

  /** Reads the top-up settings; a 401 is dropped, other failures reject and keep the settings held. */
  async load(): Promise<void> {
    this.loading = true;
    try {
      const status = await ApiClient.get<TopUpStatus | null>("/app/top-up/status");
      runInAction(() => {
        this.topUpInternalEnabled = !!status?.topUpEnabled;
        this.topUpExternalEnabled = !!status?.topUpExternalEnabled;
        this.autoTopUpEnabled = !!status?.autoTopUpEnabled;
      });
    } catch (error) {
      if (responseStatus(error) !== 401 && (error as { code?: unknown })?.code !== 401) throw error;
    } finally {
      runInAction(() => (this.loading = false));
    }
  }
}
