import { PersonalChargingStore } from "@/home-charging/store/PersonalChargingStore";
import type { PersonalChargerId } from "@/state/model/home-charging/PersonalCharger";

/** How long between two checks whether a provisioned charger is online. */
export const READY_CHECK_INTERVAL_MS = 3000;
/** Waits after the first check before moving on whatever the charger reports. */
export const READY_CHECK_WAITS = 20;

/** Resolves after `ms`, or at once when `signal` ends the wait (its timer with it). */
function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener("abort", done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener("abort", done);
  });
}

/**
 * Selects the charger (the list is read first when empty), then checks at once and after each of up to 20 waits
 * of 3000 ms whether its first EVSE reports "ready", on the store's current record of it. Answers true once the
 * charger is ready or the waits are over, false when `signal` ended the wait first.
 */
export async function waitForChargerReady(chargerId: PersonalChargerId, signal: AbortSignal): Promise<boolean> {
  const store = PersonalChargingStore.sharedInstance();
  await store.selectPersonalChargerById(chargerId);
  for (let waits = 0; !signal.aborted; waits += 1) {
    if (waits === READY_CHECK_WAITS || store.getChargePointById(chargerId)?.evses?.[0]?.status === "ready") return true;
    await pause(READY_CHECK_INTERVAL_MS, signal);
  }
  return false;
}
