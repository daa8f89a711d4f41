/*
 * Follows the phone's Bluetooth state through a library that is imported on demand; if the import
 * fails, subscribers get "Unsupported".
 */
import type { BluetoothState, BluetoothStateAdapter } from "./bluetoothStateTypes";

export type { BluetoothState };

// Evaluated at the first subscription: start-up never loads the library.
const library = () => import("react-native-bluetooth-state-manager");

export const bluetoothState: BluetoothStateAdapter = {
  subscribe(listener) {
    // The caller may unsubscribe before the import resolves, when there is no listener to remove
    // yet. The flag then prevents one from being added.
    let ended = false;
    let unsubscribe: (() => void) | undefined;
    library().then(
      ({ BluetoothStateManager }) => {
        if (!ended) unsubscribe = BluetoothStateManager.addListener(listener, true);
      },
      () => {
        if (!ended) listener("Unsupported");
      },
    );
    return () => {
      ended = true;
      unsubscribe?.();
    };
  },
  async requestToEnable() {
    const { BluetoothStateManager } = await library();
    await BluetoothStateManager.requestToEnable();
  },
};
