import { makeAutoObservable, runInAction } from "mobx";
import { SecondaryApiIndex } from "@/api/SecondaryApiIndex";
import { errorMessage } from "@/core/logging/errorMessage";
import { Logger } from "@/core/logging/Logger";
import { Currency } from "@/state/currencies/Currency";
import type { ElectricityPriceRange } from "@/state/model/home-charging/ElectricityPriceRange";
import { DEFAULT_ONBOARDING_STEPS, type OnboardingSteps } from "@/state/model/home-charging/OnboardingSteps";
import type { PersonalCharger, PersonalChargerId } from "@/state/model/home-charging/PersonalCharger";
import type { PersonalEvse } from "@/state/model/home-charging/PersonalEvse";
import type { Session } from "@/state/model/sessions/Session";
import type { UserSubscription } from "@/state/model/payments/UserSubscription";
import { attachSession, detachSession, replaceEvse, type EvseKey } from "./chargerList";

/** The keys of the status answer home charging reads. */
export interface PersonalChargingStatus {
  isPersonalChargingEnabled?: boolean;
  isPinChangeEnabled?: boolean;
  isPersonalChargingDefault?: boolean;
  electricityPriceRange?: ElectricityPriceRange;
  /** Minutes; 0 or absent means 30. */
  timePeriodGranularity?: number;
}

const DEFAULT_GRANULARITY_MINUTES = 30;
/** The selected id that means no charger. */
const NO_CHARGER = "-1";

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * The signed-in driver's home chargers for the whole run: the list as the back end last sent it (never
 * stored), the selection, the add-charger texts and the operator's switches. Lists are searched by id
 * exactly; the event writers (`updateEVSE`, `addSession`, `removeSession`) take a number and its text as one key.
 */
export class PersonalChargingStore {
  private static instance?: PersonalChargingStore;

  personalChargers: PersonalCharger[] = [];
  /** The charger in view; absent or "-1" means none. */
  selectedChargerId?: PersonalChargerId = undefined;
  isPersonalChargingEnabled = false;
  isPinChangeEnabled = false;
  isPersonalChargingDefault = true;
  electricityPriceRange?: ElectricityPriceRange = undefined;
  /** Length of a schedule slot, in minutes. */
  timePeriodGranularity = 30;
  onboardingSteps: OnboardingSteps = { ...DEFAULT_ONBOARDING_STEPS };
  isLoadingSettings = false;
  /** Clearings so far: a list requested before the last one belongs to the previous user. */
  private clearings = 0;

  private constructor() {
    makeAutoObservable<this, "clearings">(this, { clearings: false }, { autoBind: true });
  }

  static sharedInstance(): PersonalChargingStore {
    return (PersonalChargingStore.instance ??= new PersonalChargingStore());
  }

  /** Home charging is on, or the user already has a home charger (with or without EVSEs). */
  get showPersonalChargingTab(): boolean {
    return this.isPersonalChargingEnabled || this.personalChargers.length > 0;
  }

  /** The chargers the tab shows: those whose first EVSE has a connector. */
  get chargersWithEvses(): PersonalCharger[] {
    return this.personalChargers.filter((charger) => (charger.evses?.[0]?.connectors?.length ?? 0) > 0);
  }

  /**
   * The charger whose page the tab shows, and whose name, dot and menu it shows with it: the selected one when it
   * has a page, else the first page's. A selection without a page (a charger not listed yet, or without a
   * connector) is kept for the screens that act on it.
   */
  get chargerInView(): PersonalCharger | undefined {
    const pages = this.chargersWithEvses;
    return pages.find((charger) => charger.id === this.selectedChargerId) ?? pages[0];
  }

  get selectedCharger(): PersonalCharger | undefined {
    const id = this.selectedChargerId;
    return id === undefined || id === NO_CHARGER ? undefined : this.getChargePointById(id);
  }

  getChargePointById(id: PersonalChargerId): PersonalCharger | undefined {
    return this.personalChargers.find((charger) => charger.id === id);
  }

  /** The first charger with an EVSE whose `identifier` or `id` is exactly the key. */
  getPersonalChargerByEVSE(key: EvseKey): PersonalCharger | undefined {
    return this.personalChargers.find((charger) => charger.evses?.some((evse) => evse.identifier === key || evse.id === key));
  }

  /** The first EVSE, over all chargers, whose `identifier` is exactly the session's `evseId`. */
  getEVSEBySession(session: Session): PersonalEvse | undefined {
    for (const charger of this.personalChargers) {
      const evse = charger.evses?.find((candidate) => candidate.identifier === session.evseId);
      if (evse) return evse;
    }
    return undefined;
  }

  /** Whether the charger needs a subscription plan the user does not hold in good standing. */
  shouldShowSubscriptionInfo(chargerId: PersonalChargerId, subscription: UserSubscription | null | undefined, hasFailedPayment: boolean): boolean {
    const planIds = this.getChargePointById(chargerId)?.subscription?.subscriptionPlanIds;
    if (!planIds || planIds.length === 0) return false;
    if (!subscription) return true;
    const planId = subscription.plan?.id;
    const holdsPlan = planId !== undefined && planId !== null && planIds.some((id) => String(id) === String(planId));
    if (!holdsPlan) return true;
    return hasFailedPayment || subscription.status !== "active";
  }

  setSettings(settings: {
    isPersonalChargingEnabled: boolean;
    isPinChangeEnabled: boolean;
    isPersonalChargingDefault: boolean;
    electricityPriceRange?: ElectricityPriceRange;
    timePeriodGranularity: number;
  }): void {
    Object.assign(this, settings);
  }

  /** The operator's home-charging switches; a granularity of 0 or none means 30 minutes. */
  applyStatus(answer: PersonalChargingStatus): void {
    this.setSettings({
      isPersonalChargingEnabled: !!answer.isPersonalChargingEnabled,
      isPinChangeEnabled: !!answer.isPinChangeEnabled,
      isPersonalChargingDefault: !!answer.isPersonalChargingDefault,
      electricityPriceRange: answer.electricityPriceRange,
      timePeriodGranularity: answer.timePeriodGranularity || DEFAULT_GRANULARITY_MINUTES,
    });
  }

  /** A signed-in driver with home charging on: the settings, then the chargers. */
  loadForStatus(answer: PersonalChargingStatus & { profile?: unknown }): Promise<void> | undefined {
    if (answer.isPersonalChargingEnabled !== true || !answer.profile) return undefined;
    return this.loadSettings().then(() => this.load());
  }

  /**
   * Replaces the list with the back end's (an answer without a list empties it); never rejects. A failed
   * request keeps the list, and an answer asked for before the last clearing is dropped. Only records are
   * listed: one null or text among them would break every screen that reads the list.
   */
  async load(): Promise<void> {
    const clearings = this.clearings;
    let answer: unknown;
    try {
      answer = await SecondaryApiIndex.PersonalCharging.get();
    } catch (error) {
      Logger.log("Could not load the home chargers", errorMessage(error));
      return;
    }
    if (clearings !== this.clearings) return;
    const chargers = Array.isArray(answer) ? (answer.filter(isRecord) as unknown as PersonalCharger[]) : [];
    runInAction(() => (this.personalChargers = chargers));
    const currencies = chargers.map((charger) => charger.electricity_cost_currency_id).filter((id) => id !== undefined && id !== null);
    if (currencies.length > 0) Currency.fetch(currencies);
  }

  /** Reads the add-charger texts; an answer without them keeps the current ones. Never rejects. */
  async loadSettings(): Promise<void> {
    this.isLoadingSettings = true;
    try {
      const { onboardingSteps } = (await SecondaryApiIndex.PersonalCharging.getSettings()) ?? {};
      if (isRecord(onboardingSteps)) {
        runInAction(() => (this.onboardingSteps = { ...DEFAULT_ONBOARDING_STEPS, ...onboardingSteps }));
      }
    } catch (error) {
      Logger.warn("Could not fetch personal charging settings", errorMessage(error));
    } finally {
      runInAction(() => (this.isLoadingSettings = false));
    }
  }

  updateSelectedId(id: PersonalChargerId): void {
    this.selectedChargerId = id;
  }

  unSelectPersonalCharger(): void {
    this.selectedChargerId = undefined;
  }

  /** The tab's choice: the charger the route names, else the first page's; nothing while no charger has a page. */
  selectForTab(chargePointId?: PersonalChargerId): void {
    const first = this.chargersWithEvses[0];
    if (first) this.selectedChargerId = chargePointId ?? first.id;
  }

  /** Selects a listed charger (the list is loaded first when empty); another id leaves the selection. */
  async selectPersonalChargerById(id: PersonalChargerId): Promise<void> {
    if (this.personalChargers.length === 0) await this.load();
    if (this.getChargePointById(id)) this.updateSelectedId(id);
  }

  /** Lists the charger and selects it; a charger listed already is replaced, never listed twice. */
  addPersonalCharger(charger: PersonalCharger): void {
    const index = this.personalChargers.findIndex((held) => held.id === charger.id);
    if (index >= 0) this.personalChargers[index] = charger;
    else this.personalChargers.push(charger);
    this.selectedChargerId = charger.id;
  }

  /** Replaces the listed charger of the same id, whole. */
  updatePersonalCharger(charger: PersonalCharger): void {
    const index = this.personalChargers.findIndex((held) => held.id === charger.id);
    if (index >= 0) this.personalChargers[index] = charger;
  }

  removePersonalCharger(chargerId: PersonalChargerId): void {
    this.personalChargers = this.personalChargers.filter((charger) => charger.id !== chargerId);
  }

  /** No chargers and no selection; a list answer still on its way is dropped. */
  cleanPersonalChargers(): void {
    this.clearings += 1;
    this.personalChargers = [];
    this.selectedChargerId = undefined;
  }

  /** Puts a fresh EVSE record in place, keeping its attached session; the charger's start wait ends. */
  updateEVSE(evse: PersonalEvse): void {
    replaceEvse(this.personalChargers, evse);
  }

  /** Attaches a home session to its charger's first EVSE. */
  addSession(session: Session): void {
    attachSession(this.personalChargers, session);
  }

  /** Clears the session of the first EVSE of the charger holding the key. */
  removeSession(key: EvseKey): void {
    const outcome = detachSession(this.personalChargers, key);
    if (outcome === "no charger") Logger.log("removeSession: failed to find charge point");
    if (outcome === "no evse") Logger.log("removeSession: failed to find evse");
  }

  rebootChargePoint(chargerId: PersonalChargerId): Promise<unknown> {
    return SecondaryApiIndex.PersonalCharging.rebootChargePoint(chargerId);
  }

  setBleProvisioningTimestamp(chargerId: PersonalChargerId): Promise<unknown> {
    return SecondaryApiIndex.PersonalCharging.setBleProvisioningTimestamp(chargerId);
  }
}
