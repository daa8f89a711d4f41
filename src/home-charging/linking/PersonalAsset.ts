/** A charger found by its code before it is linked. */
export interface PersonalAsset {
  id: number;
  [key: string]: unknown;
}
