import type { PersonalAsset } from "./PersonalAsset";

export interface PersonalAssetCheck {
  /** "own" when the charger is already the driver's. */
  status: string;
  asset: PersonalAsset;
}

// Placeholder until home charging lands: the charger check is not available yet, so no code names a charger.
export async function checkForPersonalAsset(_code: string, _urlPrefix: string): Promise<PersonalAssetCheck> {
  throw new Error("Home chargers are not available yet");
}
