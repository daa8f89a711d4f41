import { makeAutoObservable } from "mobx";

// Placeholder until invoice details land: nothing is read, so nothing counts as missing.
class InvoiceDetailsStoreModel {
  details?: Record<string, unknown> = undefined;
  fields: unknown[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Reads the invoice details; a failure is dropped. */
  async loadDetails(): Promise<void> {}

  clearDetails(): void {
    this.details = undefined;
    this.fields = [];
  }

  /** Invoice details are required and absent or incomplete. */
  get detailsAreMissing(): boolean {
    return false;
  }
}

export type { InvoiceDetailsStoreModel };

export const InvoiceDetailsStore = new InvoiceDetailsStoreModel();
