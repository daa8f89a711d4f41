import type { BluetoothState, BluetoothStateAdapter } from "./bluetoothStateTypes";
import { askSimulatedCharger, simulatedChargerAvailable } from "./simulatedCharger";

export type { BluetoothState };

/** How often a subscription asks the simulated charger for the adapter's state. */
const POLL_MS = 1000;

/** The simulated charger's adapter, followed by asking it every second; a release web build has none. */
export const bluetoothState: BluetoothStateAdapter = {
  subscribe(listener) {
    if (!simulatedChargerAvailable()) {
      listener("Unsupported");
      return () => undefined;
    }
    let ended = false;
    let last: BluetoothState | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const report = (state: BluetoothState) => {
      if (ended || state === last) return;
      last = state;
      listener(state);
    };
    const poll = async () => {
      try {
        report((await askSimulatedCharger<{ state: BluetoothState }>("GET", "/adapter")).state);
      } catch {
        report("Unknown");
      }
      if (!ended) timer = setTimeout(() => void poll(), POLL_MS);
    };
    void poll();
    return () => {
      ended = true;
      clearTimeout(timer);
    };
  },
  async requestToEnable() {
    if (simulatedChargerAvailable()) await askSimulatedCharger("POST", "/adapter/enable", {});
  },
};
