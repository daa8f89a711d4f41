import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { RestApi } from "@/api/RestApi";
import { Logger } from "@/core/logging/Logger";
import { __ } from "@/i18n/Localization";
import { hasSessionId } from "@/state/model/sessions/isUsableSession";
import type { Session } from "@/state/model/sessions/Session";
import type { SessionHistoryRecord } from "@/state/model/sessions/SessionHistoryRecord";
import { keptRecord } from "./historyRecords";

export type SessionHistoryFilter = "private" | "public";

/** The driver's past sessions for the chosen period, the period itself and the filter by kind. */
export class SessionHistoryStore {
  static readonly THIS_MONTH_INDEX = 0;
  static readonly LAST_MONTH_INDEX = 1;
  static readonly CUSTOM_PERIOD_INDEX = 3;

  private static instance?: SessionHistoryStore;

  /**
   * The last history answer, each record keyed by its position from 1; absent until one arrived. Plain data,
   * replaced whole: thousands of records made observable to their last nested field would cost seconds and
   * hundreds of MiB, and no screen edits one.
   */
  records?: readonly SessionHistoryRecord[] = undefined;
  /** 0 this month, 1 last month, 2 all time, 3 custom period. */
  selectedPeriodIndex = 0;
  /** "YYYY-MM-DD"; both absent means all time. */
  customPeriodStart?: string = undefined;
  customPeriodEnd?: string = undefined;
  /** The custom-period fields are shown. */
  customPeriod?: boolean = undefined;
  filter?: SessionHistoryFilter = undefined;
  /** The latest load failed: the screen says so instead of showing the rows of another period, or none. */
  loadFailed = false;

  // Loads overlap when the period changes quickly: only the answer of the latest one is kept.
  private loads = 0;

  private constructor() {
    makeAutoObservable<SessionHistoryStore, "loads">(this, { loads: false, records: observableRef }, { autoBind: true });
  }

  static sharedInstance(): SessionHistoryStore {
    return (SessionHistoryStore.instance ??= new SessionHistoryStore());
  }

  /** The records in the order received, each with its position from 1 as `key`, narrowed by the filter. */
  get list(): readonly SessionHistoryRecord[] {
    const { filter, records = [] } = this;
    return filter ? records.filter((record) => record.type === filter) : records;
  }

  setFilter(filter?: SessionHistoryFilter): void {
    this.filter = filter;
  }

  setSelectedPeriodIndex(index: number): void {
    this.selectedPeriodIndex = index;
  }

  setCustomPeriod(customPeriod?: boolean): void {
    this.customPeriod = customPeriod;
  }

  setCustomPeriodStart(start?: string): void {
    this.customPeriodStart = start;
  }

  setCustomPeriodEnd(end?: string): void {
    this.customPeriodEnd = end;
  }

  /**
   * Reads the history of the held period into `records`, keeping only records whose `session` is an object
   * with an id. Never rejects: a failure (shown by the HTTP client's toast) leaves the records as they were and
   * sets `loadFailed`, and an answer overtaken by a later load is dropped.
   */
  async load(): Promise<void> {
    const requested = ++this.loads;
    this.loadFailed = false;
    try {
      const records = await RestApi.Profile.sessionHistory(this.customPeriodStart, this.customPeriodEnd);
      if (requested !== this.loads) return;
      if (!Array.isArray(records)) throw new Error("The history answer holds no list of records");
      // A row without a session could be neither drawn nor opened; the others are still shown, keyed by
      // their position in place (the parsed answer is this store's alone). One pass and no copies: at thousands
      // of records each copy is garbage collected while the first rows draw.
      const kept: SessionHistoryRecord[] = [];
      for (const record of records as (SessionHistoryRecord | null)[]) {
        if (!hasSessionId(record?.session)) continue;
        const shown = keptRecord(record);
        shown.key = `${kept.length + 1}`;
        kept.push(shown);
      }
      if (kept.length < records.length) Logger.log(`Dropped ${records.length - kept.length} history records without a session`);
      runInAction(() => (this.records = kept));
    } catch (error) {
      Logger.log("Loading the charging history failed", error);
      if (requested === this.loads) runInAction(() => (this.loadFailed = true));
    }
  }

  /** Puts a changed session into the loaded record that holds a session of the same id (a new list, as records are plain). */
  updateSession(session: Session): void {
    const index = this.records?.findIndex((item) => item.session?.id === session.id) ?? -1;
    if (!this.records || index < 0) return;
    const records = [...this.records];
    records[index] = { ...records[index], session };
    this.records = records;
  }

  /** The period names, index = period index. */
  getPeriods(): string[] {
    return [
      __("sessions-history.this-month"),
      __("sessions-history.last-month"),
      __("sessions-history.all-time"),
      __("sessions-history.custom-period"),
    ];
  }
}
