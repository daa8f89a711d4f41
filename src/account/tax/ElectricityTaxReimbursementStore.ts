import moment from "moment";
import { makeAutoObservable, runInAction } from "mobx";
import { SecondaryApiIndex } from "@/api/SecondaryApiIndex";
import { __ } from "@/i18n/Localization";
import { Currency } from "@/state/currencies/Currency";
import { format } from "@/state/currencies/format";
import type {
  TaxReimbursementHistoryItem,
  TaxReimbursementPeriod,
  TaxReimbursementSettings,
} from "@/state/model/account/TaxReimbursement";
import { ProfileStore } from "../profile/ProfileStore";

const Api = SecondaryApiIndex.ElectricityTaxReimbursement;

/** A history entry with its list key, the text of its position counted from 1. */
export type TaxReimbursementListItem = TaxReimbursementHistoryItem & { key: string };

const money = (amount: unknown, currencyId?: number | null): string =>
  format(amount, currencyId === undefined || currencyId === null ? undefined : Currency.where(currencyId));

/** The operator's reimbursement settings, the driver's current period and the reports of past ones. */
export class ElectricityTaxReimbursementStore {
  private static instance?: ElectricityTaxReimbursementStore;

  history: TaxReimbursementHistoryItem[] | null = null;
  current: TaxReimbursementPeriod | null = null;
  settings: TaxReimbursementSettings | null = null;

  private constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static sharedInstance(): ElectricityTaxReimbursementStore {
    return (ElectricityTaxReimbursementStore.instance ??= new ElectricityTaxReimbursementStore());
  }

  get currentAmountFormatted(): string | null {
    return this.current ? money(this.current.total_amount, this.current.currency_id) : null;
  }

  get currentRateFormatted(): string | null {
    return this.current ? money(this.current.rate, this.current.currency_id) : null;
  }

  get list(): TaxReimbursementListItem[] {
    return (this.history ?? []).map((item, index) => ({ ...item, key: String(index + 1) }));
  }

  /** The settings and, when reimbursement is on, the current period (whose failure is ignored). */
  async bootstrap(): Promise<void> {
    const settings = await this.loadSettings();
    if (settings?.enabled) await this.loadCurrent().catch(() => undefined);
  }

  async loadSettings(): Promise<TaxReimbursementSettings | null> {
    const settings = (await Api.electricityTaxReimbursementSettings()) as TaxReimbursementSettings | null;
    runInAction(() => (this.settings = settings ?? null));
    return this.settings;
  }

  /** The signed-in driver's current period; its currency is queued so the amounts print with it. */
  async loadCurrent(): Promise<void> {
    if (!ProfileStore.sharedInstance().isLoggedIn) return;
    const current = (await Api.current()) as TaxReimbursementPeriod | null;
    runInAction(() => (this.current = current ?? null));
    if (current?.currency_id !== undefined && current.currency_id !== null) Currency.fetch(current.currency_id);
  }

  async loadHistory(): Promise<TaxReimbursementHistoryItem[]> {
    const history = ((await Api.history()) as TaxReimbursementHistoryItem[] | undefined) ?? [];
    runInAction(() => (this.history = history));
    // The rows print their amounts in their own currencies.
    Currency.fetch(history.map((item) => item.currency_id));
    return history;
  }

  async getSettings(): Promise<TaxReimbursementSettings | null> {
    return this.settings ?? this.loadSettings();
  }

  onLogout(): void {
    this.current = null;
    this.history = [];
  }

  /** The quarter that the period's date falls in, as "Q3 2024"; monthly settings are named by quarter too. */
  getPeriodName(period?: { document_date?: string | null } | null): string {
    const text = period?.document_date;
    const date = text ? moment.parseZone(text, moment.ISO_8601) : undefined;
    return date?.isValid() ? `Q${date.quarter()} ${date.format("YYYY")}` : "";
  }

  getPeriodTranslated(): string {
    return this.settings?.period === "monthly"
      ? __("profile.electricity_reimbursement_period_monthly")
      : __("profile.electricity_reimbursement_period_quarterly");
  }
}
