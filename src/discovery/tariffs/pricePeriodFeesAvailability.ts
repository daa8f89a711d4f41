import type { PricePeriod } from "@/state/model/locations/PricePeriod";

/** The fee kinds that at least one period of a date charges. */
export interface PricePeriodFeesAvailability {
  connectionFee: boolean;
  energyPerKwh: boolean;
  idleFee: boolean;
  durationFee: boolean;
}

const charges = (amount: unknown): boolean => amount !== null && amount !== undefined && Number(amount) !== 0;

export function pricePeriodFeesAvailability(periods: readonly PricePeriod[]): PricePeriodFeesAvailability {
  return {
    connectionFee: periods.some((period) => charges(period.connectionFee)),
    energyPerKwh: periods.some((period) => charges(period.energyPerKwh)),
    idleFee: periods.some((period) => charges(period.idle?.fee)),
    durationFee: periods.some((period) => charges(period.duration?.fee)),
  };
}

/** How many fee kinds the pages show, which sets their height. */
export const feeKindCount = (availability: PricePeriodFeesAvailability): number =>
  Object.values(availability).filter(Boolean).length;
