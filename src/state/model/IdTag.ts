/** An RFID card ("rfid") or vehicle ID ("mac_address"). */
export interface IdTag {
  id: number;
  type: "rfid" | "mac_address";
  [key: string]: unknown;
}
