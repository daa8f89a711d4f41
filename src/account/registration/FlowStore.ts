import { makeAutoObservable } from "mobx";

class FlowStoreModel {
  /** The account-completion flow is open while this is false. */
  isFlowClosed = true;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setFlowClosed(closed: boolean): void {
    this.isFlowClosed = closed;
  }
}

export type { FlowStoreModel };

export const FlowStore = new FlowStoreModel();
