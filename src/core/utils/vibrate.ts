import { Logger } from "@/core/logging/Logger";
import { vibrateOnce } from "@/platform/device/vibration";
import { Common } from "./Common";

/** The short haptic tick of a scanned code or a refused PIN. */
export function vibrate(): void {
  vibrateOnce(1);
  if (Common.isEmulator()) Logger.warn("*bzzz*");
}
