import type { BroadcastSettings } from "@/app/settings/AppSettings";

// Placeholder until top-up packages land: top-up events are not listened to yet.
class TopUpPackageChangesMonitorModel {
  init(_globalStore: unknown, _getBroadcastSettings: () => BroadcastSettings): void {}
}

export type { TopUpPackageChangesMonitorModel };

export const TopUpPackageChangesMonitor = new TopUpPackageChangesMonitorModel();
