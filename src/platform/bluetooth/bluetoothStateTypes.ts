/** The Bluetooth adapter's state, as both platforms report it. */
export type BluetoothState = "Unknown" | "Resetting" | "Unsupported" | "Unauthorized" | "PoweredOff" | "PoweredOn";

export interface BluetoothStateAdapter {
  /** Reports the current state at once, then every change, until the answered call ends it. */
  subscribe(listener: (state: BluetoothState) => void): () => void;
  /** Android: asks the user to switch Bluetooth on; the subscription then reports "PoweredOn". */
  requestToEnable(): Promise<void>;
}
