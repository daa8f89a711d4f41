/** The operator's choice of which session figures are shown (status answer). */
export interface SessionChargingStatsDefaults {
  isShowEnergyEnabled?: boolean;
  isShowPowerEnabled?: boolean;
  isShowDurationEnabled?: boolean;
  isShowAmountEnabled?: boolean;
}
