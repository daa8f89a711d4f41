import { ApiClient } from "@/core/http/ApiClient";
import { Common } from "@/core/utils/Common";
import { device } from "@/platform/device/device";
import type { AppStatus } from "@/state/model/AppStatus";

/** The device facts the status request reports, read at call time and in the order the back end expects. */
async function statusQuery(): Promise<string> {
  const deviceId = await device.getUniqueId();
  const manufacturer = device.getManufacturer();
  const parameters: [string, string][] = [
    ["version", device.getVersion()],
    ["device", device.getDeviceId()],
    ["deviceId", deviceId],
    ["build", device.getBuildNumber()],
    ["manufacturer", manufacturer],
    ["model", device.getModel()],
    ["platform", Common.isIOS() ? "ios" : "android"],
  ];
  return parameters.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join("&");
}

/** The status answer; an HTTP 426 (app too old) rejects like any failure. */
export async function getStatus(): Promise<AppStatus> {
  return ApiClient.get<AppStatus>(`/app/status?${await statusQuery()}`);
}
