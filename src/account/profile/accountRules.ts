/*
 * Decides whether the driver may charge or add a payment method, and opens the adding of one. Both
 * checks combine the operator's flags with the state of the profile, and a flag that is off lets
 * its condition pass. The charging check returns a message id for the caller to show, the payment
 * check a plain boolean, which a caller can hand on to the adding function.
 */
import { AlertService } from "@/core/alerts/AlertService";
import { __ } from "@/i18n/Localization";
import { InvoiceDetailsStore } from "@/payments/invoices/InvoiceDetailsStore";
import type { PaymentMethod } from "@/state/model/payments/PaymentMethod";
import type { NavigateFunction } from "@/core/navigation/routes";
import { PaymentsStore } from "@/payments/PaymentsStore";
import type { PermissionCheck } from "@/state/model/PermissionCheck";
import type { Profile } from "@/state/model/account/Profile";
import { ProfileFieldsStore } from "./ProfileFieldsStore";
import { ProfileStore } from "./ProfileStore";

const ALLOWED: PermissionCheck = { allowed: true, messageId: "" };
const refused = (messageId: string): PermissionCheck => ({ allowed: false, messageId });

/** The operator's checks that gate charging; the first refusal decides. */
export function canCharge(profile: Profile | undefined): PermissionCheck {
  const flags = ProfileFieldsStore.sharedInstance().profileFlags;
  const profileStore = ProfileStore.sharedInstance();
  // Completeness is judged on the profile passed in, while the verified states below come from the
  // profile store, so the two should describe the same driver.
  const complete = ProfileFieldsStore.sharedInstance().isProfileComplete(profile);
  if (flags.no_service_if_profile_incomplete && !complete) return refused("verify.cannot-start-charging.incomplete");
  // A second switch for the same condition, held by the profile store instead of the flags; it
  // gives the same message.
  if (profileStore.isPublicChargingDisabledWhenProfileIsIncomplete && !complete) {
    return refused("verify.cannot-start-charging.incomplete");
  }
  if (flags.no_service_if_email_not_verified && !profileStore.emailVerified) {
    return refused("verify.cannot-start-charging.email-not-verified");
  }
  if (flags.no_service_if_phone_not_verified && !profileStore.phoneVerified) {
    return refused("verify.cannot-start-charging.phone-not-verified");
  }
  // No flag guards this one. Being last, it is reported once the profile, e-mail and phone checks
  // have passed.
  if (InvoiceDetailsStore.detailsAreMissing) return refused("verify.cannot-start-charging.invoice-details-missing-new");
  return ALLOWED;
}

/** The operator's checks that gate adding a payment method. */
export function canAddPaymentMethod(profile: Profile | undefined): boolean {
  const flags = ProfileFieldsStore.sharedInstance().profileFlags;
  const profileStore = ProfileStore.sharedInstance();
  if (flags.no_payment_if_profile_incomplete && !ProfileFieldsStore.sharedInstance().isProfileComplete(profile)) {
    return false;
  }
  if (flags.no_payment_if_email_not_verified && !profileStore.emailVerified) return false;
  // With the flag on and the phone unverified the result is false; with the flag off it is true
  // whatever the phone's state.
  return !(flags.no_payment_if_phone_not_verified && !profileStore.phoneVerified);
}

/** Adds a payment method once the account rules allow it; otherwise says what is missing. */
export async function addPaymentMethod(
  allowed: boolean,
  navigateTo: NavigateFunction,
  beforeOpen?: () => unknown,
): Promise<PaymentMethod | undefined> {
  // The answer is taken from the caller and not checked again here. A refusal shows the alert and
  // resolves to undefined, so it does not reject.
  if (allowed) return PaymentsStore.sharedInstance().newPaymentMethod(navigateTo, beforeOpen);
  AlertService.sharedInstance().show(
    __("verify.cannot-add-payment-method-title"),
    __("verify.cannot-add-payment-method-message"),
  );
  return undefined;
}
