import { useRoute } from "@react-navigation/native";
import type { ReactNode } from "react";
import type { FlowBase, FlowSteps } from "./FlowBase";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { Steps } from "./Steps";

/**
 * What a step screen knows of its flow: the position and the flow from the top level of its route's parameters.
 * A restored step (a reload of the web build) has lost its flow: the one the root store holds goes on.
 */
export class Wizard {
  readonly steps?: FlowSteps;
  private readonly flow?: FlowBase;

  constructor(params: unknown) {
    const { steps, flow } = (params ?? {}) as { steps?: unknown; flow?: FlowBase };
    this.steps = isFlowSteps(steps) ? steps : undefined;
    this.flow = flow;
  }

  hasSteps(): boolean {
    return this.steps !== undefined;
  }

  hasNext(): boolean {
    return !!this.steps && this.steps[0] < this.steps[1];
  }

  getFlow(): FlowBase {
    return this.flow ?? GlobalStoreProxy.sharedInstance().flow;
  }

  renderSteps(): ReactNode {
    return this.steps ? <Steps activeStep={this.steps[0]} totalSteps={this.steps[1]} /> : null;
  }
}

const isFlowSteps = (value: unknown): value is FlowSteps =>
  Array.isArray(value) && value.length === 2 && value.every((part) => typeof part === "number");

/** The step screen's wizard, taken afresh from its route at every render. */
export function useWizard(): Wizard {
  return new Wizard(useRoute().params);
}
