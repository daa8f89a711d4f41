/** A reservation of one EVSE. */
export interface Reservation {
  id: number;
  /** The EVSE's back-end key. */
  evseId: number;
  /** The EVSE's public identifier. */
  evseIdentifier: string;
  reservedAt: string;
  periodMinutes: number;
  /** "active" while it holds. */
  status: string;
  [field: string]: unknown;
}
