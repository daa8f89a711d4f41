import { reaction } from "mobx";
import { getBroadcastSettings } from "@/app/settings/AppSettings";
import { Logger } from "@/core/logging/Logger";
import { AppStateStore } from "@/state/AppStateStore";
import type { GlobalStoreContract } from "@/state/GlobalStoreProxy";
import { BroadcastConnection } from "./BroadcastConnection";

const connectQuietly = (connection: BroadcastConnection): void => {
  // Not reported and not retried: the next return to the foreground or change of user tries again.
  connection.connect().catch((error: unknown) => Logger.log("Broadcast connection failed", String(error)));
};

/** Keeps the broadcast connection in step with the foreground and the signed-in user. */
export class BroadcastConnectionMonitor {
  static init(globalStore: Pick<GlobalStoreContract, "profile">): void {
    const connection = BroadcastConnection.sharedInstance(getBroadcastSettings);
    const appState = AppStateStore.sharedInstance();
    // A new user needs a connection with their token (or none), so the monitors join the right private channel.
    reaction(
      () => globalStore.profile?.id ?? null,
      () => {
        connection.disconnect();
        connectQuietly(connection);
      },
      { name: "Reconnect broadcast on user change" },
    );
    reaction(
      () => appState.appState === "active",
      (active) => (active ? connectQuietly(connection) : connection.disconnect()),
      { name: "Broadcast follows app state", fireImmediately: true },
    );
  }
}
