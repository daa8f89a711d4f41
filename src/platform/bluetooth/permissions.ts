import { Platform } from "react-native";
import type { Permission } from "react-native-permissions";
import type { BluetoothPermission, PermissionAnswer, PermissionsAdapter } from "./permissionsTypes";

export type { BluetoothPermission, PermissionAnswer };

// Evaluated at the first request: start-up never loads the library.
const library = () => import("react-native-permissions");

export const permissions: PermissionsAdapter = {
  async request(permission) {
    try {
      const { PERMISSIONS, request } = await library();
      const platformPermission: Permission | undefined =
        Platform.OS === "ios"
          ? permission === "LOCATION_WHEN_IN_USE"
            ? PERMISSIONS.IOS.LOCATION_WHEN_IN_USE
            : undefined
          : permission === "LOCATION_WHEN_IN_USE"
            ? undefined
            : PERMISSIONS.ANDROID[permission];
      return platformPermission ? await request(platformPermission) : "unavailable";
    } catch {
      // Below Android 12 the Bluetooth permissions do not exist: they answer, never throw.
      return "unavailable";
    }
  },
};
