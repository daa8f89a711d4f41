import type { FlowStepRoute } from "./FlowBase";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { Flow } from "./Flow";

/** The steps a signed-in user still has to take, collected once when the flow is made; none while signed out. */
export class CompleteAccountFlow extends Flow {
  protected collectSteps(): FlowStepRoute[] {
    const store = GlobalStoreProxy.sharedInstance();
    if (!store.profile) return [];
    const steps: FlowStepRoute[] = [];
    if (Flow.isPartnerRequired && Flow.canAddPartner) steps.push("AddPartner");
    if (!Flow.profileComplete) steps.push("ContactDetails");
    if (Flow.requiresPaymentMethod && store.canAddPaymentMethod) steps.push("FirstPaymentMethod");
    if (Flow.requiresSubscription) steps.push("SubscriptionPlansStep");
    return steps;
  }
}
