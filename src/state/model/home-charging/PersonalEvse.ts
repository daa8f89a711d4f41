import type { PersonalChargerStatus } from "./PersonalChargerStatus";
import type { PersonalTariff } from "./PersonalTariff";
import type { Session } from "../sessions/Session";

/** An EVSE of a home charger (also the payload of an EVSE status event), with the session attached to it, if any. */
export interface PersonalEvse {
  /** The back end's key: the start request's `evseId`, the allowance and unlock calls. */
  id: number | string;
  /** The public identifier, which a session's `evseId` holds. */
  identifier: string;
  status?: PersonalChargerStatus;
  /** W: the top of the power chart. */
  maxPower?: number;
  tariff?: PersonalTariff | null;
  /** Only whether it is empty matters. */
  connectors?: unknown[];
  /** Attached by the app, never sent by the back end: the running or last home session of this EVSE. */
  session?: Session | null;
  [key: string]: unknown;
}
