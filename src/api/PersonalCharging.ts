/*
 * Talks to the back end about home chargers: linking, reading and changing them, running their
 * sessions, and checking for and starting firmware updates. Calls on one charger build their
 * address with `chargerPath`, or directly with `pathSegment` where the route differs, so that an
 * id stays one segment. Some calls resolve with the whole answer and others with its `data`, so a
 * caller must know which it gets. A failed request rejects to the caller, except in the two
 * firmware calls, which turn it into false or null.
 */
import { AppSettings } from "@/app/settings/AppSettings";
import { ApiClient } from "@/core/http/ApiClient";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import type { PersonalChargingSettings } from "@/state/model/home-charging/PersonalChargingSettings";
import type { PersonalEvse } from "@/state/model/home-charging/PersonalEvse";
import type { SecurityEvent } from "@/state/model/home-charging/SecurityEvent";
import type { Timezone } from "@/state/model/home-charging/Timezone";
import { member, pathSegment, type AnswerBody } from "./requests";

type Id = number | string;

const chargerPath = (chargerId: Id) => `/app/personal/charge-points/${pathSegment(chargerId)}`;

/** A home charger's EVSE by its public identifier, as typed or read. */
export const getEVSE = async (code: string): Promise<PersonalEvse> =>
  ApiClient.get<PersonalEvse>(`/app/personal/charge-points/evses/${pathSegment(code)}`);

export const checkForPersonalCharger = async (chargerId: Id): Promise<AnswerBody> =>
  ApiClient.get<AnswerBody>(`/app/home/charge-points/${pathSegment(chargerId)}/exists`);

export const linkPersonalCharger = async (id: Id, pinCode: string, confirm: boolean): Promise<AnswerBody> =>
  ApiClient.post<AnswerBody>("/app/home/charge-points", { id, pinCode, confirm });

/**
 * The list's address comes from the settings while `chargerPath` spells out its own; the tests
 * expect both under `/app/personal/charge-points`, so a change to one needs the other.
 */
export const getPersonalChargers = async (): Promise<PersonalCharger[]> =>
  ApiClient.get<AnswerBody>(AppSettings.personalAssetPrefix).then(member<PersonalCharger[]>("data"));

export const getPersonalCharger = async (chargerId: Id): Promise<PersonalCharger> =>
  ApiClient.get<AnswerBody>(chargerPath(chargerId)).then(member<PersonalCharger>("data"));

/** Success means the change is allowed. */
export const isPersonalChargerUpdatePossible = async (chargerId: Id, fields: Record<string, unknown>): Promise<AnswerBody> =>
  ApiClient.options<AnswerBody>(chargerPath(chargerId), { ...fields });

export const updatePersonalCharger = async (chargerId: Id, fields: Record<string, unknown>): Promise<AnswerBody> =>
  ApiClient.patch<AnswerBody>(chargerPath(chargerId), { ...fields });

/** The photo goes as a multipart form, which the back end takes only on a POST marked as a PATCH. */
export const updatePersonalChargerImage = async (chargerId: Id, form: FormData): Promise<AnswerBody> =>
  ApiClient.post<AnswerBody>(`${chargerPath(chargerId)}?_method=PATCH`, form);

/**
 * This route says `charge-point` in the singular, so `chargerPath` does not fit here.
 */
export const unlockConnector = async (chargerId: Id, connectorId: Id): Promise<AnswerBody> =>
  ApiClient.post<AnswerBody>(`/app/personal/charge-point/${pathSegment(chargerId)}/unlock-connector/${pathSegment(connectorId)}`);

/** The whole answer; the started session is its `session`. */
export const authorizePersonalSession = async (evseId: Id): Promise<AnswerBody> =>
  ApiClient.post<AnswerBody>("/app/session/start", { evseId });

/** The whole answer; the session is its `session`. */
export const getPersonalSession = async (sessionId: Id): Promise<AnswerBody> =>
  ApiClient.get<AnswerBody>(`/app/session/${pathSegment(sessionId)}`);

export const toggleReimbursementEligibility = async (sessionId: Id): Promise<AnswerBody> =>
  ApiClient.get<AnswerBody>(`/app/personal/session/${pathSegment(sessionId)}/toggleReimbursementEligibility`);

export const stopPersonalSession = async (sessionId: Id): Promise<AnswerBody> =>
  ApiClient.delete<AnswerBody>(`/app/session/${pathSegment(sessionId)}/stop`);

export const rebootChargePoint = async (chargerId: Id): Promise<AnswerBody> => ApiClient.post<AnswerBody>(`${chargerPath(chargerId)}/reboot`);

export const setBleProvisioningTimestamp = async (chargerId: Id): Promise<AnswerBody> =>
  ApiClient.post<AnswerBody>(`${chargerPath(chargerId)}/ble-provisioning`);

export const getSecurityEvents = async (chargerId: Id, eventType: string): Promise<SecurityEvent[]> =>
  ApiClient.get<AnswerBody>(`${chargerPath(chargerId)}/security-events/${pathSegment(eventType)}`).then(member<SecurityEvent[]>("data"));

/** Rejects when the answer carries no `data`. */
export async function getTimezones(): Promise<Timezone[]> {
  const answer = await ApiClient.get<{ data?: Timezone[] } | null>("/app/timezones");
  // A null answer and one without `data` both end here; an empty list is truthy and passes as a
  // valid result.
  if (!answer?.data) throw new Error("The time-zone answer carries no data");
  return answer.data;
}

/** Whether an update is available; every failure counts as none. */
export async function checkForFirmwareUpdate(chargerId: Id): Promise<boolean> {
  // The address is built inside the try, so an id that `pathSegment` refuses also gives false,
  // with no request sent.
  try {
    await ApiClient.get<unknown>(`${chargerPath(chargerId)}/firmware-updates/check`);
    // The body is not read: an answer that resolves counts as an available update, even `{}`.
    return true;
  } catch {
    return false;
  }
}

/** The answer, or null on any failure. */
export async function executeFirmwareUpdate(chargerId: Id): Promise<AnswerBody | null> {
  try {
    // The `await` matters: without it the promise would leave the try before settling, and a
    // rejection would reach the caller instead of becoming null.
    return await ApiClient.post<AnswerBody>(`${chargerPath(chargerId)}/firmware-updates`, []);
  } catch {
    return null;
  }
}

/**
 * The path has no leading slash, unlike its neighbours; the tests expect it to land under the same
 * `/api/v1/app/` as the rest.
 */
export const getSettings = async (): Promise<PersonalChargingSettings | null> =>
  ApiClient.get<PersonalChargingSettings | null>("app/settings/personal-charging");
