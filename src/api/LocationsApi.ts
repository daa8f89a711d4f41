import { ApiClient } from "@/core/http/ApiClient";
import { MalformedLocationAnswer, type LocationAnswer, type LocationResult } from "@/state/model/locations/LocationAnswer";
import type { Pin } from "@/state/model/locations/Pin";
import type { PricePeriod } from "@/state/model/locations/PricePeriod";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { pathSegment, type AnswerBody } from "./requests";

const VERSION = "v2";

export type PinFilterParams = Record<string, string | number | string[]>;

export { MalformedLocationAnswer };

/** The first location of the answer with the answer's tariffs and currencies. */
export function normaliseLocationAnswer(answer: Partial<LocationAnswer> | null | undefined): LocationResult {
  if (!answer || !Array.isArray(answer.locations)) throw new MalformedLocationAnswer();
  if (answer.locations.length === 0) return { tariffs: [], currencies: [] };
  if (!Array.isArray(answer.tariffs) || !Array.isArray(answer.currencies)) throw new MalformedLocationAnswer();
  return { location: answer.locations[0], tariffs: answer.tariffs, currencies: answer.currencies };
}

export const getLocations = async (): Promise<AnswerBody> => ApiClient.getOrWarn<AnswerBody>("/app/locations", undefined, VERSION);

/** The location holding the EVSE with this code, as typed or scanned. */
export async function getByEVSE(code: string): Promise<LocationResult> {
  const path = `/app/locations/withEVSE/${pathSegment(code)}`;
  return normaliseLocationAnswer(await ApiClient.get<LocationAnswer>(path, VERSION));
}

export async function getById(locationId: number | string): Promise<LocationResult> {
  return normaliseLocationAnswer(await ApiClient.get<LocationAnswer>(`/app/locations/${pathSegment(locationId)}`, VERSION));
}

/** The price periods of a tariff on a date ("YYYY-MM-DD"). */
export const getPricePeriod = async (tariffId: number | string, date: string): Promise<PricePeriod[]> =>
  ApiClient.get<PricePeriod[]>(`/app/tariffs/${pathSegment(tariffId)}/price-periods?date=${date}`);

export const PINS_ERROR_MESSAGE = "Network error. Unable to load pins from server.";

/** Every pin matching the filters. An answer without a list of pins puts the app into its error state. */
export async function getPins(params: PinFilterParams = {}): Promise<Pin[]> {
  const answer = await ApiClient.getOrWarn<{ pins?: unknown } | null>("/app/pins", undefined, VERSION, params);
  if (answer && Array.isArray(answer.pins)) return answer.pins as Pin[];
  GlobalStoreProxy.sharedInstance().error = new Error(PINS_ERROR_MESSAGE);
  return [];
}

/** The pin of one location; a failure warns unless `warn` is false. */
export async function getPin(
  locationId: number | string,
  params: PinFilterParams = {},
  warn = true,
): Promise<Pin | undefined> {
  const path = `/app/pins/${pathSegment(locationId)}`;
  const answer = warn
    ? await ApiClient.getOrWarn<{ pins?: unknown } | null>(path, undefined, VERSION, params)
    : await ApiClient.get<{ pins?: unknown } | null>(path, VERSION, params);
  return Array.isArray(answer?.pins) ? (answer.pins[0] as Pin | undefined) : undefined;
}
