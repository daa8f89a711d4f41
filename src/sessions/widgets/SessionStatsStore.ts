import { makeAutoObservable, runInAction } from "mobx";
import { RestApi } from "@/api/RestApi";
import { crashReporter } from "@/core/crash/crashReporter";
import { isReportedLoadFailure } from "@/core/crash/reportedLoadFailure";
import type { SessionChargingStatsDefaults } from "@/state/model/sessions/SessionChargingStatsDefaults";
import type { SessionStats } from "@/state/model/sessions/SessionHistoryRecord";
import { SessionHistoryStore } from "../history/SessionHistoryStore";

/**
 * The energy figures of the history's period, and the operator's choice of which session figures are shown.
 * The shared instance holds the flags every session screen reads; the history screen keeps an instance of
 * its own for `stat` only.
 */
export class SessionStatsStore {
  private static instance?: SessionStatsStore;

  stat?: SessionStats = undefined;
  /** While the latest load waits for its answer. */
  isLoading = false;
  isShowEnergyEnabled = true;
  isShowPowerEnabled = true;
  isShowDurationEnabled = true;
  isShowAmountEnabled = true;

  // Only the answer of the latest load is kept, so a quick change of period cannot show another's figures.
  private loads = 0;

  constructor() {
    makeAutoObservable<SessionStatsStore, "loads">(this, { loads: false }, { autoBind: true });
  }

  static sharedInstance(): SessionStatsStore {
    return (SessionStatsStore.instance ??= new SessionStatsStore());
  }

  /** Each figure is shown unless the operator switched it off explicitly. */
  setSessionChargingStatsDefaults(defaults?: SessionChargingStatsDefaults | null): void {
    this.isShowEnergyEnabled = defaults?.isShowEnergyEnabled !== false;
    this.isShowPowerEnabled = defaults?.isShowPowerEnabled !== false;
    this.isShowDurationEnabled = defaults?.isShowDurationEnabled !== false;
    this.isShowAmountEnabled = defaults?.isShowAmountEnabled !== false;
  }

  /** Reads the figures of the period the history store holds; never rejects, `stat` stays absent on failure. */
  async load(): Promise<void> {
    const requested = ++this.loads;
    this.stat = undefined;
    this.isLoading = true;
    const { customPeriodStart, customPeriodEnd } = SessionHistoryStore.sharedInstance();
    try {
      const stat = await RestApi.Profile.sessionStats(0, customPeriodStart, customPeriodEnd);
      if (requested === this.loads) runInAction(() => (this.stat = stat ?? undefined));
    } catch (error) {
      if (isReportedLoadFailure(error)) crashReporter.notify(error, "Failed Loading Session Stats");
    } finally {
      if (requested === this.loads) runInAction(() => (this.isLoading = false));
    }
  }
}
