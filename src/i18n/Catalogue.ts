import type { messagesEn } from "./catalogues/messagesEn";

/** The English master catalogue's shape: the source of truth for every key. */
export type EnglishCatalogue = typeof messagesEn;

type DeepPartialTexts<T> = {
  readonly [K in keyof T]?: T[K] extends string ? string : DeepPartialTexts<T[K]>;
};

/** Any other locale's catalogue: a subset of the English keys, so a misspelt key fails to compile. */
export type Catalogue = DeepPartialTexts<EnglishCatalogue>;

/** The one operator overlay that also carries back-end texts under a section English lacks. */
export type BackendOverlayCatalogue = Catalogue & {
  /** Groups named by the back end's module ("modules/…"), each holding that module's field texts. */
  readonly backend?: { readonly [module: string]: { readonly [key: string]: string } };
};

/** A catalogue as the lookup walks it. */
export interface CatalogueTree {
  readonly [key: string]: string | CatalogueTree | undefined;
}

type LeafPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${LeafPaths<T[K]>}`;
}[keyof T & string];

/** Every dotted key of the English catalogue. */
export type CatalogueKey = LeafPaths<EnglishCatalogue>;

/** Keys some screens ask for although no catalogue holds a text for them; the lookup answers them like any missing key. */
export type UncataloguedKey = "payment_methods.remove_prompt_in_use" | "pay-for-session.add_voucher" | "info-center.title";

export type TranslationKey = CatalogueKey | UncataloguedKey;

/** Values for the "{{name}}" placeholders of a text. */
export type TranslationValues = Readonly<Record<string, string | number>>;
