import type { RenewalCycleValue } from "@/state/enums/RenewalCycle";
import type { SubscriptionTypeValue } from "@/state/enums/SubscriptionType";

/** A subscription plan on offer. */
export interface SubscriptionPlanObject {
  /** Text; ids from elsewhere are turned into text before they are compared with it. */
  id: string;
  name?: string;
  description?: string;
  /** "pre-paid" when the back end sends none (set on arrival). */
  type?: SubscriptionTypeValue;
  /** Per renewal period, in major units; may arrive as numeric text. Post-paid: the base fee, 0 or absent for none. */
  price?: number | string | null;
  /** Key of the cached currency. */
  currency_id?: number | string | null;
  renewal_cycle?: RenewalCycleValue;
  /** Post-paid: the base fee is charged per home charger. */
  base_fee_per_each_home_charge_point?: boolean;
  /** Post-paid: fees above this are billed before the period ends; absent or 0 for none. */
  usage_threshold?: number | string | null;
  [key: string]: unknown;
}
