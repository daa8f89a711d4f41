import { device } from "@/platform/device/device";

/** The scheme through which the card kit's bank pages return to the app (registered in app.config.ts). */
export const cardPaymentsUrlScheme = (): string => `${device.getBundleId()}.stripe`;

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** Whether a link is of that scheme; schemes compare without regard to case. */
export function isCardPaymentsLink(url: string): boolean {
  const scheme = SCHEME.exec(url)?.[1];
  return scheme !== undefined && scheme.toLowerCase() === cardPaymentsUrlScheme().toLowerCase();
}
