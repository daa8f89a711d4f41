/*
 * Chooses between the active reservation and the reserve button by comparing the EVSE id with that
 * of the reservation in the shared store, and asks for the restriction once on mounting.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { ReservationStore } from "@/discovery/ReservationStore";
import type { EvseObject } from "@/state/model/locations/EvseObject";
import { ActiveReservationView } from "./ActiveReservationView";
import { refreshRestriction } from "./reservationForms";
import { ReserveButton } from "./ReserveButton";

export interface ReservationSectionProps {
  evse: EvseObject;
  /** The EVSE can be reserved and the driver may charge. */
  isAvailable: boolean;
}

/**
 * Ids match as text, so 701 equals "701"; a missing id matches nothing, not even another missing
 * one.
 */
const sameKey = (a: unknown, b: unknown) => a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** The driver's reservation of this EVSE, or the button to make one. */
export const ReservationSection = observer(function ReservationSection({ evse, isAvailable }: ReservationSectionProps) {
  useEffect(() => {
    void refreshRestriction();
  }, []);
  const reservations = ReservationStore.sharedInstance();
  const active = reservations.activeReservation;
  // Checked before `isAvailable`, so a reservation held here stays visible when the EVSE cannot be
  // reserved.
  if (active && sameKey(active.evseId, evse.id)) return <ActiveReservationView reservation={active} />;
  return isAvailable ? <ReserveButton evse={evse} reservationMinutes={reservations.reservationMinutes} /> : null;
});
