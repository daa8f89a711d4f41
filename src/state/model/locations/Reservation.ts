/** A reservation of one EVSE; keys come as numbers or numeric texts. */
export interface Reservation {
  id: number | string;
  /** The EVSE's back-end key. */
  evseId: number | string;
  /** The EVSE's public identifier; simulated reservations have none. */
  evseIdentifier?: string;
  reservedAt: string;
  periodMinutes: number;
  /** "active" while it holds. */
  status: string;
  [field: string]: unknown;
}
