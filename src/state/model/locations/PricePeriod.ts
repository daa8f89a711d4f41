export interface BillableFee {
  fee: number;
  /** Whole minutes. */
  billableUnit: number;
}

/** One price period of a time-of-day tariff for one date, in the phone's local time. */
export interface PricePeriod {
  /** "HH:mm", seconds may follow. */
  startTime: string;
  /** "HH:mm"; an hour of "00" ends on the following day. */
  endTime: string;
  connectionFee?: number | null;
  energyPerKwh?: number | null;
  duration?: BillableFee;
  idle?: BillableFee;
  [field: string]: unknown;
}
