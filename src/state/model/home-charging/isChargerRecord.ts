import type { PersonalCharger } from "./PersonalCharger";

const isId = (value: unknown): boolean => (typeof value === "number" && Number.isFinite(value)) || (typeof value === "string" && value.trim() !== "");

/**
 * A charger record as an answer must carry it: an object with an id. A gateway's text, `true`, a list or `{}`
 * is none, so an answer that brings one is not taken for a charger.
 */
export function isChargerRecord(value: unknown): value is PersonalCharger {
  return typeof value === "object" && value !== null && !Array.isArray(value) && isId((value as { id?: unknown }).id);
}
