import { actionBound, makeObservable, observable, observableRef, runInAction } from "mobx";
import { ActiveTermStore } from "@/account/terms/ActiveTermStore";
import { OAuthAPI } from "@/account/sign-in/OAuthAPI";
import { ProfileStore } from "@/account/profile/ProfileStore";
import { TermsStore } from "@/account/terms/TermsStore";
import { RestApi } from "@/api/RestApi";
import { confirm } from "@/core/alerts/confirm";
import { describeFailure } from "@/core/http/describeFailure";
import { ToasterStore } from "@/core/toasts/ToasterStore";
import { links } from "@/platform/device/links";
import type { CountdownTimer } from "@/core/utils/CountdownTimer";
import { PriceFieldsFormatterStore } from "@/discovery/PriceFieldsFormatterStore";
import { ReservationStore } from "@/discovery/ReservationStore";
import { __ } from "@/i18n/Localization";
import { FormStore } from "@/modules/forms";
import { InvoiceDetailsStore } from "@/payments/invoices/InvoiceDetailsStore";
import { shownChoice } from "@/payments/methods/paymentChoices";
import { PaymentsStore } from "@/payments/PaymentsStore";
import { SubscriptionPlanStore } from "@/payments/plans/SubscriptionPlanStore";
import { format } from "@/state/currencies/format";
import { PriceTypes } from "@/state/enums/PriceTypes";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { LocationStore } from "@/state/locations/LocationStore";
import type { EvseObject } from "@/state/model/locations/EvseObject";
import type { LocationData } from "@/state/model/locations/LocationData";
import { NoPaymentMethod } from "@/state/model/payments/NoPaymentMethod";
import type { PaymentMethod } from "@/state/model/payments/PaymentMethod";
import type { Session } from "@/state/model/sessions/Session";
import type { SessionStartOptions } from "@/state/model/sessions/SessionStartRequest";
import type { Tariff } from "@/state/model/locations/Tariff";
import type { NavigateFunction } from "@/core/navigation/routes";
import { NavigationProxy } from "@/state/NavigationProxy";
import { determineIfOptimisedChargingIsAvailable } from "../choices/determineIfOptimisedChargingIsAvailable";
import { blockedByRunningSession } from "./signInGate";
import { SessionStartStore } from "./SessionStartStore";

/** The navigation the screen acts with: its own navigator's. */
export interface ScreenNavigation {
  navigate: NavigateFunction;
  goBack(): unknown;
}

/** The charge-by time's initial value, the picker's own. */
const INITIAL_END_TIME = "07:30";

const root = () => GlobalStoreProxy.sharedInstance();
const store = () => SessionStartStore.sharedInstance();
const payments = () => PaymentsStore.sharedInstance();
const locations = () => LocationStore.sharedInstance();

/** Replaces the first occurrence of a placeholder with the value as it is ("$" in an amount is no pattern). */
const fill = (text: string, placeholder: string, value: unknown): string => text.replace(placeholder, () => String(value));

/** The state and actions of one open start screen, for the EVSE of its route. */
export class SessionStartScreenState {
  evse: EvseObject | undefined = undefined;
  location: LocationData | undefined = undefined;
  /** The EVSE is being resolved: only a spinner shows. */
  resolving = true;
  unknownCS = false;
  canUseChargingAllowance = false;
  maxTime = 0;
  isOptimisedChargingAvailable = false;
  offPeakMaxPower = 0;
  latestUnknownSession: Session | null = null;
  isLoadingLatestUnknownSession = false;
  waitingForParkedVehicleCountdown: CountdownTimer | undefined = undefined;
  readonly form = new FormStore();
  /** Counts resolutions, so the answer for an identifier the route no longer names is dropped. */
  private resolution = 0;

  constructor(private readonly navigation: ScreenNavigation) {
    makeObservable<SessionStartScreenState, "clear">(this, {
      evse: observableRef,
      location: observableRef,
      resolving: observable,
      unknownCS: observable,
      canUseChargingAllowance: observable,
      maxTime: observable,
      isOptimisedChargingAvailable: observable,
      offPeakMaxPower: observable,
      latestUnknownSession: observableRef,
      isLoadingLatestUnknownSession: observable,
      waitingForParkedVehicleCountdown: observableRef,
      clear: actionBound,
      noLocationError: actionBound,
      setCountdown: actionBound,
    });
    this.form.form.end_time = INITIAL_END_TIME;
  }

  get tariff(): Tariff | null {
    return locations().getTariffById(this.evse?.tariffId);
  }

  /** Resolves the EVSE and loads what its tariff needs; a new identifier starts from a clear screen. */
  async resolveEvse(identifier: string | undefined): Promise<void> {
    const resolution = ++this.resolution;
    this.clear();
    if (!identifier) {
      this.noLocationError();
      return;
    }
    let evse: EvseObject | undefined;
    try {
      const resolved = await locations().resolveEVSE(identifier);
      if (resolution !== this.resolution) return;
      evse = resolved.evse;
      runInAction(() => {
        this.location = resolved.location;
        this.evse = resolved.evse;
        this.resolving = false;
      });
    } catch {
      if (resolution === this.resolution) this.noLocationError();
      return;
    }
    if (!evse) {
      this.noLocationError();
      return;
    }
    this.evaluateCanStartCharging();
    const tariff = this.tariff;
    if (tariff?.defaultChargeByTime) runInAction(() => (this.form.form.end_time = tariff.defaultChargeByTime));
    if (tariff?.priceType === PriceTypes.QUORBEL) void this.getThreshold();
    if (tariff?.priceType === PriceTypes.OPTIMISED) {
      this.determineIfOptimisedChargingIsAvailable(tariff);
      void this.loadOffPeakPower(evse, resolution);
    }
    void this.evaluateCanUseChargingAllowance();
    void this.loadLatestUnknownSession(evse.id);
  }

  /** Runs the can-start check with a method that may pay on this EVSE, the default one in place of one that may not. */
  evaluateCanStartCharging(): void {
    const evse = this.evse;
    if (!evse) return;
    store().changeState(false, true, false, false, "");
    ReservationStore.sharedInstance().setReservationButtonEnabled(true);
    const last = payments().lastPaymentMethod;
    if (last && !mayPayOn(last, evse)) {
      // The reaction on the last method runs this evaluation again with the default method.
      payments().selectPaymentMethod(payments().defaultPaymentMethod);
    }
    // Checked with what the picker shows: a default card it hides (expired) is no candidate.
    void store().canStart(evse.id, this.shownPaymentMethod()?.id ?? null);
  }

  async evaluateCanUseChargingAllowance(): Promise<void> {
    const id = this.evse?.id;
    if (id === undefined || id === null) return;
    const applies = await SubscriptionPlanStore.sharedInstance().canUseChargingAllowance(id);
    runInAction(() => (this.canUseChargingAllowance = applies));
  }

  getThreshold(): Promise<void> {
    if (!this.evse) return Promise.resolve();
    return store().getThreshold(this.evse.id, String(this.form.form.end_time ?? INITIAL_END_TIME));
  }

  determineIfOptimisedChargingIsAvailable(tariff: Tariff): void {
    const result = determineIfOptimisedChargingIsAvailable(tariff, this.form.form.end_time as string | undefined);
    runInAction(() => {
      this.maxTime = result.maxTime;
      if (result.isOptimisedChargingAvailable !== undefined) this.isOptimisedChargingAvailable = result.isOptimisedChargingAvailable;
    });
  }

  async loadLatestUnknownSession(key: number | string): Promise<void> {
    if (!root().profile) return;
    const resolution = this.resolution;
    runInAction(() => (this.isLoadingLatestUnknownSession = true));
    try {
      const session = await RestApi.Session.getLatestUnknown(key);
      if (resolution === this.resolution) runInAction(() => (this.latestUnknownSession = session ?? null));
    } catch {
      // No initiated-session button then.
    } finally {
      runInAction(() => (this.isLoadingLatestUnknownSession = false));
    }
  }

  noLocationError(): void {
    this.unknownCS = true;
    this.resolving = false;
  }

  /** The method the screen's picker shows chosen for this EVSE: what a start sends and the can-start check asks about. */
  private shownPaymentMethod(): PaymentMethod | null {
    return shownChoice(payments(), { evseId: this.evse?.identifier });
  }

  /** Picks the method a start sends: throws when a paid tariff has none and card-less use is off. */
  readonly resolvePaymentMethod = (): PaymentMethod | null => {
    const tariff = this.tariff;
    const paid = !!tariff && locations().tariffIsPaid(tariff);
    const last = this.shownPaymentMethod();
    if (!last && paid && !payments().canUseServiceWithoutCard()) throw new NoPaymentMethod(__("session.start.no-payment-method"));
    return last && paid ? last : null;
  };

  sessionStart(evse: EvseObject, options: SessionStartOptions = {}): Promise<void> {
    return store().startSession(evse, this.resolvePaymentMethod, options);
  }

  unlockBarrier(evse: EvseObject): Promise<void> {
    return store().unlockBarrier(evse, this.resolvePaymentMethod);
  }

  /** Asks before lowering the barrier, with the EVSE's time limits and the idle fee. */
  async lowerBarrier(evse: EvseObject): Promise<void> {
    const tariff = this.tariff;
    const currency = locations().getCurrencyByCode(tariff?.currencyCode);
    const idleFee = format(tariff?.priceForIdle ?? 0, currency, "", PriceFieldsFormatterStore.sharedInstance().getFormatterForField("priceForIdle"));
    let message = __("session.start.barrier.description");
    message = fill(message, "{enter-time-limit}", evse.enterTimeLimitMinutes ?? 0);
    message = fill(message, "{start-charging-time-limit}", evse.startChargingTimeLimitMinutes ?? 0);
    message = fill(message, "{exit-time-limit}", evse.exitTimeLimitMinutes ?? 0);
    message = fill(message, "{idle-fee}", idleFee);
    const yes = await confirm(__("session.start.barrier.title"), message, __("session.start.barrier.confirm-text"), __("message.cancel"));
    if (yes) await this.unlockBarrier(evse);
  }

  /**
   * A guest's start on an ad-hoc account: grant, status, terms, then invoice details, receipt or payment method.
   * A failed grant, status or terms request ends it with an error toast.
   */
  async adHocCharging(evse: EvseObject): Promise<void> {
    // Signing the guest out now would drop the token of the account that owns the running session.
    if (root().sessionIsRunning && blockedByRunningSession()) return;
    store().setLoading({});
    let term: unknown;
    try {
      root().unsetProfile();
      await OAuthAPI.loginAsAdHoc();
      await root().statusUpdate();
      ActiveTermStore.sharedInstance().setOnAfterConsentCallback(() =>
        NavigationProxy.sharedInstance().navigate("SessionStart", { evseId: evse.identifier }),
      );
      term = await TermsStore.sharedInstance().load();
    } catch (error) {
      store().setLoading(null);
      showAdHocFailure(error);
      return;
    }
    store().setLoading(null);
    if (term) return;
    if (InvoiceDetailsStore.detailsAreMissing) {
      this.navigation.navigate("InvoiceDetailsEdit", {
        successCallback: async () => {
          await this.navigation.goBack();
          this.afterInvoiceDetails(evse);
          void InvoiceDetailsStore.loadDetails();
        },
      });
      return;
    }
    this.afterInvoiceDetails(evse);
  }

  addEmailForReceipt(evse: EvseObject): void {
    const next = async () => {
      await this.navigation.goBack();
      void this.addPaymentMethodAndStartSession(evse);
    };
    this.navigation.navigate("EmailReceipt", { successCallback: next, skipCallback: next });
  }

  async addPaymentMethodAndStartSession(evse: EvseObject): Promise<void> {
    let method: PaymentMethod | undefined;
    try {
      method = await payments().newPaymentMethod(this.navigate, () => undefined, {});
    } catch (error) {
      // The flow reports its own failures and settles; one that still throws must not end the road unseen.
      showAdHocFailure(error);
    } finally {
      store().setLoading(null);
    }
    if (method) await this.sessionStart(evse);
  }

  topUp(): void {
    this.navigation.navigate("TopUpPackages", {
      autoTopUp: false,
      afterPurchaseCallback: async () => {
        await this.navigation.goBack();
        this.evaluateCanStartCharging();
      },
    });
  }

  viewUnpaidSession(): void {
    const unpaid = ProfileStore.sharedInstance().unpaidSession;
    if (unpaid) this.navigation.navigate("HistoryDetails", { sessionId: unpaid.id });
  }

  enterInvoiceDetails(): void {
    this.navigation.navigate("InvoiceDetailsEdit", { message: __("verify.cannot-start-charging.invoice-details-missing-additional") });
  }

  addPaymentMethod(): void {
    void root().addPaymentMethod(this.navigate);
  }

  openInitiatedSession(): void {
    if (this.latestUnknownSession) void NavigationProxy.sharedInstance().navigate("EVSESession", { session: this.latestUnknownSession });
  }

  openBankLogoLink(): void {
    const link = payments().bankLogoLink;
    if (link) links.openURL(link).catch(() => undefined);
  }

  setCountdown(countdown: CountdownTimer | undefined): void {
    this.waitingForParkedVehicleCountdown?.stop();
    this.waitingForParkedVehicleCountdown = countdown;
  }

  goBack(): void {
    void this.navigation.goBack();
  }

  readonly navigate: NavigateFunction = (route, ...params) => this.navigation.navigate(route, ...params);

  private afterInvoiceDetails(evse: EvseObject): void {
    if (root().shouldIssueRecipe) this.addEmailForReceipt(evse);
    else void this.addPaymentMethodAndStartSession(evse);
  }

  private async loadOffPeakPower(evse: EvseObject, resolution: number): Promise<void> {
    let kw: number;
    try {
      const settings = (await RestApi.ChargePoint.getOffPeakSettingsByEvseId(evse.id)) as { maxPower?: unknown } | null;
      kw = Number(settings?.maxPower) || 0;
    } catch {
      kw = evse.maxPower ? evse.maxPower / 1000 : 0;
    }
    if (resolution === this.resolution) runInAction(() => (this.offPeakMaxPower = kw));
  }

  /** The state of the last EVSE goes before another is resolved. */
  private clear(): void {
    this.evse = undefined;
    this.location = undefined;
    this.resolving = true;
    this.unknownCS = false;
    this.canUseChargingAllowance = false;
    this.maxTime = 0;
    this.isOptimisedChargingAvailable = false;
    this.offPeakMaxPower = 0;
    this.latestUnknownSession = null;
    this.isLoadingLatestUnknownSession = false;
  }
}

/** A failed step of the guest start: the server's own text, else the start's general failure. */
function showAdHocFailure(error: unknown): void {
  const failure = describeFailure(error);
  const message = failure.kind === "refused" || failure.kind === "server-error" ? failure.message : "";
  ToasterStore.sharedInstance().setMessage(message || __("session.start.failure"));
}

/** A method limited to some EVSEs pays only on those; one without a list pays everywhere. */
function mayPayOn(method: PaymentMethod, evse: EvseObject): boolean {
  const eligible = method.eligibleAssets;
  if (!eligible || typeof eligible !== "object") return true;
  return Object.values(eligible as Record<string, unknown>).includes(evse.identifier);
}
