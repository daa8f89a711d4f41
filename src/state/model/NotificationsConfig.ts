/** The status answer's push integration. */
export interface NotificationsConfig {
  /** The back end's id of the integration; sent with the device registration. */
  id?: number | string;
  /** The service type; only "onesignal" is acted upon. */
  type?: string;
  /** The service's settings; for "onesignal" its application id. */
  configuration?: { appId?: string; [key: string]: unknown };
}

/** The build setting: the service types this build can use. */
export interface NotificationsSettings {
  supported: string[];
}

/** A notification's data as the app reads it when the notification is opened. */
export interface PushNotificationData {
  navigate?: { to?: string; params?: Record<string, unknown> };
  /** For "CONFIRM_AUTHORIZATION": the home charger EVSE whose session waits for authorisation. */
  evseId?: number | string;
  [key: string]: unknown;
}
