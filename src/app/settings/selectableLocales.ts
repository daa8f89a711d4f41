import selectableLocales from "./selectableLocales.json";

/**
 * Every locale a user may pick, code to the name the language picker shows, in the picker's order. Kept as data,
 * so that the development back end, plain JavaScript outside the app, offers the same languages.
 */
export const SELECTABLE_LOCALES: Readonly<Record<string, string>> = selectableLocales;
