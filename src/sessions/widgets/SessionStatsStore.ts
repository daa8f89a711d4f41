import { makeAutoObservable, runInAction } from "mobx";
import { RestApi } from "@/api/RestApi";
import { crashReporter } from "@/core/crash/crashReporter";
import { RequestRefused } from "@/core/http/ApiClient";
import type { SessionChargingStatsDefaults } from "@/state/model/sessions/SessionChargingStatsDefaults";
import type { SessionStats } from "@/state/model/sessions/SessionHistoryRecord";
import { SessionHistoryStore } from "../history/SessionHistoryStore";

const TIMEOUT_CODE = "ECONNABORTED";
const UNAUTHORIZED = 401;

/**
 * A refused token signs the driver out and a plain time-out is no fault of the app, so neither is reported.
 * The HTTP client's refusal of a token is an error object of its own class; other error objects, time-outs
 * included, are reported.
 */
function isReported(error: unknown): boolean {
  if (error instanceof RequestRefused) return false;
  if (error instanceof Error) return true;
  const code = typeof error === "object" && error !== null ? (error as { code?: unknown }).code : undefined;
  return code !== TIMEOUT_CODE && code !== UNAUTHORIZED;
}

/**
 * The energy figures of the history's period, and the operator's choice of which session figures are shown.
 * The shared instance holds the flags every session screen reads; the history screen keeps an instance of
 * its own for `stat` only.
 */
export class SessionStatsStore {
  private static instance?: SessionStatsStore;

  stat?: SessionStats = undefined;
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
    const { customPeriodStart, customPeriodEnd } = SessionHistoryStore.sharedInstance();
    try {
      const stat = await RestApi.Profile.sessionStats(0, customPeriodStart, customPeriodEnd);
      if (requested === this.loads) runInAction(() => (this.stat = stat ?? undefined));
    } catch (error) {
      if (isReported(error)) crashReporter.notify(error, "Failed Loading Session Stats");
    }
  }
}
