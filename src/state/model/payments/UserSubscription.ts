import type { ChargingAllowanceTypeValue } from "@/state/enums/ChargingAllowanceType";
import type { RenewalCycleValue } from "@/state/enums/RenewalCycle";
import type { UserSubscriptionStatusValue } from "@/state/enums/UserSubscriptionStatus";
import type { PaymentTransaction } from "@/state/model/payments/PaymentTransaction";
import type { SubscriptionPlanObject } from "@/state/model/payments/SubscriptionPlanObject";

/** kWh per current type; may arrive as numeric text. */
export interface ChargingAllowances {
  ac?: number | string | null;
  dc?: number | string | null;
}

/** The driver's current subscription, as the status answer, its event and the subscription payment carry it. */
export interface UserSubscription {
  id?: number | string;
  /** Its plan's missing `type` reads "pre-paid" (set on arrival). */
  plan?: SubscriptionPlanObject;
  name?: string;
  price?: number | string | null;
  currency_id?: number | string | null;
  renewal_cycle?: RenewalCycleValue;
  status?: UserSubscriptionStatusValue;
  /** Cancelled by the driver, still running until `end_date`. */
  is_cancelled?: boolean;
  /** The next billing date while active, the expiry date once cancelled. */
  end_date?: string | null;
  /** The last billing attempt failed. */
  has_failed_payment?: boolean;
  /** `due`: the amount due now, in major units. */
  total_amount?: { due?: number | string | null } | null;
  charging_allowance_type?: ChargingAllowanceTypeValue | null;
  /** The period's allowance. */
  charging_allowances?: ChargingAllowances | null;
  /** What has been used of it so far this period. */
  charging_allowance_usage?: ChargingAllowances | null;
  /** Post-paid: the period's general base fees. */
  base_fee_amount?: { total?: number | string | null } | null;
  /** Post-paid: the period's base fees for home chargers. */
  personal_charge_point_fee_amount?: { total?: number | string | null } | null;
  /** Post-paid: the period's charging fees. */
  charging_fee_amount?: { total?: number | string | null; paid?: number | string | null; due?: number | string | null } | null;
  /** The subscription's last payment, with its authentication data. */
  latest_transaction?: PaymentTransaction | null;
  [key: string]: unknown;
}
