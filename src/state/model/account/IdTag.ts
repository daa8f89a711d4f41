import type { IdTagStatusValue } from "@/state/enums/IdTagStatus";
import type { IdTagTypeValue } from "@/state/enums/IdTagType";
import type { VehicleTypeValue } from "@/state/enums/VehicleType";

/** An RFID card ("rfid") or a vehicle ID for automatic charging ("mac_address"), as the back end sends it. */
export interface IdTag {
  /** A number; some answers send it as text. */
  id: number | string;
  type: IdTagTypeValue;
  /** An RFID card's name, or the driver's description of the vehicle. */
  name?: string | null;
  description?: string | null;
  /** The vehicle ID itself (vehicle IDs only). */
  vid?: string | null;
  /** "default" (the method last used), a stored payment method's id, or empty. */
  payment_method?: string | number | null;
  /** Absent when the tag does not expire. */
  expire_at?: string | null;
  status?: IdTagStatusValue;
  /** Vehicle IDs only; absent counts as "private_car". */
  vehicle_type?: VehicleTypeValue | null;
}
