import { AlertService } from "@/core/alerts/AlertService";
import { describeFailure } from "@/core/http/describeFailure";
import { errorMessage } from "@/core/logging/errorMessage";
import { Logger } from "@/core/logging/Logger";
import { ToasterStore } from "@/core/toasts/ToasterStore";
import { __ } from "@/i18n/Localization";
import type { PersonalChargerId } from "@/state/model/home-charging/PersonalCharger";
import { PersonalChargingStore } from "../store/PersonalChargingStore";

/** Marks the listed charger of that id as offline, rebooting or not. */
function markRebooting(chargerId: PersonalChargerId, isRebooting: boolean): void {
  const store = PersonalChargingStore.sharedInstance();
  const charger = store.getChargePointById(chargerId);
  if (charger) store.updatePersonalCharger({ ...charger, status: "no_connection", is_rebooting: isRebooting });
}

async function reboot(chargerId: PersonalChargerId): Promise<void> {
  markRebooting(chargerId, true);
  try {
    await PersonalChargingStore.sharedInstance().rebootChargePoint(chargerId);
  } catch (error) {
    Logger.log("Could not reboot the charger", errorMessage(error));
    // The rebooted charger, not whichever is selected by the time the answer comes.
    markRebooting(chargerId, false);
    const failure = describeFailure(error);
    if ((failure.kind === "refused" || failure.kind === "server-error") && failure.status >= 400) {
      ToasterStore.sharedInstance().setMessage(failure.message || __("message.error.error"));
    }
  }
}

/**
 * Asks, then reboots the charger: it shows offline and rebooting at once, until a fresh record of it arrives or
 * the request fails.
 */
export function rebootCharger(chargerId: PersonalChargerId): void {
  AlertService.sharedInstance().show(
    "",
    __("personalAssets.info-alerts.reboot"),
    [
      { text: __("message.cancel"), style: "cancel" },
      { text: __("message.confirm"), onPress: () => void reboot(chargerId) },
    ],
    { cancelable: true },
  );
}
