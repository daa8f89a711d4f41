import { restartApp } from "@/platform/device/restart";
import { rtl } from "@/platform/device/rtl";
import { storage } from "@/platform/storage/storage";

const RESTART_DELAY_MS = 200;

/** The direction ("rtl" or "ltr") the app last restarted for without it taking effect yet. */
export const RESTARTED_FOR_DIRECTION_KEY = "@RestartedForDirection";

let restartPending = false;

const directionName = (rightToLeft: boolean): string => (rightToLeft ? "rtl" : "ltr");

async function alreadyRestartedFor(direction: string): Promise<boolean> {
  try {
    return (await storage.getItem(RESTARTED_FOR_DIRECTION_KEY)) === direction;
  } catch {
    return false;
  }
}

/**
 * Makes the layout direction follow the language. Phones apply a forced direction only after a
 * restart; where the direction cannot be forced, the restart would not change it, so the app
 * restarts at most once for the same wanted direction instead of forever.
 */
export async function followLayoutDirection(rightToLeft: boolean): Promise<void> {
  if (rtl.isRTL() === rightToLeft) {
    await storage.removeItem(RESTARTED_FOR_DIRECTION_KEY).catch(() => undefined);
    return;
  }
  const { needsRestart } = rtl.setRTL(rightToLeft);
  if (!needsRestart || restartPending) return;
  const direction = directionName(rightToLeft);
  if (await alreadyRestartedFor(direction)) return;
  await storage.setItem(RESTARTED_FOR_DIRECTION_KEY, direction).catch(() => undefined);
  // Without the mark the bound could not hold, and a browser without storage would reload forever.
  if (!(await alreadyRestartedFor(direction))) return;
  restartPending = true;
  setTimeout(() => void restartApp(), RESTART_DELAY_MS);
}
