import { Logger } from "@/core/logging/Logger";
import { redactedJSON } from "@/core/logging/redact";
import { ledRingSettingsForm } from "../configuration/LedRingSettingsForm";
import { saveInstallerChange } from "./installerChange";

/** The owner's LED ring form, saved with the installer's PIN and logged as an installer's change. */
export const InstallerLedRingSettingsForm = ledRingSettingsForm(async (charger, changes) => {
  Logger.log("SAVING LED CONFIGURATION");
  Logger.log(`led selectedCharger: ${redactedJSON(charger)}`);
  await saveInstallerChange(charger, changes, (answer) => Logger.log(`response: ${redactedJSON(answer)}`));
});
