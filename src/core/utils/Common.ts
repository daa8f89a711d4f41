import { Platform } from "react-native";
import { crashReporter } from "@/core/crash/crashReporter";
import { errorMessage } from "@/core/logging/errorMessage";
import { withoutQuery } from "@/core/logging/redact";
import { device } from "@/platform/device/device";
import { links } from "@/platform/device/links";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";

let emulator = false;
device.isEmulator().then(
  (answer) => {
    emulator = answer;
  },
  () => undefined,
);

function hexGroup(): string {
  return Math.floor(Math.random() * 0x10000)
    .toString(16)
    .padStart(4, "0");
}

export const Common = {
  isAndroid: (): boolean => Platform.OS === "android",
  isIOS: (): boolean => Platform.OS === "ios",
  isWeb: (): boolean => Platform.OS === "web",
  /** The device's emulator test, asked once at load; false until it answers. */
  isEmulator: (): boolean => emulator,

  isValidURL: (url: string): Promise<boolean> => links.canOpenURL(url),

  appendProtocolIfMissing(url: string, protocol = "http"): string {
    return url.includes("://") ? url : `${protocol}://${url}`;
  },

  /** 32 random hex digits grouped 8-4-4-4-12 (not a standards-conforming UUID). */
  uniqueID(): string {
    const g = hexGroup;
    return `${g()}${g()}-${g()}-${g()}-${g()}-${g()}${g()}${g()}`;
  },

  /**
   * Opens an outside address: inside the app when an embedded web app serves it,
   * else through the platform. Never rejects; failures reach the crash reporter only.
   */
  async openURL(url: string, report = false): Promise<void> {
    // A page's query may carry codes and tokens: breadcrumbs name the address without it.
    const shownUrl = withoutQuery(url);
    let supported: boolean;
    try {
      supported = await links.canOpenURL(url);
    } catch (error) {
      if (report) crashReporter.notify(error, "OpenURL Failed", { url: shownUrl, error: errorMessage(error) });
      return;
    }
    if (!supported) {
      crashReporter.leaveBreadcrumb("OpenURL cannot open url, unsupported.", { url: shownUrl });
      return;
    }
    try {
      const store = GlobalStoreProxy.sharedInstance();
      const embedded = store.findEmbeddedWebAppUrl(url);
      if (embedded) {
        store.navigateToEmbeddedWebAppUrl(embedded);
        return;
      }
      const opened = await links.openURL(url).then(
        () => true,
        () => false,
      );
      crashReporter.leaveBreadcrumb(`OpenURL ${opened ? "Success" : "Failed"}`, { url: shownUrl });
    } catch (exception) {
      if (report) crashReporter.leaveBreadcrumb("OpenURL Failed", { url: shownUrl, exception: errorMessage(exception) });
    }
  },
};
