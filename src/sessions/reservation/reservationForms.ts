import { runInAction } from "mobx";
import { AlertService } from "@/core/alerts/AlertService";
import { ToasterStore } from "@/core/toasts";
import { ReservationStore } from "@/discovery/ReservationStore";
import { __ } from "@/i18n/Localization";
import { FormStore } from "@/modules/forms";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import type { EvseObject } from "@/state/model/locations/EvseObject";
import type { Reservation } from "@/state/model/locations/Reservation";
import { ReservationService } from "../SessionServicesIndex";

// Created per call over the root store, so mock mode simulates every reservation request.
const service = () => new ReservationService(GlobalStoreProxy.sharedInstance());
const reservations = () => ReservationStore.sharedInstance();

/** Never rejects: a failed request keeps the restriction shown before. */
export const refreshRestriction = (): Promise<void> => service().getReservationsRestriction();

const processing = (form: FormStore, key: "reservation.reserving" | "reservation.canceling" | null) =>
  runInAction(() => (form.processingItem = key ? __(key) : null));

const askCancelFirst = () =>
  new Promise<boolean>((resolve) => {
    AlertService.sharedInstance().show(
      __("reservation.cancel-first-title"),
      __("reservation.cancel-first-message"),
      [
        { text: __("reservation.cancel-first-dismiss-btn"), style: "cancel", onPress: () => resolve(false) },
        { text: __("reservation.cancel-first-ok-btn"), style: "destructive", onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });

/** The reserve button's form, shared by every instance; it works on the EVSE of the last rendering. */
export const reserveForm = new FormStore();
export const reserveTarget: { evse: EvseObject | null } = { evse: null };

async function failed(): Promise<void> {
  ToasterStore.sharedInstance().setMessage(__("reservation.failure"));
  await refreshRestriction();
}

// Ends successfully whatever happens: a failure is told by the toast and a fresh restriction.
reserveForm.actions.reserve = async () => {
  const evse = reserveTarget.evse;
  if (!evse) return;
  try {
    if (reservations().activeReservation) {
      processing(reserveForm, null);
      if (!(await askCancelFirst())) return;
      const current = reservations().activeReservation;
      if (current) {
        processing(reserveForm, "reservation.canceling");
        await service().cancelReservation(current);
      }
    }
    processing(reserveForm, "reservation.reserving");
    await service().reserveEVSE(evse);
  } catch {
    await failed();
  }
};

/** The cancel button's form, shared by every instance; it works on the reservation of the last rendering. */
export const cancelForm = new FormStore();
export const cancelTarget: { reservation: Reservation | null } = { reservation: null };

cancelForm.actions.cancel = async () => {
  const reservation = cancelTarget.reservation;
  if (!reservation) return;
  processing(cancelForm, "reservation.canceling");
  await service().cancelReservation(reservation);
};
