/** One activation of a home charger's tamper detection; only its instant is read. */
export interface SecurityEvent {
  timestamp: string;
  [key: string]: unknown;
}
