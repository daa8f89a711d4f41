/** One time zone a home charger may take. */
export interface Timezone {
  /** An IANA name, as the phone's own ("Europe/Oslo"). */
  name: string;
  /** The label shown. */
  nameWithOffset: string;
}
