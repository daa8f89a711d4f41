import { __ } from "@/i18n/Localization";
import type { UserSubscriptionStatusValue } from "@/state/enums/UserSubscriptionStatus";

/** A subscription's status as the cards show it, in upper case. */
export function statusLabel(status: UserSubscriptionStatusValue | undefined): string {
  return status ? __(`subscriptionPlans.statuses.${status}`).toUpperCase() : "";
}
