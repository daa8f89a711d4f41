/*
 * Answers whether an account still lacks something, combining two callbacks registered from
 * outside with the profile in the global store. Results are not cached here: reading a getter runs
 * its callback again.
 */
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { ProfileFieldsStore } from "./ProfileFieldsStore";

type Requirement = () => boolean;

/** The account-completion rules; the payment and subscription requirements are handed in at start-up. */
export class Flow {
  private static paymentMethodRequirement?: Requirement;
  private static subscriptionRequirement?: Requirement;

  static setRequiresPaymentMethodCallback(callback: Requirement): void {
    Flow.paymentMethodRequirement = callback;
  }

  static setRequiresSubscriptionCallback(callback: Requirement): void {
    Flow.subscriptionRequirement = callback;
  }

  static get requiresPaymentMethod(): boolean {
    // Without a registered callback this yields false, so a read before registration reports
    // nothing as required.
    return Flow.paymentMethodRequirement?.() ?? false;
  }

  static get requiresSubscription(): boolean {
    return Flow.subscriptionRequirement?.() ?? false;
  }

  // Placeholder until partner invitations land: no partner is required yet.
  static get requiresPartner(): boolean {
    return false;
  }

  /**
   * With no profile the field check passes, so the outcome then rests on the two callbacks.
   */
  static get isAccountCompleted(): boolean {
    const profile = GlobalStoreProxy.sharedInstance().profile;
    return (
      !Flow.requiresPartner &&
      ProfileFieldsStore.sharedInstance().isProfileComplete(profile) &&
      !Flow.requiresPaymentMethod &&
      !Flow.requiresSubscription
    );
  }
}
