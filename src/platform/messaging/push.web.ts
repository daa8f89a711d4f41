import type { PushHandlers, PushStartOptions } from "./push";

export type { OpenedNotification, PushAction, PushHandlers, PushNotification, PushStartOptions } from "./push";

/** Browsers get no push notifications: nothing subscribes, and the prompt is answered "no". */
export const pushService = {
  start(_appId: string, _options: PushStartOptions, _handlers: PushHandlers): void {},
  requestPermission: async (): Promise<boolean> => false,
  setExternalUserId(_id: string | undefined): void {},
};
