import { Logger } from "@/core/logging/Logger";
import { pushService, type OpenedNotification, type PushNotification } from "@/platform/messaging/push";
import type { NotificationsConfig } from "@/state/model/NotificationsConfig";

/** Where the push service's events go. */
export interface PushEventReceiver {
  onReceived(notification: PushNotification): void;
  onOpened(event: OpenedNotification): void;
  tokenReceived(token: string | undefined): void;
  setPushEnabled(allowed: boolean): void;
}

/** The adapter for the service type "onesignal". */
export class PushServiceImplementation {
  constructor(
    readonly configuration: NonNullable<NotificationsConfig["configuration"]>,
    private readonly receiver: PushEventReceiver,
  ) {}

  init(): void {
    const appId = this.configuration.appId;
    if (!appId) return;
    pushService.start(
      appId,
      { verbose: __DEV__ },
      {
        onForeground: (notification) => this.receiver.onReceived(notification),
        onOpened: (event) => this.receiver.onOpened(event),
        onSubscriptionChange: (subscriptionId) => this.receiver.tokenReceived(subscriptionId),
      },
    );
  }

  /** The handlers stay installed. */
  deinit(): void {}

  promptForPushNotifications(): void {
    // Without an application id the service was never started, so there is nothing to allow.
    if (!this.configuration.appId) return;
    pushService.requestPermission().then(
      (allowed) => this.receiver.setPushEnabled(allowed),
      (error: unknown) => Logger.log("Push permission prompt failed", String(error)),
    );
  }

  setUserId(id: string | undefined): void {
    pushService.setExternalUserId(id || undefined);
  }
}
