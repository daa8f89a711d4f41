import type { PriceTypesValue } from "@/state/enums/PriceTypes";

// The pricing members are read by the pricing card, which types them.
/** The tariff of a home charger's EVSE; it counts as present when it has an `id`. */
export interface PersonalTariff {
  id?: number | string;
  type?: PriceTypesValue;
  pricing?: Record<string, unknown> | null;
}
