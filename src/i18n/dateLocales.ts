import moment from "moment";
// Every date locale is bundled up front, so switching the language loads nothing.
import "moment/locale/ar";
import "moment/locale/bg";
import "moment/locale/ca";
import "moment/locale/cy";
import "moment/locale/da";
import "moment/locale/de";
import "moment/locale/el";
import "moment/locale/fi";
import "moment/locale/fr";
import "moment/locale/ga";
import "moment/locale/he";
import "moment/locale/hr";
import "moment/locale/hu";
import "moment/locale/id";
import "moment/locale/is";
import "moment/locale/it";
import "moment/locale/ku";
import "moment/locale/lo";
import "moment/locale/lt";
import "moment/locale/mk";
import "moment/locale/ms";
import "moment/locale/nb";
import "moment/locale/nl";
import "moment/locale/pl";
import "moment/locale/pt";
import "moment/locale/ro";
import "moment/locale/ru";
import "moment/locale/sl";
import "moment/locale/sq";
import "moment/locale/sr-cyrl";
import "moment/locale/sv";
import "moment/locale/ta";
import "moment/locale/tr";
import "moment/locale/uk";
import "moment/locale/zh-cn";
import "moment/locale/zh-hk";
import "moment/locale/zh-tw";

// Defining a locale also makes it the global one; dates stay English until a language is applied.
moment.locale("en");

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

export function dateLocaleFor(code: string): string {
  return Object.prototype.hasOwnProperty.call(DATE_LOCALES, code) ? DATE_LOCALES[code] : "en";
}
