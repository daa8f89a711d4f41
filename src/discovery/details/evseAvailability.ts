import { __ } from "@/i18n/Localization";
import { EvseStatus } from "@/state/enums/EvseStatus";
import type { EvseObject } from "@/state/model/locations/EvseObject";
import { EvseStatusStyles, type EvseStatusStylesValue } from "./EvseStatusStyles";

/** What the availability line knows about the driver's relation to the EVSE. */
export interface DriverFacts {
  /** The driver's own session, not of unknown status, is on this EVSE. */
  own: boolean;
  /** The driver's active reservation holds this EVSE. */
  reservedByUser: boolean;
  /** The EVSE is free, or held by the driver's own reservation. */
  freeForUser: boolean;
}

export interface Availability {
  label: string;
  style: EvseStatusStylesValue;
}

type Status = EvseObject["status"];

const line = (label: string, style: EvseStatusStylesValue): Availability => ({ label, style });
const occupied = () => line(__("location.in-use-label"), EvseStatusStyles.IN_USE);
const unavailable = () => line(__("location.unavailable-label"), EvseStatusStyles.UNKNOWN);

function byStatus(evse: Pick<EvseObject, "isAvailable" | "reservationId">, status: Status, facts: DriverFacts) {
  const { own, reservedByUser, freeForUser } = facts;
  const held = evse.isAvailable || (evse.reservationId !== null && evse.reservationId !== undefined);
  switch (status) {
    case EvseStatus.AVAILABLE:
      if (reservedByUser) return line(__("location.reserved-label"), EvseStatusStyles.AVAILABLE);
      if (held) return freeForUser ? line(__("location.available-label"), EvseStatusStyles.AVAILABLE) : occupied();
      return unavailable();
    case EvseStatus.RESERVED:
      return reservedByUser ? line(__("location.reserved-label"), EvseStatusStyles.AVAILABLE) : occupied();
    case EvseStatus.PREPARING:
      // The same word in every language.
      return own ? line("Preparing", EvseStatusStyles.AVAILABLE) : occupied();
    case EvseStatus.CHARGING:
      return own ? line(__("location.charging-label"), EvseStatusStyles.AVAILABLE) : occupied();
    case EvseStatus.SUSPENDED_EV:
      return own ? line(__("location.suspended-ev-label"), EvseStatusStyles.IN_USE) : occupied();
    case EvseStatus.SUSPENDED_EVSE:
      return own ? line(__("location.suspended-evse-label"), EvseStatusStyles.IN_USE) : occupied();
    case EvseStatus.FINISHING:
      return own ? line(__("location.finishing-label"), EvseStatusStyles.AVAILABLE) : occupied();
    case EvseStatus.OCCUPIED:
      return occupied();
    case EvseStatus.FAULTED:
    case EvseStatus.UNAVAILABLE:
      return unavailable();
    case EvseStatus.OUT_OF_ORDER:
      return line(__("location.out-of-order-label"), EvseStatusStyles.UNKNOWN);
    default:
      return undefined;
  }
}

/** The availability line of an EVSE, or undefined for a status it does not describe. */
export function evseAvailability(
  evse: Pick<EvseObject, "status" | "isAvailable" | "reservationId" | "isTemporarilyUnavailable" | "isLongTermUnavailable">,
  facts: DriverFacts,
): Availability | undefined {
  const availability = byStatus(evse, evse.status, facts);
  if (!availability) return undefined;
  if (evse.isLongTermUnavailable) return unavailable();
  if (evse.isTemporarilyUnavailable) return line(__("location.unknown-label"), EvseStatusStyles.IN_USE);
  return availability;
}
