import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { RestApi } from "@/api/RestApi";
import { AlertService } from "@/core/alerts/AlertService";
import { errorMessage } from "@/core/logging/errorMessage";
import { Logger } from "@/core/logging/Logger";
import type { SignUpBonus } from "@/state/model/payments/SignUpBonus";

export type { SignUpBonus };

/** The sign-up bonus the back end offers, shown once as a dialog in which the driver claims or declines it. */
export class SignUpBonusStore {
  private static instance?: SignUpBonusStore;

  signUpBonus: SignUpBonus | null = null;

  // While an answer to the offer is on its way, the map's next focus does not offer it again.
  private answering = false;

  private constructor() {
    makeAutoObservable<SignUpBonusStore, "answering">(this, { signUpBonus: observableRef, answering: false }, { autoBind: true });
  }

  static sharedInstance(): SignUpBonusStore {
    return (SignUpBonusStore.instance ??= new SignUpBonusStore());
  }

  setSignUpBonus(bonus: SignUpBonus | null): void {
    this.signUpBonus = bonus;
  }

  /** Offers the held bonus with a claim button and a decline button labelled `declineLabel`; nothing without one. */
  showPopUp(declineLabel: string): void {
    const offer = this.signUpBonus;
    if (!offer || this.answering) return;
    const dialog = offer.pop_up_dialog ?? {};
    AlertService.sharedInstance().show(
      dialog.title ?? "",
      dialog.content ?? "",
      [
        { text: dialog.claim_button_label ?? "", onPress: () => this.answer(offer, RestApi.Vouchers.claimSignUpBonus) },
        { text: declineLabel, onPress: () => this.answer(offer, RestApi.Vouchers.declineSignUpBonus) },
      ],
      { cancelable: false },
    );
  }

  /** A failed answer keeps the offer, so the map offers it again at its next focus. */
  private answer(offer: SignUpBonus, send: (offerId: string | number) => Promise<unknown>): void {
    this.answering = true;
    send(offer.id).then(
      () =>
        runInAction(() => {
          this.answering = false;
          // A status answer meanwhile may hold another offer; only the one answered goes.
          if (this.signUpBonus?.id === offer.id) this.signUpBonus = null;
        }),
      (error: unknown) => {
        Logger.log("Answering the sign-up bonus failed", errorMessage(error));
        runInAction(() => (this.answering = false));
      },
    );
  }
}
