import { authenticationSettingsForm } from "../configuration/AuthenticationSettingsForm";
import { saveInstallerChange } from "./installerChange";

/** The owner's authentication form, saved with the installer's PIN. */
export const InstallerAuthenticationSettingsForm = authenticationSettingsForm(saveInstallerChange);
