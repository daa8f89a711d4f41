import type { BroadcastSettings } from "@/app/settings/AppSettings";

// Placeholder until the wallet lands: balance events are not listened to yet.
export class BalanceChangesMonitor {
  private static instance?: BalanceChangesMonitor;

  static sharedInstance(): BalanceChangesMonitor {
    return (BalanceChangesMonitor.instance ??= new BalanceChangesMonitor());
  }

  init(_globalStore: unknown, _getBroadcastSettings: () => BroadcastSettings): void {}
}
