/** The kind of an ID tag: an RFID card or a vehicle ID for automatic charging. */
export const IdTagType = {
  RFID: "rfid",
  MAC_ADDRESS: "mac_address",
} as const;

export type IdTagTypeValue = (typeof IdTagType)[keyof typeof IdTagType];
