import type { CatalogueTree } from "@/i18n/Catalogue";
import { translations } from "@/i18n/translations";

/** Every selectable locale code: English, at hand from the start, then those fetched when first needed. */
export const localeCodes: readonly string[] = [...Object.keys(translations.ready), ...Object.keys(translations.loaders)];

/** A locale's catalogue as the app gets it: at hand, or through its loader. */
export async function catalogueOf(code: string): Promise<CatalogueTree> {
  const ready = Object.prototype.hasOwnProperty.call(translations.ready, code) ? translations.ready[code] : undefined;
  return (ready ?? (await translations.loaders[code]())) as CatalogueTree;
}

/** Every selectable locale's catalogue, by code. */
export async function allCatalogues(): Promise<Record<string, CatalogueTree>> {
  const trees = await Promise.all(localeCodes.map(async (code) => [code, await catalogueOf(code)] as const));
  return Object.fromEntries(trees);
}
