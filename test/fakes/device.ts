/**
 * Answers questions about the phone from one mutable object. The getters read `deviceFacts` at
 * each call, so a changed field shows at once; nothing here restores it, so a test must put back
 * what it changes.
 */
export const deviceFacts = {
  uniqueId: "test-unique-id",
  version: "1.2.3",
  buildNumber: "45",
  deviceId: "iPhone14,2",
  manufacturer: "Apple",
  model: "iPhone 13 Pro",
  bundleId: "com.evdriver.app",
  emulator: false,
  timeZone: "Europe/Oslo",
  localeIdentifier: "nb-NO" as string | undefined,
};

export const device = {
  getUniqueId: async () => deviceFacts.uniqueId,
  getVersion: () => deviceFacts.version,
  getBuildNumber: () => deviceFacts.buildNumber,
  getDeviceId: () => deviceFacts.deviceId,
  getManufacturer: () => deviceFacts.manufacturer,
  getModel: () => deviceFacts.model,
  getBundleId: () => deviceFacts.bundleId,
  isEmulator: async () => deviceFacts.emulator,
  getTimeZone: () => deviceFacts.timeZone,
  getLocaleIdentifier: () => deviceFacts.localeIdentifier,
};
