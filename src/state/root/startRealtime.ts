import { whenAppShown } from "@/app/navigation/NavigationService";
import { getBroadcastSettings, AppSettings } from "@/app/settings/AppSettings";
import { deepLinkRoutes } from "@/discovery/links/deepLinkRoutes";
import { LinkManager } from "@/discovery/links/LinkManager";
import { BalanceChangesMonitor } from "@/modules/balance/BalanceChangesMonitor";
import { TopUpPackageChangesMonitor } from "@/modules/balance/TopUpPackageChangesMonitor";
import { BroadcastConnectionMonitor } from "@/realtime/BroadcastConnectionMonitor";
import { FirmwareUpdateChangesMonitor } from "@/realtime/FirmwareUpdateChangesMonitor";
import { LocationChangesMonitor } from "@/realtime/LocationChangesMonitor";
import { SessionChangesMonitor } from "@/realtime/SessionChangesMonitor";
import { SubscriptionChangesMonitor } from "@/realtime/SubscriptionChangesMonitor";
import { UnlockConnectorChangesMonitor } from "@/realtime/UnlockConnectorChangesMonitor";
import type { RootStore } from "./RootStore";

/**
 * Runs `task` once the frame after the present task has been painted. The start-up ends just before the root
 * navigator's first screen is rendered, in the task that follows.
 */
function afterNextPaint(task: () => void): void {
  setTimeout(() => requestAnimationFrame(() => setTimeout(task, 0)), 0);
}

/**
 * Every real-time monitor, in the order their channels are joined, then the deep-link manager. The connection
 * they wait for opens after the first screen is drawn, so the broadcast libraries' fetch and the handshake do
 * not hold it up. The status answer carries the active session, and the sessions monitor reads it back on joining.
 */
export function startRealtime(store: RootStore): void {
  afterNextPaint(() => BroadcastConnectionMonitor.init(store));
  LocationChangesMonitor.sharedInstance().init();
  SessionChangesMonitor.sharedInstance().init(store);
  BalanceChangesMonitor.sharedInstance().init(store, getBroadcastSettings);
  TopUpPackageChangesMonitor.init(store, getBroadcastSettings);
  SubscriptionChangesMonitor.sharedInstance().init(store);
  FirmwareUpdateChangesMonitor.sharedInstance().init(store);
  UnlockConnectorChangesMonitor.sharedInstance().init(store);
  LinkManager.init({ routes: deepLinkRoutes, host: AppSettings.Links.host, whenReady: whenAppShown });
}
