import moment from "moment";

/** The date library's locale for each app locale that has one; every other code writes dates in English. */
export const DATE_LOCALES: Readonly<Record<string, string>> = {
  en: "en",
  bg: "bg",
  mk: "mk",
  el: "el",
  "zh-TW": "zh-tw",
  "zh-CN": "zh-cn",
  "zh-HK": "zh-hk",
  zh: "zh-tw",
  pt: "pt",
  sl: "sl",
  hr: "hr",
  it: "it",
  de: "de",
  hu: "hu",
  fi: "fi",
  is: "is",
  "sv-SE": "sv",
  "da-DK": "da",
  "tr-TR": "tr",
  "nb-NO": "nb",
  ar: "ar",
  he: "he",
  ta: "ta",
  ms: "ms",
  cy: "cy",
  sr: "sr-cyrl",
  fr: "fr",
  "fr-NC": "fr",
  ro: "ro",
  lt: "lt",
  uk: "uk",
  ru: "ru",
  nl: "nl",
  "ca-ES": "ca",
  "ar-EG": "ar",
  id: "id",
  pl: "pl",
  lo: "lo",
  "ckb-IQ": "ku",
  "ar-IQ": "ar",
  "sq-XK": "sq",
  "ga-IE": "ga",
};

const hasOwn = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

export function dateLocaleFor(code: string): string {
  return hasOwn(DATE_LOCALES, code) ? DATE_LOCALES[code] : "en";
}

// Each date locale but English is evaluated (on the web: fetched) with its language's catalogue, not at start-up.
const LOADERS: Readonly<Record<string, () => Promise<unknown>>> = {
  ar: () => import("moment/locale/ar"),
  bg: () => import("moment/locale/bg"),
  ca: () => import("moment/locale/ca"),
  cy: () => import("moment/locale/cy"),
  da: () => import("moment/locale/da"),
  de: () => import("moment/locale/de"),
  el: () => import("moment/locale/el"),
  fi: () => import("moment/locale/fi"),
  fr: () => import("moment/locale/fr"),
  ga: () => import("moment/locale/ga"),
  he: () => import("moment/locale/he"),
  hr: () => import("moment/locale/hr"),
  hu: () => import("moment/locale/hu"),
  id: () => import("moment/locale/id"),
  is: () => import("moment/locale/is"),
  it: () => import("moment/locale/it"),
  ku: () => import("moment/locale/ku"),
  lo: () => import("moment/locale/lo"),
  lt: () => import("moment/locale/lt"),
  mk: () => import("moment/locale/mk"),
  ms: () => import("moment/locale/ms"),
  nb: () => import("moment/locale/nb"),
  nl: () => import("moment/locale/nl"),
  pl: () => import("moment/locale/pl"),
  pt: () => import("moment/locale/pt"),
  ro: () => import("moment/locale/ro"),
  ru: () => import("moment/locale/ru"),
  sl: () => import("moment/locale/sl"),
  sq: () => import("moment/locale/sq"),
  "sr-cyrl": () => import("moment/locale/sr-cyrl"),
  sv: () => import("moment/locale/sv"),
  ta: () => import("moment/locale/ta"),
  tr: () => import("moment/locale/tr"),
  uk: () => import("moment/locale/uk"),
  "zh-cn": () => import("moment/locale/zh-cn"),
  "zh-hk": () => import("moment/locale/zh-hk"),
  "zh-tw": () => import("moment/locale/zh-tw"),
};

// The date locale dates are written in: English until a language is applied.
let applied = "en";

/** Writes dates in the date locale of an app locale from now on. */
export function applyDateLocale(code: string): void {
  applied = dateLocaleFor(code);
  moment.locale(applied);
}

/**
 * Defines the date locale of an app locale, so that it is at hand when its language is selected. Defining a
 * locale also makes it the global one, so the applied one is selected again.
 */
export async function loadDateLocale(code: string): Promise<void> {
  const name = dateLocaleFor(code);
  if (!hasOwn(LOADERS, name)) return;
  await LOADERS[name]();
  moment.locale(applied);
}
