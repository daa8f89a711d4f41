import type { Session } from "@/state/model/Session";

export const SessionUtils = {
  /** The driver has parked at the EVSE and the session waits for its start. */
  isVehicleParked: (session?: Session | null): boolean => !!session && session.status === "waiting_for_start",
  isSessionUnknown: (session?: Session | null): boolean => !!session && session.status === "unknown",
};
