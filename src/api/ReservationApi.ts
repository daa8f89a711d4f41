/*
 * Makes, cancels and reads reservations, each call resolving with the answer's `reservation`, and
 * reads the restriction on reserving.
 */
import { ApiClient } from "@/core/http/ApiClient";
import type { Reservation } from "@/state/model/locations/Reservation";
import { member, onStatus, pathSegment, type AnswerBody } from "./requests";

type Id = number | string;

const reservation = member<Reservation>("reservation");

export const reserveNow = async (evseId: Id): Promise<Reservation> =>
  ApiClient.post<AnswerBody>("/app/reservation", { evseId }).then(reservation);

export const cancelReservation = async (reservationId: Id): Promise<Reservation> =>
  ApiClient.delete<AnswerBody>(`/app/reservation/${pathSegment(reservationId)}`).then(reservation);

/** The given reservation, or the current one without an id; null when the back end answers 404. */
export function getReservationInfo(reservationId?: Id | null): Promise<Reservation | null> {
  // Any falsy id, null and 0 included, asks for the current reservation.
  const path = reservationId ? `/app/reservation/${pathSegment(reservationId)}` : "/app/reservation";
  // Only a 404 turns into null; other failures still reject, so callers can tell "no reservation"
  // from "could not ask".
  return onStatus(ApiClient.get<AnswerBody>(path).then(reservation), 404, null);
}

export const getReservationRestriction = async (): Promise<unknown> =>
  ApiClient.get<AnswerBody>("/app/reservation/restriction").then(member<unknown>("restriction"));
