import { rtl } from "@/platform/device/rtl";
import { readNow } from "@/platform/storage/storage";
import { I18N } from "./I18N";
import { storageKeys } from "./storageKeys";

/**
 * Gives the layout the stored language's direction before the theme loads, which reads it only
 * then. Only the web can read storage this early; phones start in the direction forced before
 * their restart.
 */
export function applyStartingDirection(): void {
  const stored = readNow(storageKeys.language);
  if (stored) rtl.setRTL(I18N.isRTL(stored));
}
