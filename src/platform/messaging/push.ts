import {
  LogLevel,
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
} from "react-native-onesignal";

export interface PushNotification {
  notificationId: string;
  title?: string;
  body?: string;
  /** The data the sender attached. */
  additionalData?: Record<string, unknown>;
}

/** The button the user pressed on an opened notification (no `actionId` for the notification itself). */
export interface PushAction {
  actionId?: string;
  url?: string;
}

export interface OpenedNotification {
  notification: PushNotification;
  action: PushAction;
}

export interface PushHandlers {
  /** A notification arrived in the foreground; the service shows it once this returns. */
  onForeground(notification: PushNotification): void;
  onOpened(event: OpenedNotification): void;
  /** The device's subscription id at the push service, or undefined when it has none. */
  onSubscriptionChange(subscriptionId: string | undefined): void;
}

export interface PushStartOptions {
  /** Verbose service logging, for development builds only: its lines carry the device's identities. */
  verbose: boolean;
}

const toNotification = (notification: {
  notificationId: string;
  title?: string;
  body?: string;
  additionalData?: object;
}): PushNotification => ({
  notificationId: notification.notificationId,
  title: notification.title,
  body: notification.body,
  additionalData: notification.additionalData as Record<string, unknown> | undefined,
});

/** The push-notification service of the phone. */
export const pushService = {
  start(appId: string, options: PushStartOptions, handlers: PushHandlers): void {
    OneSignal.Debug.setLogLevel(options.verbose ? LogLevel.Verbose : LogLevel.Warn);
    OneSignal.Debug.setAlertLevel(LogLevel.None);
    OneSignal.Location.setShared(false);
    OneSignal.initialize(appId);
    OneSignal.Notifications.addEventListener("foregroundWillDisplay", (event: NotificationWillDisplayEvent) => {
      const notification = event.getNotification();
      handlers.onForeground(toNotification(notification));
      notification.display();
    });
    OneSignal.Notifications.addEventListener("click", (event: NotificationClickEvent) =>
      handlers.onOpened({ notification: toNotification(event.notification), action: { ...event.result } }),
    );
    OneSignal.User.pushSubscription.addEventListener("change", (state) =>
      handlers.onSubscriptionChange(state.current.id ?? undefined),
    );
  },

  /** Prompts for permission; resolves with the user's answer. */
  requestPermission: (): Promise<boolean> => OneSignal.Notifications.requestPermission(false),

  /** Ties the subscription to an external user id; without one the device is no longer tied to a user. */
  setExternalUserId(id: string | undefined): void {
    if (id) OneSignal.login(id);
    else OneSignal.logout();
  },
};
