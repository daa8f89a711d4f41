import type { FlowStepRoute } from "./FlowBase";
import { Flow } from "./Flow";
import { ProfileFieldsStore } from "../profile/ProfileFieldsStore";

/** A new account's steps; the requirements are read before the account exists, with the guest's settings. */
export class RegistrationFlow extends Flow {
  /** Whether the flow being built comes from single sign-on; set by each construction before its steps are collected. */
  static isSSO = false;

  constructor(isSSO = false) {
    RegistrationFlow.isSSO = isSSO;
    super();
  }

  protected collectSteps(): FlowStepRoute[] {
    const steps: FlowStepRoute[] = [];
    if (!RegistrationFlow.isSSO) steps.push("Register");
    if (Flow.canAddPartner) steps.push("AddPartner");
    steps.push("ContactDetails");
    if (Flow.requiresPaymentMethod && ProfileFieldsStore.sharedInstance().canAddPaymentMethodAfterRegister) {
      steps.push("FirstPaymentMethod");
    }
    if (Flow.requiresSubscription) steps.push("SubscriptionPlansStep");
    return steps;
  }
}
