import { compareStructural, reaction } from "mobx";
import { getBroadcastSettings } from "@/app/settings/AppSettings";
import { errorMessage } from "@/core/logging/errorMessage";
import { Logger } from "@/core/logging/Logger";
import { redact } from "@/core/logging/redact";
import type { BroadcastClient } from "@/platform/messaging/broadcast";
import { BroadcastConnection } from "@/realtime/BroadcastConnection";
import type { InstallerCharger, InstallerDevice } from "@/state/model/home-charging/BleInstaller";

/** What the monitor reads and writes of the installer store (handed over by the store, which starts it). */
export interface InstallerChannelsSource {
  readonly devices: InstallerDevice[] | undefined;
  readonly selectedCharger: InstallerCharger | undefined;
  readonly pin: string | undefined;
  updateDevice(device: InstallerDevice): void;
  updateCharger(charger: InstallerCharger, pin?: string): void;
}

const DEVICE_EVENT = "BleInstallerChargePointUnauthorizedChange";
const SELECTED_EVENT = "BleInstallerChargePointChange";

/** A selected-charger channel as the log shows it: without its last component, the PIN. */
const withoutPin = (name: string): string => name.slice(0, Math.max(0, name.lastIndexOf(".")));

const indentedJSON = (value: unknown): string => JSON.stringify(redact(value), null, 4);

/** One event's failure ends there; later events go on. */
function guarded(handler: (payload: unknown) => void): (payload: unknown) => void {
  return (payload) => {
    try {
      handler(payload);
    } catch (error) {
      Logger.log("Handling an installer event failed", errorMessage(error));
    }
  };
}

const chargePointOf = <T>(payload: unknown): T | undefined => {
  const chargePoint = (payload as { chargePoint?: unknown } | null | undefined)?.chargePoint;
  return typeof chargePoint === "object" && chargePoint !== null ? (chargePoint as T) : undefined;
};

/**
 * Keeps the installer's chargers current over public broadcast channels: one per charger found nearby, and one
 * for the charger whose PIN was accepted. Joined channels are recorded only once the client is at hand, so runs
 * that overlap while the connection is being opened are settled in their order.
 */
export class BleInstallerChangesMonitor {
  private static instance?: BleInstallerChangesMonitor;

  /** The device channels joined. */
  subscribedChannels: string[] = [];
  /** The selected-charger channel joined, if any. */
  selectedChargerChannel: string | undefined = undefined;
  private client: BroadcastClient | undefined = undefined;
  private store: InstallerChannelsSource | undefined = undefined;
  private disposers: (() => void)[] = [];

  static sharedInstance(): BleInstallerChangesMonitor {
    return (BleInstallerChangesMonitor.instance ??= new BleInstallerChangesMonitor());
  }

  private get connection(): BroadcastConnection {
    return BroadcastConnection.sharedInstance(getBroadcastSettings);
  }

  /** Installs both reactions; their first evaluation creates the connection and joins nothing. */
  init(store: InstallerChannelsSource): void {
    if (this.store === store) return;
    // Only a test store replaces the app's one.
    this.disposers.forEach((dispose) => dispose());
    this.store = store;
    this.disposers = [
      reaction(
      () => ({ up: this.connection.connected, names: this.deviceChannelNames() }),
      ({ up, names }) => (up ? this.quietly(this.subscribe(names)) : this.unsubscribe()),
      { name: "BLEInstaller changes monitor", equals: compareStructural },
    ),
      reaction(
      () => ({ up: this.connection.connected, name: this.selectedChannelName() }),
      ({ up, name }) => (up && name ? this.quietly(this.subscribeSelected(name)) : this.unsubscribeSelected()),
      { name: "BLEInstaller selectedCharger monitor", equals: compareStructural },
    ),
    ];
  }

  /** The connection's prefix, ".bleInstaller.", the key and, when given, "." and the PIN. */
  channelName(key: string, pin?: string): string {
    const prefix = this.connection.channelPrefix ?? "";
    return `${prefix}.bleInstaller.${key}${pin ? `.${pin}` : ""}`;
  }

  /** Joins the wanted device channels and leaves those no longer wanted. */
  async subscribe(names: string[]): Promise<void> {
    Logger.log(`subscribing for device channels: ${JSON.stringify(names)}`);
    const client = await this.connection.connect();
    this.client = client;
    for (const name of names) this.subscribeToChannel(name);
    for (const name of this.subscribedChannels.filter((joined) => !names.includes(joined))) {
      Logger.log(`Unsubscribing from channel: ${name}`);
      client.leave(name);
      this.subscribedChannels = this.subscribedChannels.filter((joined) => joined !== name);
    }
  }

  subscribeToChannel(name: string): void {
    if (this.subscribedChannels.includes(name)) {
      Logger.log("we have already that channel");
      return;
    }
    if (!this.client) return;
    this.client.channel(name).listen(DEVICE_EVENT, guarded(this.onBLEChargerStatus));
    Logger.log(`Subscribed to channel: ${name}`);
    this.subscribedChannels = [...this.subscribedChannels, name];
  }

  unsubscribe(): void {
    Logger.log("unsubscribing from all channels");
    for (const name of this.subscribedChannels) this.client?.leave(name);
    this.subscribedChannels = [];
  }

  async subscribeSelected(name: string): Promise<void> {
    Logger.log(`subscribing to selectedCharger channel: ${withoutPin(name)}`);
    const client = await this.connection.connect();
    if (name === this.selectedChargerChannel) {
      Logger.log("Selected charger channel is same as already subscribed one. Returning");
      return;
    }
    if (this.selectedChargerChannel) {
      Logger.log("Selected charger channel is different than already subscribed one. Unsubscribing from current one");
      this.unsubscribeSelected();
    }
    this.client = client;
    client.channel(name).listen(SELECTED_EVENT, guarded(this.onBLEChargerChange));
    Logger.log(`Subscribed to channel: ${withoutPin(name)}`);
    this.selectedChargerChannel = name;
  }

  unsubscribeSelected(): void {
    const name = this.selectedChargerChannel;
    if (!name) {
      Logger.log("There is no selectedCharger channel. Returning");
      return;
    }
    this.client?.leave(name);
    Logger.log(`Leaving selectedCharger channel: ${withoutPin(name)}`);
    this.selectedChargerChannel = undefined;
  }

  /** A found charger changed: its entry in the list is replaced. */
  readonly onBLEChargerStatus = (payload: unknown): void => {
    Logger.log(`PUSHED: ${indentedJSON(payload)}`);
    const device = chargePointOf<InstallerDevice>(payload);
    if (device) this.store?.updateDevice(device);
  };

  /** The selected charger changed: it is replaced, its PIN stays. */
  readonly onBLEChargerChange = (payload: unknown): void => {
    Logger.log(`PUSHED SELECTED: ${indentedJSON(payload)}`);
    const charger = chargePointOf<InstallerCharger>(payload);
    if (charger) this.store?.updateCharger(charger);
  };

  private deviceChannelNames(): string[] {
    return (this.store?.devices ?? [])
      .map((device) => device?.bleName)
      .filter((bleName): bleName is string => typeof bleName === "string" && bleName !== "")
      .map((bleName) => this.channelName(bleName));
  }

  private selectedChannelName(): string | undefined {
    const prefix = this.store?.selectedCharger?.ble_provisioning_settings?.prefix;
    const pin = this.store?.pin;
    return prefix && pin ? this.channelName(prefix, pin) : undefined;
  }

  private quietly(run: Promise<void>): void {
    run.catch((error: unknown) => Logger.log("Joining an installer channel failed", errorMessage(error)));
  }
}
