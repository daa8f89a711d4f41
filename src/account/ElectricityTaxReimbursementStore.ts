import { makeAutoObservable } from "mobx";

export interface ElectricityTaxReimbursementSettings {
  enabled: boolean;
  [key: string]: unknown;
}

// Placeholder until tax reimbursement lands: its settings are not read yet.
export class ElectricityTaxReimbursementStore {
  private static instance?: ElectricityTaxReimbursementStore;

  settings?: ElectricityTaxReimbursementSettings = undefined;
  current?: unknown = undefined;
  history: unknown[] = [];

  private constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static sharedInstance(): ElectricityTaxReimbursementStore {
    return (ElectricityTaxReimbursementStore.instance ??= new ElectricityTaxReimbursementStore());
  }

  /** Reads the reimbursement settings and, when enabled, the current period. */
  async bootstrap(): Promise<void> {}

  /** Reads the current period for a signed-in, non-ad-hoc user. */
  async loadCurrent(): Promise<void> {}

  onLogout(): void {
    this.current = undefined;
    this.history = [];
  }
}
