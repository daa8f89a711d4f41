/** What the Bluetooth step shows. */
export const ScreenState = {
  NOT_ENABLED: "notEnabled",
  SCANNING: "scanning",
  NOT_FOUND: "notFound",
  ERROR_CONNECTING: "error",
} as const;

export type ScreenStateValue = (typeof ScreenState)[keyof typeof ScreenState];
