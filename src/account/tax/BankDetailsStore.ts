import { makeAutoObservable, runInAction } from "mobx";
import { SecondaryApiIndex } from "@/api/SecondaryApiIndex";
import type { BankDetails } from "@/state/model/account/TaxReimbursement";

const Api = SecondaryApiIndex.ElectricityTaxReimbursement;

/** The bank details to which reimbursements are paid. */
export class BankDetailsStore {
  private static instance?: BankDetailsStore;

  bankDetails: BankDetails | null = null;

  private constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static sharedInstance(): BankDetailsStore {
    return (BankDetailsStore.instance ??= new BankDetailsStore());
  }

  async load(): Promise<BankDetails | null> {
    const details = (await Api.bankDetails()) as BankDetails | null;
    runInAction(() => (this.bankDetails = details ?? null));
    return this.bankDetails;
  }

  async getUserBankDetails(): Promise<BankDetails | null> {
    return this.bankDetails ?? this.load();
  }

  /** Saves the values; on success they are what is held, as the answer may not echo them. */
  async updateUserBankDetails(values: BankDetails): Promise<void> {
    await Api.patchBankDetails(values);
    runInAction(() => (this.bankDetails = { ...values }));
  }

  /** Forgets the signed-out driver's details. */
  clear(): void {
    this.bankDetails = null;
  }
}
