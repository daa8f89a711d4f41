import { NavigationProxy } from "@/state/NavigationProxy";
import { FlowStore } from "./FlowStore";

/** The step position as the step screens receive it: [active step, total steps], both from 1. */
export type FlowSteps = [active: number, total: number];

/** The step screens; the sign-up form is in the main stack, the others in the modal stack. */
export type FlowStepRoute = "Register" | "AddPartner" | "ContactDetails" | "FirstPaymentMethod" | "SubscriptionPlansStep";

/** The route parameters of a step screen. */
export interface FlowStepParams {
  steps: FlowSteps;
  flow: FlowBase;
}

/** An ordered list of step routes, collected once when the flow is made, and the position in it. */
export abstract class FlowBase {
  index = 0;
  readonly steps: readonly FlowStepRoute[];

  constructor() {
    this.steps = this.collectSteps();
  }

  /** The flow's step routes, in order; asked once, by the constructor. */
  protected abstract collectSteps(): FlowStepRoute[];

  get totalSteps(): number {
    return this.steps.length;
  }

  get current(): FlowStepRoute | null {
    return this.steps[this.index] ?? null;
  }

  get activeStep(): number {
    return this.index + 1;
  }

  /** Moves to the next step and names it; at the last step (or with none) stays and gives null. */
  goToNext(): FlowStepRoute | null {
    if (this.index + 1 >= this.totalSteps) return null;
    this.index += 1;
    return this.current;
  }

  /** Closes the current step and opens the next one in the modal stack; after the last, the flow counts as closed. */
  async navigateToNext(): Promise<void> {
    const next = this.goToNext();
    const navigation = NavigationProxy.sharedInstance();
    if (this.totalSteps > 0) await navigation.goBack();
    if (next) await navigation.navigate(next, this.stepParams());
    else FlowStore.setFlowClosed(true);
  }

  /** Opens the current step; a flow without steps goes nowhere. */
  async navigate(): Promise<void> {
    const step = this.current;
    if (!step) return;
    await NavigationProxy.sharedInstance().navigate(step, this.stepParams());
  }

  private stepParams(): FlowStepParams {
    return { steps: [this.activeStep, this.totalSteps], flow: this };
  }
}
