import { actionBound, computed, makeObservable, observable, reaction, runInAction, toJS, type IReactionDisposer } from "mobx";
import { z } from "zod/mini";
import { AppSettings, type NomLabel } from "@/app/settings/AppSettings";
import { RestApi } from "@/api/RestApi";
import { Logger } from "@/core/logging/Logger";
import { storage } from "@/platform/storage/storage";
import { PinsStore } from "../PinsStore";
import { emptyFilters, type Filters } from "./Filters";

export const FILTERS_STORAGE_KEY = "@Filters";

export const FILTER_CONNECTOR_TYPE = "connector_type";
export const FILTER_CABLE_ONLY = "cable_only";
export const FILTER_CURRENT_TYPE = "current_type";
export const FILTER_POWER = "power";
export const FILTER_FREE_ONLY = "free_only";

// Each field on its own: a field of the wrong type counts as missing, so a damaged value keeps what it can.
const field = <T extends z.ZodMiniType>(schema: T) => z.catch(z.optional(schema), undefined);
const StoredFilters = z.object({
  connectors: field(z.array(z.string())),
  power: field(z.object({ min: field(z.number()) })),
  currents: field(z.array(z.string())),
  freeOnly: field(z.boolean()),
  cableOnly: field(z.boolean()),
});

/** The stored selection, its missing fields from the empty one; undefined when nothing usable is stored. */
function parseStoredFilters(text: string | null): Filters | undefined {
  if (text === null) return undefined;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  const parsed = StoredFilters.safeParse(json);
  if (!parsed.success) return undefined;
  const stored = parsed.data;
  const empty = emptyFilters();
  return {
    connectors: stored.connectors ?? empty.connectors,
    power: stored.power?.min === undefined ? empty.power : { min: stored.power.min },
    currents: stored.currents ?? empty.currents,
    freeOnly: stored.freeOnly ?? empty.freeOnly,
    cableOnly: stored.cableOnly ?? empty.cableOnly,
  };
}

const isRecord = (value: unknown): value is Record<string, boolean> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const copyOf = (filters: Filters): Filters => JSON.parse(JSON.stringify(filters));

const shown = (options: NomLabel[], enabled: string[] | undefined): NomLabel[] =>
  enabled ? options.filter((option) => enabled.includes(option.key)) : options;

/** Toggles a tile's key in an edited list, where the empty list means every key. */
function toggled(list: string[], key: string, all: string[]): string[] {
  if (list.length === 0) return all.filter((other) => other !== key);
  if (list.includes(key)) return list.filter((other) => other !== key);
  return [...list, key];
}

/** The keys of the status answer the filters read. */
export interface FiltersStatus {
  connectors?: string[] | null;
  current_types?: string[] | null;
  power?: { min?: number | null; max?: number | null } | null;
}

/** The driver's map filters: the operator's offer, the applied selection and the one being edited. */
export class FiltersStore {
  private static instance?: FiltersStore;

  enabledFilters: Record<string, boolean> = {};
  enabledConnectors?: string[] = undefined;
  enabledCurrentTypes?: string[] = undefined;
  enabledMinPower?: number = undefined;
  enabledMaxPower?: number = undefined;
  powerFilterMaxValue?: number = undefined;
  filters: Filters = emptyFilters();
  filtersInProgress: Filters = emptyFilters();

  private disposers: IReactionDisposer[] = [];

  private constructor() {
    makeObservable<FiltersStore, "setFilters">(this, {
      enabledFilters: observable,
      enabledConnectors: observable,
      enabledCurrentTypes: observable,
      enabledMinPower: observable,
      enabledMaxPower: observable,
      powerFilterMaxValue: observable,
      filters: observable,
      filtersInProgress: observable,
      connectors: computed,
      currentTypes: computed,
      minPower: computed,
      maxPower: computed,
      hasActiveFilters: computed,
      canApply: computed,
      reset: actionBound,
      toggleConnector: actionBound,
      toggleCurrentType: actionBound,
      toggleCableOnly: actionBound,
      toggleFreeOnly: actionBound,
      setMinPower: actionBound,
      applyFilters: actionBound,
      setFilters: actionBound,
      applyStatus: actionBound,
    });
  }

  static sharedInstance(): FiltersStore {
    return (FiltersStore.instance ??= new FiltersStore());
  }

  /** Tests only: a fresh instance in place of the shared one (the previous one's reactions stop). */
  static resetSharedInstance(): FiltersStore {
    FiltersStore.instance?.disposers.forEach((dispose) => dispose());
    FiltersStore.instance = new FiltersStore();
    return FiltersStore.instance;
  }

  /** The connector options shown: the operator's, in the vocabulary's order. */
  get connectors(): NomLabel[] {
    return shown(AppSettings.noms.connectors, this.enabledConnectors);
  }

  get currentTypes(): NomLabel[] {
    return shown(AppSettings.noms.currents, this.enabledCurrentTypes);
  }

  get minPower(): number {
    return Math.trunc(AppSettings.noms.power.min);
  }

  get maxPower(): number {
    return Math.trunc(this.powerFilterMaxValue ?? AppSettings.noms.power.max);
  }

  /** Whether the applied selection narrows the pins at all. */
  get hasActiveFilters(): boolean {
    const { connectors, currents, power, freeOnly, cableOnly } = this.filters;
    const coversAll = (list: string[], options: NomLabel[]) =>
      list.length === 0 || options.every((option) => list.includes(option.key));
    return !(
      coversAll(connectors, this.connectors) &&
      coversAll(currents, this.currentTypes) &&
      (power.min === undefined || power.min === this.minPower) &&
      !freeOnly &&
      !cableOnly
    );
  }

  /** The edited selection differs from the applied one (field and list order count). */
  get canApply(): boolean {
    return JSON.stringify(this.filters) !== JSON.stringify(this.filtersInProgress);
  }

  /**
   * Restores the stored selection, then installs "Persist filters" and "Apply filters". A later call replaces
   * the reactions of an earlier one, so every applied change is stored and loaded once.
   */
  async init(): Promise<void> {
    await this.restoreFilters();
    this.disposers.forEach((dispose) => dispose());
    this.disposers = [
      reaction(
        () => this.filters,
        (filters) => void storage.setItem(FILTERS_STORAGE_KEY, JSON.stringify(filters)).catch(() => undefined),
        { name: "Persist filters" },
      ),
      reaction(
        () => this.filters,
        (filters) =>
          PinsStore.sharedInstance()
            .loadFromBackend(toJS(filters))
            .catch((error) => Logger.error("Loading the filtered pins failed", error instanceof Error ? error.message : error)),
        { name: "Apply filters" },
      ),
    ];
  }

  async restoreFilters(): Promise<void> {
    let text: string | null = null;
    try {
      text = await storage.getItem(FILTERS_STORAGE_KEY);
    } catch (error) {
      Logger.error("Reading the stored filters failed", error instanceof Error ? error.message : error);
    }
    const stored = parseStoredFilters(text);
    if (stored) this.setFilters(stored, copyOf(stored));
  }

  /** Reads which filters the operator offers; a failure rejects and changes nothing. */
  async load(): Promise<void> {
    const answer = await RestApi.Filters.get();
    const maxPower = Number(answer?.config_values?.max_power);
    runInAction(() => {
      this.enabledFilters = isRecord(answer?.enabled_filters) ? answer.enabled_filters : {};
      this.powerFilterMaxValue = Number.isFinite(maxPower) && maxPower !== 0 ? maxPower : undefined;
    });
  }

  /** The filter choices the operator offers, from the status answer; a power bound of 0 means none. */
  applyStatus(answer: FiltersStatus): void {
    this.enabledConnectors = answer.connectors ?? undefined;
    this.enabledCurrentTypes = answer.current_types ?? undefined;
    this.enabledMinPower = answer.power?.min || undefined;
    this.enabledMaxPower = answer.power?.max || undefined;
  }

  isFilterEnabled(name: string): boolean {
    return this.enabledFilters[name] === true;
  }

  reset(): void {
    this.setFilters(emptyFilters(), emptyFilters());
  }

  toggleConnector(key: string): void {
    const all = this.enabledConnectors ? [...this.enabledConnectors] : AppSettings.noms.connectors.map((c) => c.key);
    this.filtersInProgress.connectors = toggled(this.filtersInProgress.connectors, key, all);
  }

  toggleCurrentType(key: string): void {
    const all = AppSettings.noms.currents.map((current) => current.key);
    this.filtersInProgress.currents = toggled(this.filtersInProgress.currents, key, all);
  }

  toggleCableOnly(): void {
    this.filtersInProgress.cableOnly = !this.filtersInProgress.cableOnly;
  }

  toggleFreeOnly(): void {
    this.filtersInProgress.freeOnly = !this.filtersInProgress.freeOnly;
  }

  setMinPower(min: number): void {
    this.filtersInProgress.power.min = min;
  }

  /** Applies a copy of the edited selection. */
  applyFilters(): void {
    this.filters = copyOf(this.filtersInProgress);
  }

  private setFilters(filters: Filters, inProgress: Filters): void {
    this.filters = filters;
    this.filtersInProgress = inProgress;
  }
}
