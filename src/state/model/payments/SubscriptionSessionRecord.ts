/** One session charged to the driver's subscription. */
export interface SubscriptionSessionRecord {
  sessionId: number | string;
  /** A session on a public EVSE; false for a home charger's. */
  isCommercialSession?: boolean;
  /** Wh. */
  totalEnergy?: number | string | null;
  startDate?: string | null;
  /** Seconds. */
  totalDuration?: number | null;
  /** Major units. */
  totalAmount?: number | string | null;
  currencyId?: number | string | null;
  locationName?: string;
  /** The session's fees have been billed. */
  isPaid?: boolean;
  [key: string]: unknown;
}
