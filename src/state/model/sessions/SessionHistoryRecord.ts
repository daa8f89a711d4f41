import type { HistoryRecordTypeValue } from "@/state/enums/HistoryRecordType";
import type { EvseObject } from "../locations/EvseObject";
import type { LocationData } from "../locations/LocationData";
import type { Session } from "./Session";

/** One item of the charging-history answer. */
export interface SessionHistoryRecord {
  type: HistoryRecordTypeValue | string;
  /** Shown as received. */
  note?: string;
  session: Session;
  location?: LocationData;
  evse?: EvseObject;
  receiptUrl?: string;
  /** Added by the history store: the record's position in the answer, counting from 1. */
  key?: string;
}

/** The period's energy figures (`energy` of the statistics answer), each shown exactly as received. */
export interface SessionStats {
  all_kwh?: number | string;
  personal_kwh?: number | string;
  public_kwh?: number | string;
}
