import { Platform } from "react-native";
import { pathSegment, type AnswerBody } from "@/api/requests";
import { ApiClient } from "@/core/http/ApiClient";
import { device } from "@/platform/device/device";

// The device registration belongs to the push module that keeps the subscription; other requests go through api/.
/** What the back end learns of this device's push subscription. */
export interface DeviceRegistration {
  platform: "android" | "ios";
  model: string;
  manufacturer: string;
  /** The device's model identifier. */
  device: string;
  pushNotificationToken: string;
  pushEnabled: boolean;
  /** The back end's id of the push integration. */
  integrationId: number | string;
}

/** Registers the device's push subscription with the back end, under the device's unique id. */
export async function updatePushNotificationSubscription(
  allowed: boolean,
  integrationId: number | string,
  token: string,
): Promise<AnswerBody> {
  const deviceId = await device.getUniqueId();
  const registration: DeviceRegistration = {
    platform: Platform.OS === "android" ? "android" : "ios",
    model: device.getModel(),
    manufacturer: device.getManufacturer(),
    device: device.getDeviceId(),
    pushNotificationToken: token,
    pushEnabled: allowed,
    integrationId,
  };
  return ApiClient.post<AnswerBody>(`/app/devices/${pathSegment(deviceId)}`, registration, "v1");
}
