/** The runtime permissions the Bluetooth search asks for: the first three on Android, the last on iOS. */
export type BluetoothPermission = "ACCESS_FINE_LOCATION" | "BLUETOOTH_SCAN" | "BLUETOOTH_CONNECT" | "LOCATION_WHEN_IN_USE";

/** "unavailable": the platform has no such permission (or cannot ask for it). */
export type PermissionAnswer = "unavailable" | "denied" | "limited" | "granted" | "blocked";

export interface PermissionsAdapter {
  /** Asks for the permission where it is not decided yet; never rejects. */
  request(permission: BluetoothPermission): Promise<PermissionAnswer>;
}
