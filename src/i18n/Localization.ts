// The localisation module screens and stores read texts and language settings from.
export type { CatalogueKey, TranslationKey, TranslationValues } from "./Catalogue";
export { __ } from "./I18N";
export { LocaleStore, storageKeys, TimeFormat, type TimeFormatValue } from "./LocaleStore";
