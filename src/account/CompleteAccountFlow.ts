import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { NavigationProxy } from "@/state/NavigationProxy";
import { Flow } from "./Flow";
import { FlowStore } from "./FlowStore";
import { ProfileFieldsStore } from "./ProfileFieldsStore";

export type AccountFlowStep = "AddPartner" | "ContactDetails" | "FirstPaymentMethod" | "SubscriptionPlansStep";

/** The steps a signed-in user still has to take, collected once when the flow is created. */
export class CompleteAccountFlow {
  readonly steps: AccountFlowStep[];
  private index = 0;

  constructor() {
    const store = GlobalStoreProxy.sharedInstance();
    const steps: AccountFlowStep[] = [];
    if (store.profile) {
      if (Flow.requiresPartner) steps.push("AddPartner");
      if (!ProfileFieldsStore.sharedInstance().isProfileComplete(store.profile)) steps.push("ContactDetails");
      if (Flow.requiresPaymentMethod && store.canAddPaymentMethod) steps.push("FirstPaymentMethod");
      if (Flow.requiresSubscription) steps.push("SubscriptionPlansStep");
    }
    this.steps = steps;
  }

  get currentStep(): AccountFlowStep | undefined {
    return this.steps[this.index];
  }

  /** Opens the current step in the modal stack. */
  navigate(): void {
    const step = this.currentStep;
    if (!step) return;
    NavigationProxy.sharedInstance().navigate("HomeModal", {
      screen: step,
      params: { steps: { current: this.index + 1, count: this.steps.length }, flow: this },
    });
  }

  /** Leaves the current step and opens the next one, or closes the flow after the last. */
  async navigateToNext(): Promise<void> {
    await NavigationProxy.sharedInstance().goBack();
    this.index += 1;
    if (this.currentStep) this.navigate();
    else FlowStore.setFlowClosed(true);
  }
}
