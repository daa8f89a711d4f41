/*
 * Gives the push service the app's own settings first and the status answer's notification
 * settings second, while the handlers are attached to the same service instance without waiting
 * for either.
 */
import { AppSettings } from "@/app/settings/AppSettings";
import { crashReporter } from "@/core/crash/crashReporter";
import { installNotificationHandlers } from "@/push/notificationHandlers";
import type { NotificationsConfig } from "@/state/model/NotificationsConfig";
import { NotificationService } from "@/push/NotificationService";

/** Starts push notifications without waiting (a failure leaves a breadcrumb only) and installs the handlers. */
export function installPushHandlers(notifications: NotificationsConfig | null | undefined): void {
  const service = NotificationService.sharedInstance();
  // `initService` runs only after `init` has resolved, and a rejection from either one ends in the
  // single catch below.
  service
    .init(AppSettings.notifications)
    .then(() => service.initService(notifications ?? undefined))
    .catch(() =>
      crashReporter.leaveBreadcrumb("Failed to initialize service device", {
        notifications: JSON.stringify(notifications),
      }),
    );
  installNotificationHandlers(service);
}
