import type { Session } from "@/state/model/Session";

/** An EVSE of a home charger, with the session attached to it, if any. */
export interface PersonalEvse {
  id: number;
  identifier: string;
  session?: Session | null;
  [key: string]: unknown;
}
