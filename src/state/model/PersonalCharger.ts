import type { PersonalEvse } from "@/state/model/PersonalEvse";

/** A home charger linked to the driver's account. */
export interface PersonalCharger {
  id: number;
  evses: PersonalEvse[];
  /** A session start waits for the back end. */
  is_authorizing?: boolean;
  electricity_cost_currency_id?: number | null;
  [key: string]: unknown;
}
