import { isObservable, observable, observableRef } from "mobx";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import type { PersonalEvse } from "@/state/model/home-charging/PersonalEvse";
import type { Session } from "@/state/model/sessions/Session";

/** An EVSE's `id` or `identifier`, or a session's `evseId`. */
export type EvseKey = number | string;

/** Event payloads carry ids as numbers or texts: a number and its text count as the same key here. */
export const sameKey = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** The first charger holding an EVSE that `matches`. */
export const chargerWithEvse = (
  chargers: readonly PersonalCharger[],
  matches: (evse: PersonalEvse) => boolean,
): PersonalCharger | undefined => chargers.find((charger) => charger.evses?.some(matches));

/**
 * The session as the list holds it: observable, but its readings and schedule by reference, so attaching a
 * session of thousands of readings does not turn each reading into an observable.
 */
export const heldSession = (session: Session): Session =>
  isObservable(session) ? session : observable(session, { powerHistory: observableRef, smartChargingSchedule: observableRef });

/**
 * Puts a fresh EVSE record in place of the one with its `id`, carrying the attached session over; the
 * charger's start wait ends. Answers the charger, or nothing when no charger has that EVSE.
 */
export function replaceEvse(chargers: readonly PersonalCharger[], evse: PersonalEvse): PersonalCharger | undefined {
  const charger = chargerWithEvse(chargers, (held) => sameKey(held.id, evse.id));
  if (!charger) return undefined;
  const index = charger.evses.findIndex((held) => sameKey(held.id, evse.id));
  charger.evses[index] = { ...evse, session: charger.evses[index].session };
  charger.is_authorizing = false;
  return charger;
}

/** Attaches a home session to its charger's first EVSE; sessions of later EVSEs are not kept. Answers whether it did. */
export function attachSession(chargers: readonly PersonalCharger[], session: Session): boolean {
  const first = chargerWithEvse(chargers, (evse) => sameKey(evse.identifier, session.evseId))?.evses[0];
  if (!first || !sameKey(first.identifier, session.evseId)) return false;
  first.session = heldSession(session);
  return true;
}

/** Clears the session of the first EVSE of the charger holding the key, when that EVSE has exactly this key. */
export function detachSession(chargers: readonly PersonalCharger[], key: EvseKey): "cleared" | "no charger" | "no evse" {
  const charger = chargerWithEvse(chargers, (evse) => sameKey(evse.identifier, key) || sameKey(evse.id, key));
  if (!charger) return "no charger";
  const first = charger.evses[0];
  if (first.identifier !== key && first.id !== key) return "no evse";
  first.session = null;
  return "cleared";
}
