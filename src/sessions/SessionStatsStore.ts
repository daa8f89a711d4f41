/*
 * Keeps a shared, observable set of four display switches, all on until defaults arrive, next to a
 * `stat` value that no method here writes.
 */
import { makeAutoObservable } from "mobx";
import type { SessionChargingStatsDefaults } from "@/state/model/SessionChargingStatsDefaults";

export class SessionStatsStore {
  private static instance?: SessionStatsStore;

  stat?: unknown = undefined;
  isShowEnergyEnabled = true;
  isShowPowerEnabled = true;
  isShowDurationEnabled = true;
  isShowAmountEnabled = true;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static sharedInstance(): SessionStatsStore {
    return (SessionStatsStore.instance ??= new SessionStatsStore());
  }

  /** Each figure is shown unless the operator switched it off explicitly. */
  setSessionChargingStatsDefaults(defaults?: SessionChargingStatsDefaults | null): void {
    // Each call overwrites all four switches. Null, no argument or a missing field gives
    // undefined, which is not false, so a figure hidden by earlier defaults is shown again.
    this.isShowEnergyEnabled = defaults?.isShowEnergyEnabled !== false;
    this.isShowPowerEnabled = defaults?.isShowPowerEnabled !== false;
    this.isShowDurationEnabled = defaults?.isShowDurationEnabled !== false;
    this.isShowAmountEnabled = defaults?.isShowAmountEnabled !== false;
  }
}
