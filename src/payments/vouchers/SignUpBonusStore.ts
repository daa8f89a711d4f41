import { makeAutoObservable } from "mobx";
import type { SignUpBonus } from "@/state/model/payments/SignUpBonus";

// Placeholder until vouchers and the sign-up bonus land: the offer is held but not shown yet.
export class SignUpBonusStore {
  private static instance?: SignUpBonusStore;

  signUpBonus: SignUpBonus | null = null;

  private constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static sharedInstance(): SignUpBonusStore {
    return (SignUpBonusStore.instance ??= new SignUpBonusStore());
  }

  setSignUpBonus(bonus: SignUpBonus | null): void {
    this.signUpBonus = bonus;
  }

  /** Offers the pending bonus with a claim button and a decline button labelled `declineLabel`. */
  showPopUp(_declineLabel: string): void {}
}
