import { AppSettings } from "@/app/settings/AppSettings";
import { confirm } from "@/core/alerts/confirm";
import { responseStatus } from "@/core/http/ApiClient";
import { Logger } from "@/core/logging/Logger";
import { onPinConfirmCancel as codeEntryCancel, onPinSuccess as codeEntrySuccess } from "@/discovery/links/onCodeEntered";
import { __ } from "@/i18n/Localization";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import type { PersonalAsset } from "./PersonalAsset";
import { linkPersonalAsset } from "./linkPersonalAsset";

export interface VerifyPinActions {
  urlPrefix?: string;
  onPinSuccess?: (charger: PersonalCharger) => unknown;
  onPinConfirmCancel?: () => unknown;
}

/** The code entry's own steps stand in for actions a push message or a reload could not bring. */
const withDefaults = ({ urlPrefix, onPinSuccess, onPinConfirmCancel }: VerifyPinActions) => ({
  urlPrefix: urlPrefix || AppSettings.personalAssetPrefix,
  onPinSuccess: onPinSuccess ?? codeEntrySuccess,
  onPinConfirmCancel: onPinConfirmCancel ?? codeEntryCancel,
});

/** Hands the linked charger on without waiting for it: the link has been made whatever follows. */
function handOver(onPinSuccess: (charger: PersonalCharger) => unknown, charger: PersonalCharger): void {
  try {
    Promise.resolve(onPinSuccess(charger)).catch((error: unknown) => Logger.error("Opening a linked charger failed", error));
  } catch (error) {
    Logger.error("Opening a linked charger failed", error);
  }
}

/**
 * Links the charger with the PIN. Answers the linked charger, or the refusal when the driver declines to take
 * over a charger of another account (a value: no wrong-code text). Rejects when the link fails.
 */
export async function verifyPin(code: string, asset: PersonalAsset, actions: VerifyPinActions): Promise<unknown> {
  const { urlPrefix, onPinSuccess, onPinConfirmCancel } = withDefaults(actions);
  let charger: PersonalCharger;
  try {
    charger = await linkPersonalAsset(asset.id, code, false, urlPrefix);
  } catch (error) {
    if (responseStatus(error) !== 422) throw error;
    const takeOver = await confirm(
      __("personalAssets.confirm-popover.title"),
      __("personalAssets.confirm-popover.content"),
      __("personalAssets.confirm-popover.confirm-button"),
      __("personalAssets.confirm-popover.cancel-button"),
    );
    if (!takeOver) {
      onPinConfirmCancel();
      return (error as { response?: unknown }).response ?? error;
    }
    charger = await linkPersonalAsset(asset.id, code, true, urlPrefix);
  }
  handOver(onPinSuccess, charger);
  return charger;
}
