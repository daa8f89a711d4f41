import { pathSegment } from "@/api/requests";
import { ApiClient } from "@/core/http/ApiClient";
import type { PersonalAsset } from "./PersonalAsset";

// One of the two requests of the linking flow, kept with it; other requests go through api/.
export interface PersonalAssetExistentialProfile {
  /** "own" when the charger is already the driver's. */
  status: string;
  asset: PersonalAsset;
}

/**
 * Whether a code names a linkable home charger; rejects when none is known. The code is given as typed and
 * encoded here, as one path segment.
 */
export const checkForPersonalAsset = (code: string, urlPrefix: string): Promise<PersonalAssetExistentialProfile> =>
  ApiClient.get<PersonalAssetExistentialProfile>(`${urlPrefix}/${pathSegment(code)}/exists`);
