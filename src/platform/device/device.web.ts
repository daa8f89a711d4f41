/*
 * Gives the browser's answers to the device questions, drawn from the Expo config, the navigator
 * and `Intl`, with fixed values where a browser has nothing to tell. The unique id is the one fact
 * that is stored.
 */
import Constants from "expo-constants";

const ID_KEY = "@DeviceUniqueId";

function randomHex(length: number): string {
  let out = "";
  // Adds one hex digit per pass: 0.73 * 16 is 11.68, floored to 11, written "b".
  while (out.length < length) out += Math.floor(Math.random() * 16).toString(16);
  return out;
}

function browserName(): string {
  const agent = globalThis.navigator?.userAgent ?? "";
  const match = /(Firefox|Edg|Chrome|Safari)\/[\d.]+/.exec(agent);
  return match ? match[0] : "Browser";
}

export const device = {
  // A browser has no hardware id: keep one random id per browser profile.
  async getUniqueId(): Promise<string> {
    const store = globalThis.localStorage;
    let id = store?.getItem(ID_KEY);
    // Without local storage nothing is kept, so each call then makes a new id.
    if (!id) {
      id = randomHex(16);
      store?.setItem(ID_KEY, id);
    }
    return id;
  },
  getVersion: (): string => Constants.expoConfig?.version ?? "0.0.0",
  getBuildNumber: (): string => "1",
  getDeviceId: (): string => "web",
  getManufacturer: (): string => globalThis.navigator?.vendor || "unknown",
  getModel: (): string => browserName(),
  getBundleId: (): string => Constants.expoConfig?.slug ?? "web",
  isEmulator: async (): Promise<boolean> => false,
  getTimeZone: (): string => Intl.DateTimeFormat().resolvedOptions().timeZone ?? "UTC",
  getLocaleIdentifier: (): string | undefined => globalThis.navigator?.language,
};
