import { runInAction } from "mobx";
import { IdTagsStore } from "@/account/id-tags/IdTagsStore";
import { ProfileFieldsStore } from "@/account/profile/ProfileFieldsStore";
import { ProfileStore } from "@/account/profile/ProfileStore";
import { TermsStore } from "@/account/terms/TermsStore";
import { SecondaryApiIndex } from "@/api/SecondaryApiIndex";
import { describeFailure } from "@/core/http/describeFailure";
import { FiltersStore } from "@/discovery/filters/FiltersStore";
import { RoamingQrCodeParser } from "@/discovery/links/RoamingQrCodeParser";
import { PersonalChargingStore } from "@/home-charging/store/PersonalChargingStore";
import { BalanceStore } from "@/modules/balance/BalanceStore";
import { PaymentsStore } from "@/payments/PaymentsStore";
import { SignUpBonusStore } from "@/payments/vouchers/SignUpBonusStore";
import { SubscriptionPlanStore } from "@/payments/plans/SubscriptionPlanStore";
import { NotificationService } from "@/push/NotificationService";
import { SessionStatsStore } from "@/sessions/widgets/SessionStatsStore";
import { LocationStore } from "../locations/LocationStore";
import type { AppStatus } from "../model/AppStatus";
import type { RootStore } from "./RootStore";
import { FavoritesStore, ReservationStore } from "./stores";

/** One reader of a status answer; a promise it returns is waited for before the next step. */
type StatusStep = (store: RootStore, answer: AppStatus) => unknown;

/** Every refreshable key of the status answer goes to the store that consumes it, in this order. */
const STATUS_STEPS: readonly StatusStep[] = [
  (store, answer) => store.applyProfileStatus(answer),
  (_store, answer) => NotificationService.sharedInstance().setUser(answer.profile?.email),
  (_store, answer) => PaymentsStore.sharedInstance().applyStatus(answer),
  () => PaymentsStore.sharedInstance().setCanUseServiceWithoutCardCallback(() => ProfileStore.sharedInstance().isLoggedIn),
  (_store, answer) => BalanceStore.sharedInstance().setWallet(answer.walletBalance ?? 0, answer.walletCurrency ?? null),
  (store, answer) => store.applySessionStatus(answer),
  (store, answer) => {
    const location = answer.activeSessionLocation?.locations?.[0];
    if (store.activeSession && location) LocationStore.sharedInstance().updateLocation(location);
  },
  (_store, answer) => ProfileStore.sharedInstance().setUnpaidSession(answer.unpaidSession ?? null),
  (_store, answer) => PaymentsStore.sharedInstance().initPaymentProcessor(answer.payments ?? null),
  (_store, answer) => ReservationStore.sharedInstance().updateReservation(answer.activeReservation ?? null),
  (_store, answer) => FiltersStore.sharedInstance().applyStatus(answer),
  (_store, answer) => SignUpBonusStore.sharedInstance().setSignUpBonus(answer.sign_up_bonus ?? null),
  (_store, answer) => PersonalChargingStore.sharedInstance().applyStatus(answer),
  (_store, answer) => TermsStore.sharedInstance().applyStatus(answer),
  (_store, answer) => SessionStatsStore.sharedInstance().setSessionChargingStatsDefaults(answer.sessionChargingStatsDefaults),
  (store, answer) => store.applyStatus(answer),
  (_store, answer) => FavoritesStore.sharedInstance().setFavoritesList(answer.favorites ?? []),
  (_store, answer) => (RoamingQrCodeParser.sharedInstance().integrationPrefixes = answer.roamingQRCodePrefixesTypes ?? []),
  (_store, answer) => PersonalChargingStore.sharedInstance().loadForStatus(answer),
  (_store, answer) => ProfileFieldsStore.sharedInstance().applyStatus(answer),
  (_store, answer) => SubscriptionPlanStore.sharedInstance().applyStatus(answer),
  (_store, answer) => SubscriptionPlanStore.sharedInstance().applyCurrentSubscription(answer),
  (_store, answer) => IdTagsStore.sharedInstance().applyStatus(answer),
  (store, answer) => store.applySignOnStatus(answer),
  (_store, answer) => IdTagsStore.sharedInstance().applyAutochargeDescription(answer),
];

const isPromise = (value: unknown): value is Promise<unknown> => value instanceof Promise;

/**
 * Runs the steps in order; the steps between two waits apply as one change. `stillCurrent` is asked after
 * each wait: once a later answer has begun to apply, this one stops.
 */
async function applyStatus(store: RootStore, answer: AppStatus, stillCurrent: () => boolean): Promise<void> {
  let next = 0;
  while (next < STATUS_STEPS.length) {
    const pending = runInAction(() => {
      while (next < STATUS_STEPS.length) {
        const result = STATUS_STEPS[next++](store, answer);
        if (isPromise(result)) return result;
      }
      return undefined;
    });
    if (pending) {
      await pending;
      if (!stillCurrent()) return;
    }
  }
}

/** Reads the status answer for one root store and spreads it over the stores. */
export class StatusReader {
  /** Status requests issued so far, and the number of the one whose answer was applied last. */
  private requests = 0;
  private applied = 0;

  constructor(private readonly store: RootStore) {}

  /** Refreshes may overlap: an answer never overwrites what a later-requested one has begun to apply. */
  async read(): Promise<AppStatus> {
    const requested = ++this.requests;
    const answer: AppStatus = (await SecondaryApiIndex.Bootstrap.status()) ?? {};
    if (requested < this.applied) return answer;
    this.applied = requested;
    await applyStatus(this.store, answer, () => this.applied === requested);
    return answer;
  }
}

/** Re-reads the status answer; a time-out is dropped, any other failure reaches the caller. */
export async function reloadProfile(store: RootStore): Promise<void> {
  try {
    await store.statusUpdate();
  } catch (error) {
    if (describeFailure(error).kind !== "timeout") throw error;
  }
}
