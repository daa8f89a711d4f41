import type { Tariff } from "@/state/model/locations/Tariff";
import { getChargeByTimeDate, getTariffOptimisedDates } from "./OffPeakScheduleHelpers";

export interface OptimisedAvailability {
  /** Hours from now to the charge-by time. */
  maxTime: number;
  /** Absent: unchanged (a tariff without its window, or no charge-by time). */
  isOptimisedChargingAvailable?: boolean;
}

const CLOCK = /^(\d{1,2}):(\d{2})$/;
const MINUTE = 60_000;
const toMinute = (date: Date) => Math.floor(date.getTime() / MINUTE);

/**
 * The hours left to the charge-by time ("HH:mm"; the current minute counts as a day ahead), and whether that time
 * falls in the tariff's off-peak window: later than its start, not later than its end, to the minute.
 */
export function determineIfOptimisedChargingIsAvailable(tariff: Tariff, endTime: string | undefined): OptimisedAvailability {
  const match = CLOCK.exec(endTime ?? "");
  if (!match) return { maxTime: 0 };
  const now = new Date();
  const chargeBy = Number(match[1]) * 60 + Number(match[2]);
  const current = now.getHours() * 60 + now.getMinutes();
  const left = current < chargeBy ? chargeBy - current : chargeBy - current + 1440;
  const maxTime = left / 60;
  if (!tariff.optimisedTariffStart || !tariff.optimisedTariffEnd || !endTime) return { maxTime };
  const { tariffOptimisedStartDate, tariffOptimisedEndDate } = getTariffOptimisedDates(tariff);
  const chargeByDate = toMinute(getChargeByTimeDate(endTime, tariffOptimisedStartDate));
  const available = chargeByDate > toMinute(tariffOptimisedStartDate) && chargeByDate <= toMinute(tariffOptimisedEndDate);
  return { maxTime, isOptimisedChargingAvailable: available };
}
