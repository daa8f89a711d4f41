/*
 * Gives the account flows a common base and answers, through static getters, what an account still
 * lacks. Each getter asks its source anew on every read: the two requirements go through the
 * shared holder, the rest through the profile fields store. Flows read these answers while
 * collecting their steps, so the callbacks must be installed before such a flow is made.
 */
import type { FlowStepRoute } from "./FlowBase";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { FlowBase } from "./FlowBase";
import { flowRequirements } from "./flowRequirements";
import { ProfileFieldsStore } from "../profile/ProfileFieldsStore";

type Requirement = () => boolean;

/** An account flow, and the account-completion tests the whole app asks; the two requirements are installed at start-up. */
export class Flow extends FlowBase {
  /**
   * Empty unless a subclass overrides it. The base constructor calls it, so an override must not
   * rely on its own instance fields.
   */
  protected collectSteps(): FlowStepRoute[] {
    return [];
  }

  static setRequiresPaymentMethodCallback(callback: Requirement): void {
    flowRequirements.setPaymentMethod(callback);
  }

  static setRequiresSubscriptionCallback(callback: Requirement): void {
    flowRequirements.setSubscription(callback);
  }

  static get requiresPaymentMethod(): boolean {
    return flowRequirements.requiresPaymentMethod();
  }

  static get requiresSubscription(): boolean {
    return flowRequirements.requiresSubscription();
  }

  /** A signed-in profile holds every value the operator requires. */
  static get profileComplete(): boolean {
    const profile = GlobalStoreProxy.sharedInstance().profile;
    // Signed out counts as not complete, whatever the operator asks for.
    return !!profile && ProfileFieldsStore.sharedInstance().isProfileComplete(profile);
  }

  static get isPartnerRequired(): boolean {
    return ProfileFieldsStore.sharedInstance().isPartnerRequired();
  }

  static get canAddPartner(): boolean {
    return ProfileFieldsStore.sharedInstance().canAddPartner();
  }

  static get isAccountCompleted(): boolean {
    return ProfileFieldsStore.sharedInstance().isAccountCompleted;
  }
}
