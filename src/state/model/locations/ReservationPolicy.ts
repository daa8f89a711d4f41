/** The operator's reservation policy from the status answer. */
export interface ReservationPolicy {
  enabled: boolean;
  /** The length offered, in minutes; 0 switches reservations off. */
  reservation_minutes: number;
}
