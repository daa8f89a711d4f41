/** A charger's provisioning service found by the Bluetooth search. */
export interface BleDevice {
  /** The advertised Bluetooth name. */
  name: string;
  /** What Android connects by. */
  address: string;
  /** The security mode the search reported; iOS connects with it unchanged. */
  security?: number;
}

/** A Wi-Fi network a connected charger sees. */
export interface WifiNetwork {
  /** The SSID. */
  name: string;
  /** dBm: negative, higher is stronger. */
  rssi: number;
}

/** Whether a connection attempt was made: a text, or a record with `event_name`. */
export type DeviceConnectionEvent = string | { event_name?: unknown } | null | undefined;

/** iOS only: how a provisioning ended. */
export interface DeviceProvisionEvent {
  event_name: string;
  /** "wifiStatusAuthenticationError", "wifiStatusNetworkNotFound", or another failure. */
  error?: string;
}

export interface ProvisioningEvents {
  DeviceConnectionEvent: DeviceConnectionEvent;
  DeviceProvisionEvent: DeviceProvisionEvent;
}

export type ProvisioningEventName = keyof ProvisioningEvents;

/** A charger's proof of possession, handed through unchanged; absent where the record lacks it. */
export type ProofOfPossession = string | null | undefined;

/**
 * The Wi-Fi provisioning of chargers over Bluetooth LE, as the app calls it. Events are added by name and
 * removed by name, every listener of an event at once.
 */
export interface ProvisioningModule {
  /** Devices whose names begin with the prefix ("" for every provisioning device); none found is an empty list. */
  getBleDevices(prefix: string): Promise<BleDevice[]>;
  /**
   * Starts a connection, by the device's name and security on iOS, by its address on Android; whether it was
   * made arrives as `DeviceConnectionEvent`.
   */
  connectBleDevice(...args: [name: string, security: number | undefined, pop: ProofOfPossession] | [address: string, pop: ProofOfPossession]): Promise<void>;
  /** The networks the connected charger sees (anything else the charger sent, passed on unchanged). */
  scanWifiList(): Promise<unknown>;
  /**
   * Gives the connected charger a network. A failure rejects with the reason as its message on Android
   * ("AUTH_FAILED", "NETWORK_NOT_FOUND" or another), and on iOS is also reported as `DeviceProvisionEvent`.
   */
  provision(ssid: string, password: string): Promise<void>;
  /** Does nothing when no device is connected. */
  disconnectBLEDeviceIfConnected(): Promise<void>;
  addListener<E extends ProvisioningEventName>(event: E, listener: (payload: ProvisioningEvents[E]) => void): { remove(): void };
  removeAllListeners(event: ProvisioningEventName): void;
}
