import { makeAutoObservable } from "mobx";

export class BalanceStore {
  private static instance?: BalanceStore;

  walletBalance = 0;
  walletCurrency: Record<string, unknown> | null = null;

  private constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static sharedInstance(): BalanceStore {
    return (BalanceStore.instance ??= new BalanceStore());
  }

  setWallet(balance: number, currency: Record<string, unknown> | null): void {
    this.walletBalance = balance;
    this.walletCurrency = currency;
  }
}
