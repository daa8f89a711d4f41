/*
 * Answers questions about the phone, the installed app and the user's region from Expo's native
 * modules. Nothing is cached here, and facts the platform may not supply mostly fall back to a
 * fixed text, so callers rarely handle null.
 */
import * as Application from "expo-application";
import * as Device from "expo-device";
import * as Localization from "expo-localization";
import { Platform } from "react-native";

/** Facts about the phone and this build, read at call time. */
export const device = {
  async getUniqueId(): Promise<string> {
    if (Platform.OS === "android") return Application.getAndroidId();
    // iOS can give no vendor id, for instance after a restart before the first unlock; "unknown"
    // is therefore not unique to one phone.
    return (await Application.getIosIdForVendorAsync()) ?? "unknown";
  },
  getVersion: (): string => Application.nativeApplicationVersion ?? "0.0.0",
  getBuildNumber: (): string => Application.nativeBuildVersion ?? "0",
  getDeviceId: (): string => Device.modelId ?? Device.designName ?? "unknown",
  getManufacturer: (): string => Device.manufacturer ?? "unknown",
  getModel: (): string => Device.modelName ?? "unknown",
  getBundleId: (): string => Application.applicationId ?? "unknown",
  isEmulator: async (): Promise<boolean> => !Device.isDevice,
  getTimeZone: (): string => Localization.getCalendars()[0]?.timeZone ?? "UTC",
  /** The device's preferred locale, e.g. "en-US". */
  getLocaleIdentifier: (): string | undefined => Localization.getLocales()[0]?.languageTag,
};
