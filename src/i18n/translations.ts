import type { CatalogueLoader, CatalogueSources } from "./I18N";
import { messagesEn } from "./catalogues/messagesEn";
import { loadDateLocale } from "./dateLocales";

/**
 * Every selectable locale code and its catalogue; `zh` shares the Taiwan catalogue. English, the master that
 * every lookup ends in, is at hand from the start. Each other catalogue is reached through `import()`: the
 * web build puts it in a file of its own, fetched when its language is first needed, so the first load
 * carries no other language; phones keep them all in the bundle and evaluate one when it is first needed.
 */
const catalogueLoaders: Readonly<Record<string, CatalogueLoader>> = {
  bg: () => import("./catalogues/messagesBg").then((m) => m.messagesBg),
  mk: () => import("./catalogues/messagesMk").then((m) => m.messagesMk),
  el: () => import("./catalogues/messagesEl").then((m) => m.messagesEl),
  "zh-TW": () => import("./catalogues/messagesZhTw").then((m) => m.messagesZhTw),
  "zh-CN": () => import("./catalogues/messagesZhCn").then((m) => m.messagesZhCn),
  "zh-HK": () => import("./catalogues/messagesZhHk").then((m) => m.messagesZhHk),
  zh: () => import("./catalogues/messagesZhTw").then((m) => m.messagesZhTw),
  pt: () => import("./catalogues/messagesPt").then((m) => m.messagesPt),
  sl: () => import("./catalogues/messagesSl").then((m) => m.messagesSl),
  hr: () => import("./catalogues/messagesHr").then((m) => m.messagesHr),
  it: () => import("./catalogues/messagesIt").then((m) => m.messagesIt),
  de: () => import("./catalogues/messagesDe").then((m) => m.messagesDe),
  hu: () => import("./catalogues/messagesHu").then((m) => m.messagesHu),
  fi: () => import("./catalogues/messagesFi").then((m) => m.messagesFi),
  is: () => import("./catalogues/messagesIs").then((m) => m.messagesIs),
  "sv-SE": () => import("./catalogues/messagesSvSe").then((m) => m.messagesSvSe),
  "da-DK": () => import("./catalogues/messagesDaDk").then((m) => m.messagesDaDk),
  "tr-TR": () => import("./catalogues/messagesTrTr").then((m) => m.messagesTrTr),
  "nb-NO": () => import("./catalogues/messagesNbNo").then((m) => m.messagesNbNo),
  "nb-NO-x-bsl": () => import("./catalogues/messagesNbNoXBsl").then((m) => m.messagesNbNoXBsl),
  "es-ES": () => import("./catalogues/messagesEsEs").then((m) => m.messagesEsEs),
  ar: () => import("./catalogues/messagesAr").then((m) => m.messagesAr),
  he: () => import("./catalogues/messagesHe").then((m) => m.messagesHe),
  ta: () => import("./catalogues/messagesTa").then((m) => m.messagesTa),
  ms: () => import("./catalogues/messagesMs").then((m) => m.messagesMs),
  cy: () => import("./catalogues/messagesCy").then((m) => m.messagesCy),
  sr: () => import("./catalogues/messagesSr").then((m) => m.messagesSr),
  fr: () => import("./catalogues/messagesFr").then((m) => m.messagesFr),
  "fr-NC": () => import("./catalogues/messagesFrNc").then((m) => m.messagesFrNc),
  ro: () => import("./catalogues/messagesRo").then((m) => m.messagesRo),
  lt: () => import("./catalogues/messagesLt").then((m) => m.messagesLt),
  uk: () => import("./catalogues/messagesUk").then((m) => m.messagesUk),
  ru: () => import("./catalogues/messagesRu").then((m) => m.messagesRu),
  nl: () => import("./catalogues/messagesNl").then((m) => m.messagesNl),
  "ca-ES": () => import("./catalogues/messagesCaEs").then((m) => m.messagesCaEs),
  "ar-EG": () => import("./catalogues/messagesArEg").then((m) => m.messagesArEg),
  id: () => import("./catalogues/messagesId").then((m) => m.messagesId),
  pl: () => import("./catalogues/messagesPl").then((m) => m.messagesPl),
  lo: () => import("./catalogues/messagesLo").then((m) => m.messagesLo),
  "ckb-IQ": () => import("./catalogues/messagesCkbIq").then((m) => m.messagesCkbIq),
  "ar-IQ": () => import("./catalogues/messagesArIq").then((m) => m.messagesArIq),
  "bg-x-demo": () => import("./catalogues/messagesBgXDemo").then((m) => m.messagesBgXDemo),
  "en-x-demo": () => import("./catalogues/messagesEnXDemo").then((m) => m.messagesEnXDemo),
  th: () => import("./catalogues/messagesTh").then((m) => m.messagesTh),
  "en-x-dravo": () => import("./catalogues/messagesEnXDravo").then((m) => m.messagesEnXDravo),
  "el-x-dravo": () => import("./catalogues/messagesElXDravo").then((m) => m.messagesElXDravo),
  "sq-XK": () => import("./catalogues/messagesSqXk").then((m) => m.messagesSqXk),
  "ga-IE": () => import("./catalogues/messagesGaIe").then((m) => m.messagesGaIe),
};

/** Each loader also brings its language's date locale, so a language is selected with both at hand. */
function withDateLocales(loaders: Readonly<Record<string, CatalogueLoader>>): Record<string, CatalogueLoader> {
  return Object.fromEntries(
    Object.entries(loaders).map(([code, load]) => [
      code,
      () => Promise.all([load(), loadDateLocale(code)]).then(([catalogue]) => catalogue),
    ]),
  );
}

export const translations: CatalogueSources = { ready: { en: messagesEn }, loaders: withDateLocales(catalogueLoaders) };
