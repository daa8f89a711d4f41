import { runInAction } from "mobx";
import { Auth } from "@/account/sign-in/Auth";
import { EmbeddedUrlsStore } from "@/account/web-apps/EmbeddedUrlsStore";
import { DevEndpointStore } from "@/app/dev-endpoint/DevEndpointStore";
import { navigate } from "@/app/navigation/NavigationService";
import { AppSettings, getApiSettings } from "@/app/settings/AppSettings";
import { crashReporter } from "@/core/crash/crashReporter";
import { ApiClient } from "@/core/http/ApiClient";
import { errorMessage } from "@/core/logging/errorMessage";
import { Logger } from "@/core/logging/Logger";
import { LocaleStore } from "@/i18n/Localization";
import { device } from "@/platform/device/device";
import { applyStartUpStatus } from "./applyStartUpStatus";
import { requestFailurePolicy } from "./requestFailurePolicy";
import type { RootStore } from "./RootStore";
import { startRealtime } from "./startRealtime";

/**
 * The start-up sequence: restores what earlier runs stored, sets up the HTTP client, reads the status
 * answer once and spreads it, starts the first loads, then the real-time monitors and the link manager.
 * It never rejects: whatever ends it early is stored as `error`, and `booting` always becomes false.
 */
export async function bootstrap(store: RootStore): Promise<void> {
  if (!store.booting) return;
  try {
    if (AppSettings.discover.enabled && !DevEndpointStore.sharedInstance().restored) {
      await DevEndpointStore.sharedInstance().restore();
    }
    const launchToken = store
      .restoreLaunchArguments()
      .catch((error: unknown) => Logger.log("Could not store the launch token", errorMessage(error)));
    await store.initNet();
    // The status answer must already be the launch token's user's.
    await launchToken;
    const status = store.statusUpdate();
    // The embedded web apps' request needs only the headers and the token set above: it goes out beside the
    // status request, and its answer is still applied after it. The terms wait for the status answer.
    const sentAhead = { embeddedUrls: EmbeddedUrlsStore.request() };
    await applyStartUpStatus(store, await status, sentAhead);
  } catch (error) {
    Logger.error("Start-up failed", errorMessage(error));
    store.setError(error);
  }
  try {
    startRealtime(store);
  } catch (error) {
    Logger.error("Could not start the real-time monitors", errorMessage(error));
    crashReporter.notify(error, "startRealtime");
  }
  runInAction(() => (store.booting = false));
}

/** Sets up the HTTP client with the back end's settings, the root store's failure policy and the headers. */
export async function initNet(store: RootStore): Promise<void> {
  ApiClient.init(() => getApiSettings(), requestFailurePolicy(store));
  Auth.init(
    () => getApiSettings(),
    store,
    () => void navigate("PasswordChange"),
  );
  ApiClient.setAcceptLanguage(LocaleStore.language);
  ApiClient.setDeviceId(await device.getUniqueId());
  ApiClient.setAppVersion(device.getVersion());
}
