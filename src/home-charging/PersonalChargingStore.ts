import { makeAutoObservable } from "mobx";
import type { Session } from "@/state/model/Session";
import type { PersonalCharger } from "@/state/model/PersonalCharger";
import type { PersonalEvse } from "@/state/model/PersonalEvse";
import type { ElectricityPriceRange } from "@/state/model/ElectricityPriceRange";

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

const hasEvse = (charger: PersonalCharger, evse: number | string): boolean =>
  charger.evses.some((candidate) => candidate.identifier === evse || candidate.id === evse);

// Placeholder until home charging lands: the charger list and the settings are not read yet; the list operations work.
export class PersonalChargingStore {
  private static instance?: PersonalChargingStore;

  personalChargers: PersonalCharger[] = [];
  isPersonalChargingEnabled = false;
  isPinChangeEnabled = false;
  isPersonalChargingDefault = true;
  electricityPriceRange?: ElectricityPriceRange = undefined;
  /** Length of a schedule slot, in minutes. */
  timePeriodGranularity = 30;
  selectedChargerId?: number = undefined;

  private constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static sharedInstance(): PersonalChargingStore {
    return (PersonalChargingStore.instance ??= new PersonalChargingStore());
  }

  /** Home charging is on, or the user already has a home charger. */
  get showPersonalChargingTab(): boolean {
    return this.isPersonalChargingEnabled || this.personalChargers.length > 0;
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

  /** Reads the driver's chargers (an empty list when that fails); never rejects. */
  async load(): Promise<void> {
    this.personalChargers = [];
  }

  /** Reads the home-charging settings; never rejects. */
  async loadSettings(): Promise<void> {}

  getPersonalChargerByEVSE(evse: number | string): PersonalCharger | undefined {
    return this.personalChargers.find((charger) => hasEvse(charger, evse));
  }

  updatePersonalCharger(charger: PersonalCharger): void {
    const index = this.personalChargers.findIndex((held) => held.id === charger.id);
    if (index >= 0) this.personalChargers[index] = charger;
  }

  addPersonalCharger(charger: PersonalCharger): void {
    this.personalChargers.push(charger);
    this.selectedChargerId = charger.id;
  }

  removePersonalCharger(chargerId: number): void {
    this.personalChargers = this.personalChargers.filter((charger) => charger.id !== chargerId);
  }

  cleanPersonalChargers(): void {
    this.personalChargers = [];
    this.selectedChargerId = undefined;
  }

  /** Puts the EVSE in place of the one with its id, keeping the attached session; the start wait ends. */
  updateEVSE(evse: PersonalEvse): void {
    const charger = this.personalChargers.find((held) => held.evses.some((old) => old.id === evse.id));
    if (!charger) return;
    charger.evses = charger.evses.map((old) => (old.id === evse.id ? { ...evse, session: old.session } : old));
    charger.is_authorizing = false;
  }

  /** Attaches the session to its charger, which holds sessions on its first EVSE only. */
  addSession(session: Session): void {
    const charger = this.personalChargers.find((held) => held.evses.some((evse) => evse.identifier === session.evseId));
    const first = charger?.evses[0];
    if (first && first.identifier === session.evseId) first.session = session;
  }

  removeSession(evse: number | string): void {
    const first = this.getPersonalChargerByEVSE(evse)?.evses[0];
    if (first) first.session = null;
  }

  unSelectPersonalCharger(): void {
    this.selectedChargerId = undefined;
  }

  updateSelectedId(id: number): void {
    this.selectedChargerId = id;
  }

  async selectPersonalChargerById(id: number): Promise<void> {
    if (this.personalChargers.length === 0) await this.load();
    if (this.personalChargers.some((charger) => charger.id === id)) this.updateSelectedId(id);
  }
}
