/*
 * Starts the app's live updates by initialising the monitors one after another, then sets up deep
 * links. The calls run synchronously and no result is awaited, so an exception from one of them
 * keeps those after it from starting.
 */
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

/** Every real-time monitor, in the order their channels are joined, then the deep-link manager. */
export function startRealtime(store: RootStore): void {
  BroadcastConnectionMonitor.init(store);
  LocationChangesMonitor.sharedInstance().init();
  SessionChangesMonitor.sharedInstance().init(store);
  // The settings function is passed uncalled, here and to the next monitor, so the settings are
  // not read at this point by this code.
  BalanceChangesMonitor.sharedInstance().init(store, getBroadcastSettings);
  TopUpPackageChangesMonitor.init(store, getBroadcastSettings);
  SubscriptionChangesMonitor.sharedInstance().init(store);
  FirmwareUpdateChangesMonitor.sharedInstance().init(store);
  UnlockConnectorChangesMonitor.sharedInstance().init(store);
  // The host is read once, during this call, whereas `whenAppShown` is handed over as a function
  // for the link manager to call.
  LinkManager.init({ routes: deepLinkRoutes, host: AppSettings.Links.host, whenReady: whenAppShown });
}
