import { __ } from "@/i18n/Localization";
import { NavigationProxy } from "@/state/NavigationProxy";

/** The notice drawn over a charger's ring; an empty message means none. */
export class ChargerRingNoticeInfo {
  message = "";
  isTouchableDisabled = false;
  isButtonIconVisible = true;
  /** Set by the creator when the notice leads somewhere. */
  onPress?: () => void = undefined;

  /** For notices that only inform. */
  makeUnTouchable(): void {
    this.isTouchableDisabled = true;
    this.isButtonIconVisible = false;
  }

  makeTouchable(): void {
    this.isTouchableDisabled = false;
    this.isButtonIconVisible = true;
  }
}

/** The notice over the ring of a charger that cannot be started: the first reason that holds, else none. */
export function ringNoticeFor(reasons: {
  invoiceDetailsMissing: boolean;
  subscriptionNeeded: boolean;
  profileBlocksCharging: boolean;
}): ChargerRingNoticeInfo {
  const notice = new ChargerRingNoticeInfo();
  if (reasons.invoiceDetailsMissing) {
    notice.message = __("verify.cannot-start-charging.invoice-details-missing-new");
    notice.makeTouchable();
    notice.onPress = () =>
      void NavigationProxy.sharedInstance().navigate("InvoiceDetailsEdit", {
        message: __("verify.cannot-start-charging.invoice-details-missing-additional"),
        successCallback: () => NavigationProxy.sharedInstance().goBack(),
      });
  } else if (reasons.subscriptionNeeded) {
    notice.message = __("personalAssets.activate-subscription-notice");
    notice.makeUnTouchable();
  } else if (reasons.profileBlocksCharging) {
    notice.message = __("personalAssets.complete-profile-notice");
    notice.makeUnTouchable();
  }
  return notice;
}
