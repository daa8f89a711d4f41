import { AppSettings } from "@/app/settings/AppSettings";
import { Logger } from "@/core/logging/Logger";
import { checkForPersonalAsset, type PersonalAssetExistentialProfile } from "@/home-charging/linking/checkForPersonalAsset";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import { PersonalChargingStore } from "@/home-charging/store/PersonalChargingStore";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { LocationStore } from "@/state/locations/LocationStore";
import { NavigationProxy } from "@/state/NavigationProxy";

const navigation = () => NavigationProxy.sharedInstance();

/** The public identifier of the EVSE the code names, or nothing when no public EVSE has it. */
async function publicEvseIdentifier(code: string): Promise<string | undefined> {
  try {
    const { evse } = await LocationStore.sharedInstance().resolveEVSE(code);
    return evse.identifier;
  } catch {
    return undefined;
  }
}

/**
 * Opens the session start for the public EVSE a typed, scanned or linked code names; a code no public EVSE
 * has is tried as a home charger's code.
 */
export async function onCodeEntered(code: string): Promise<void> {
  if (!code) return;
  const identifier = await publicEvseIdentifier(code);
  if (identifier !== undefined) {
    await navigation().navigate("Map");
    await navigation().navigate("SessionStart", { evseId: identifier });
    return;
  }
  let answer: unknown;
  try {
    answer = await checkForPersonalAsset(code, AppSettings.personalAssetPrefix);
  } catch (error) {
    Logger.error("Code names no home charger", error);
    onFailCode(code);
    return;
  }
  if (!isPersonalAssetExistentialProfile(answer)) {
    Logger.error("Code names no home charger: the check's answer names no charger", answer);
    onFailCode(code);
    return;
  }
  await onSuccessCode(answer);
}

/** The home-charger check's answer as the app reads it: a status text and a charger with a numeric id. */
function isPersonalAssetExistentialProfile(answer: unknown): answer is PersonalAssetExistentialProfile {
  if (typeof answer !== "object" || answer === null) return false;
  const { status, asset } = answer as { status?: unknown; asset?: unknown };
  if (typeof status !== "string" || typeof asset !== "object" || asset === null) return false;
  const { id } = asset as { id?: unknown };
  return typeof id === "number" && Number.isFinite(id);
}

export async function onSuccessCode({ status, asset }: PersonalAssetExistentialProfile): Promise<void> {
  if (status === "own") {
    await onOwnAsset(asset.id);
    return;
  }
  await navigation().navigate("VerifyPin", {
    existingPersonalAsset: asset,
    shouldConfirm: true,
    onPinSuccess,
    onPinConfirmCancel,
    urlPrefix: AppSettings.personalAssetPrefix,
  });
}

export function onFailCode(code: string): void {
  void navigation().navigate("PersonalAssetUnknownContainer", { enteredId: code, onPress: onPressBack });
}

export function onPressBack(): Promise<void> {
  return navigation().goBack();
}

/** The charger is linked: it is selected and shown once the status answer has been read again. */
export async function onPinSuccess(charger: PersonalCharger): Promise<void> {
  PersonalChargingStore.sharedInstance().addPersonalCharger(charger);
  try {
    await GlobalStoreProxy.sharedInstance().statusUpdate();
  } catch (error) {
    // The charger is linked all the same; the next status answer brings the rest.
    Logger.error("Status refresh after linking a charger failed", error);
  }
  await navigation().navigate("PersonalChargingContainer", { isNewChargePoint: true, newChargePointId: charger.id });
}

export function onPinConfirmCancel(): void {
  navigation().switchToMain();
}

export async function onOwnAsset(chargerId: number): Promise<void> {
  await PersonalChargingStore.sharedInstance().selectPersonalChargerById(chargerId);
  await navigation().navigate("PersonalChargingContainer");
}
