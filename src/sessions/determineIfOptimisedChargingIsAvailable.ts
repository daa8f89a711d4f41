import type { Tariff } from "@/state/model/Tariff";

export interface OptimisedAvailability {
  /** Hours from now to the charge-by time. */
  maxTime: number;
  /** Absent: unchanged. */
  isOptimisedChargingAvailable?: boolean;
}

const CLOCK = /^(\d{1,2}):(\d{2})$/;

/**
 * The hours left to the charge-by time ("HH:mm"; the current minute counts as a day ahead). Whether the time lies
 * in the tariff's off-peak window is left unchanged until the off-peak choice is built.
 */
export function determineIfOptimisedChargingIsAvailable(_tariff: Tariff, endTime: string | undefined, now: Date = new Date()): OptimisedAvailability {
  const match = CLOCK.exec(endTime ?? "");
  if (!match) return { maxTime: 0 };
  const chargeBy = Number(match[1]) * 60 + Number(match[2]);
  const current = now.getHours() * 60 + now.getMinutes();
  const left = current < chargeBy ? chargeBy - current : chargeBy - current + 1440;
  return { maxTime: left / 60 };
}
