import type { ChargingPeriod, Session } from "@/state/model/sessions/Session";

export const SessionUtils = {
  /** The driver has parked at the EVSE and the session waits for its start. */
  isVehicleParked: (session?: Session | null): boolean => !!session && session.status === "waiting_for_start",
  isSessionUnknown: (session?: Session | null): boolean => !!session && session.status === "unknown",
  /** Free allowance left to the session, Wh; 0 without a current period or an allowance. */
  remainingAllowanceWh: (session?: Session | null): number => {
    const period = session?.lastPeriod;
    const max = Number(period?.maxAllowanceWh) || 0;
    if (max === 0) return 0;
    return max - (Number(period?.freeEnergyWh) || 0);
  },
  /** A period's length in whole seconds; it may arrive as numeric text or with a fraction. */
  periodSeconds: (period: ChargingPeriod): number => Math.trunc(Number(period.durationInSeconds)) || 0,
};
