import { SessionStatus } from "@/state/enums/SessionStatus";
import type { Session } from "./Session";

const KNOWN_STATUSES: ReadonlySet<unknown> = new Set(Object.values(SessionStatus));

// Taken once: a history checks thousands of records, and a global's lookup at each call was most of a check's
// time (in the unit tests' contexts, whose globals are looked up slowly).
const { isArray } = Array;
const { isFinite: finite } = Number;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !isArray(value);

const isId = (value: unknown): boolean => (typeof value === "number" && finite(value)) || (typeof value === "string" && value.trim() !== "");

/**
 * A record that names a session: an object with an id. What a list of past sessions needs to draw a row and
 * open its summary; every other key may be missing.
 */
export function hasSessionId(value: unknown): value is Session {
  return isRecord(value) && isId(value.id);
}

/**
 * A session the app can follow: an object with an id and a status it knows. A gateway's empty or HTML body,
 * `{}` or a bare text is none, so a start, a stop or an event that carries one is not taken as a session.
 */
export function isUsableSession(value: unknown): value is Session {
  return hasSessionId(value) && KNOWN_STATUSES.has(value.status);
}

/** Ids are compared as received, a number and its text counting as the same id. */
export const sameSessionId = (a: unknown, b: unknown): boolean => isId(a) && isId(b) && String(a) === String(b);

/** A session the app can follow (above) that is the one with `id`: what an answer about that session must carry. */
export const isUsableSessionOf = (value: unknown, id: unknown): value is Session => isUsableSession(value) && sameSessionId(value.id, id);
