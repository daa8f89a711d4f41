import { ApiClient } from "@/core/http/ApiClient";
import { Logger } from "@/core/logging/Logger";
import type { InstallerCharger, InstallerDevice } from "@/state/model/home-charging/BleInstaller";
import type { PersonalChargerId } from "@/state/model/home-charging/PersonalCharger";
import { isChargerRecord } from "@/state/model/home-charging/isChargerRecord";
import { member, pathSegment, type AnswerBody } from "./requests";

const chargerPath = (chargerId: PersonalChargerId) => `/ble-installer/charge-points/${pathSegment(chargerId)}`;

/** The accepted PIN travels as a header, which the request breadcrumbs mask. */
const pinHeader = (pin: string | undefined): Record<string, string> => ({ pin: pin ?? "" });

/** The back end's description of the chargers found nearby, by their Bluetooth names; none without `data`. */
async function discover(names: string[]): Promise<InstallerDevice[]> {
  const answer = await ApiClient.post<AnswerBody>("/ble-installer/discover", { data: names });
  return member<InstallerDevice[] | undefined>("data")(answer) ?? [];
}

/**
 * Checks a charger's PIN; the answer's `data` is the charger. An answer without a charger record (a proxy's
 * text, `true`, `{}`) accepts nothing: none. The app never asks for a confirmation.
 */
async function verifyPin(id: PersonalChargerId, pin: string, confirm = false): Promise<InstallerCharger | undefined> {
  const answer = await ApiClient.post<AnswerBody>("/ble-installer/verify-pin", { id, pin, confirm });
  const charger: unknown = member("data")(answer);
  return isChargerRecord(charger) ? (charger as InstallerCharger) : undefined;
}

/** Changes the charger's settings, the accepted PIN going along; the answer's `data` is the charger. */
async function updateCharger(id: PersonalChargerId, changes: Record<string, unknown>, pin: string | undefined): Promise<InstallerCharger | undefined> {
  Logger.log(`Updating charger with id ${String(id)}`);
  const answer = await ApiClient.patch<AnswerBody>(chargerPath(id), { ...changes }, undefined, pinHeader(pin));
  return member<InstallerCharger | undefined>("data")(answer);
}

/** Has the charger measure again; an answer without `data` gives an empty record. */
async function refreshCharger(id: PersonalChargerId, pin: string | undefined): Promise<Partial<InstallerCharger>> {
  Logger.log(`Refreshing values for charger with id ${String(id)}`);
  const answer = await ApiClient.post<AnswerBody>(`${chargerPath(id)}/refresh`, undefined, undefined, pinHeader(pin));
  return member<Partial<InstallerCharger> | undefined>("data")(answer) ?? {};
}

/** The installer's calls, outside the "/app/" tree. */
export const BLEInstaller = { discover, verifyPin, updateCharger, refreshCharger };
