import type { BroadcastSettings } from "@/app/settings/AppSettings";
import { UserChannelMonitor, type EventHandlers } from "@/realtime/ChannelMonitor";
import type { CurrencyData } from "@/state/currencies/Currency";
import type { GlobalStoreContract } from "@/state/GlobalStoreProxy";
import { BalanceHistoryStore } from "./BalanceHistoryStore";
import { BalanceStore } from "./BalanceStore";

interface BalanceUpdated {
  balance?: number | null;
  currency?: CurrencyData | null;
}

/** Applies every balance change the back end announces on the driver's channel, and reloads the history. */
export class BalanceChangesMonitor extends UserChannelMonitor {
  private static instance?: BalanceChangesMonitor;

  static sharedInstance(): BalanceChangesMonitor {
    return (BalanceChangesMonitor.instance ??= new BalanceChangesMonitor());
  }

  /** The connection reads the broadcast settings itself; the function is taken as the other monitors are started. */
  init(globalStore: GlobalStoreContract, _getBroadcastSettings?: () => BroadcastSettings): void {
    this.followUser(globalStore, "Balance changes monitor", { fireImmediately: false });
  }

  /** Joins the driver's channel; false when one is joined already. */
  subscribe(): Promise<boolean> {
    return this.join();
  }

  unsubscribe(): void {
    this.leave();
  }

  protected handlers(): EventHandlers {
    return { BalanceUpdated: (payload: BalanceUpdated | null) => this.onBalanceUpdated(payload ?? {}) };
  }

  private onBalanceUpdated({ balance, currency }: BalanceUpdated): Promise<void> {
    BalanceStore.sharedInstance().setWallet(balance || 0, currency ?? null);
    return BalanceHistoryStore.sharedInstance().load();
  }
}
