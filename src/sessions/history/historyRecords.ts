import { LocationStore } from "@/state/locations/LocationStore";
import type { LocationData } from "@/state/model/locations/LocationData";
import type { SessionHistoryRecord } from "@/state/model/sessions/SessionHistoryRecord";

const isPlain = (value: unknown): boolean => value === null || typeof value !== "object";

/** The fields of an object that hold no object or list. */
function scalars<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, field]) => isPlain(field))) as Partial<T>;
}

/**
 * What the past session's screen reads of a record's location: its own fields (name, description, position)
 * and the EVSE of the session in its zone. A whole location of the history answer carries every zone, EVSE,
 * connector and picture of the place, many times the rest of the record, for a thousand rows and more.
 */
function keptLocation(location: LocationData, evseId: string | undefined): LocationData {
  const evse = evseId === undefined ? undefined : LocationStore.sharedInstance().getEVSE(location, String(evseId));
  const zone = evse && location.zones?.find((candidate) => candidate.evses?.includes(evse));
  return { ...scalars(location), id: location.id, zones: zone && evse ? [{ ...scalars(zone), evses: [evse] }] : [] } as LocationData;
}

/** A record of the history answer as the history keeps it: plain data, its location cut to what is shown. */
export function keptRecord(record: SessionHistoryRecord): SessionHistoryRecord {
  const { location } = record;
  if (!location || typeof location !== "object") return record;
  return { ...record, location: keptLocation(location, record.session.evseId) };
}
