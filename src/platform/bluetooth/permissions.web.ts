import type { BluetoothPermission, PermissionAnswer, PermissionsAdapter } from "./permissionsTypes";
import { askSimulatedCharger, simulatedChargerAvailable } from "./simulatedCharger";

export type { BluetoothPermission, PermissionAnswer };

/** The simulated charger's answers; a release web build has none to ask for. */
export const permissions: PermissionsAdapter = {
  async request(permission) {
    if (!simulatedChargerAvailable()) return "unavailable";
    try {
      return (await askSimulatedCharger<{ answer: PermissionAnswer }>("POST", "/permissions", { permission })).answer;
    } catch {
      return "unavailable";
    }
  },
};
