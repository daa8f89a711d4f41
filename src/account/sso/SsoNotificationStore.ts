import { AlertService } from "@/core/alerts/AlertService";
import { __ } from "@/i18n/Localization";

/** The answer of the single-sign-on provider's password change. */
export interface SsoPasswordChangeAnswer {
  success?: boolean;
  /** The driver is signed out once the password is changed. */
  logout?: boolean;
}

/** Tells the driver how the provider's password change went. */
export class SsoNotificationStore {
  private static instance?: SsoNotificationStore;

  static sharedInstance(): SsoNotificationStore {
    return (SsoNotificationStore.instance ??= new SsoNotificationStore());
  }

  /** The request's answer, or false when it failed. */
  showPopUp(answer: SsoPasswordChangeAnswer | false | null | undefined): void {
    let message = __("sso.password-change-notification.error-message");
    if (answer && answer.success === true) {
      message = __("sso.password-change-notification.action-message");
      if (answer.logout === true) message += `\r\n${__("sso.password-change-notification.logout-message")}`;
    }
    AlertService.sharedInstance().show(
      __("sso.password-change-notification.title"),
      message,
      [{ text: __("message.ok"), style: "cancel" }],
      { cancelable: false },
    );
  }
}
