import type { Catalogue } from "./Catalogue";
import { messagesAr } from "./catalogues/messagesAr";
import { messagesArEg } from "./catalogues/messagesArEg";
import { messagesArIq } from "./catalogues/messagesArIq";
import { messagesBg } from "./catalogues/messagesBg";
import { messagesBgXDemo } from "./catalogues/messagesBgXDemo";
import { messagesCaEs } from "./catalogues/messagesCaEs";
import { messagesCkbIq } from "./catalogues/messagesCkbIq";
import { messagesCy } from "./catalogues/messagesCy";
import { messagesDaDk } from "./catalogues/messagesDaDk";
import { messagesDe } from "./catalogues/messagesDe";
import { messagesEl } from "./catalogues/messagesEl";
import { messagesElXDravo } from "./catalogues/messagesElXDravo";
import { messagesEn } from "./catalogues/messagesEn";
import { messagesEnXDemo } from "./catalogues/messagesEnXDemo";
import { messagesEnXDravo } from "./catalogues/messagesEnXDravo";
import { messagesEsEs } from "./catalogues/messagesEsEs";
import { messagesFi } from "./catalogues/messagesFi";
import { messagesFr } from "./catalogues/messagesFr";
import { messagesFrNc } from "./catalogues/messagesFrNc";
import { messagesGaIe } from "./catalogues/messagesGaIe";
import { messagesHe } from "./catalogues/messagesHe";
import { messagesHr } from "./catalogues/messagesHr";
import { messagesHu } from "./catalogues/messagesHu";
import { messagesId } from "./catalogues/messagesId";
import { messagesIs } from "./catalogues/messagesIs";
import { messagesIt } from "./catalogues/messagesIt";
import { messagesLo } from "./catalogues/messagesLo";
import { messagesLt } from "./catalogues/messagesLt";
import { messagesMk } from "./catalogues/messagesMk";
import { messagesMs } from "./catalogues/messagesMs";
import { messagesNbNo } from "./catalogues/messagesNbNo";
import { messagesNbNoXBsl } from "./catalogues/messagesNbNoXBsl";
import { messagesNl } from "./catalogues/messagesNl";
import { messagesPl } from "./catalogues/messagesPl";
import { messagesPt } from "./catalogues/messagesPt";
import { messagesRo } from "./catalogues/messagesRo";
import { messagesRu } from "./catalogues/messagesRu";
import { messagesSl } from "./catalogues/messagesSl";
import { messagesSqXk } from "./catalogues/messagesSqXk";
import { messagesSr } from "./catalogues/messagesSr";
import { messagesSvSe } from "./catalogues/messagesSvSe";
import { messagesTa } from "./catalogues/messagesTa";
import { messagesTh } from "./catalogues/messagesTh";
import { messagesTrTr } from "./catalogues/messagesTrTr";
import { messagesUk } from "./catalogues/messagesUk";
import { messagesZhCn } from "./catalogues/messagesZhCn";
import { messagesZhHk } from "./catalogues/messagesZhHk";
import { messagesZhTw } from "./catalogues/messagesZhTw";

/** Every selectable locale code and the catalogue that answers it; `zh` shares the Taiwan catalogue. */
export const translations: Readonly<Record<string, Catalogue>> = {
  en: messagesEn,
  bg: messagesBg,
  mk: messagesMk,
  el: messagesEl,
  "zh-TW": messagesZhTw,
  "zh-CN": messagesZhCn,
  "zh-HK": messagesZhHk,
  zh: messagesZhTw,
  pt: messagesPt,
  sl: messagesSl,
  hr: messagesHr,
  it: messagesIt,
  de: messagesDe,
  hu: messagesHu,
  fi: messagesFi,
  is: messagesIs,
  "sv-SE": messagesSvSe,
  "da-DK": messagesDaDk,
  "tr-TR": messagesTrTr,
  "nb-NO": messagesNbNo,
  "nb-NO-x-bsl": messagesNbNoXBsl,
  "es-ES": messagesEsEs,
  ar: messagesAr,
  he: messagesHe,
  ta: messagesTa,
  ms: messagesMs,
  cy: messagesCy,
  sr: messagesSr,
  fr: messagesFr,
  "fr-NC": messagesFrNc,
  ro: messagesRo,
  lt: messagesLt,
  uk: messagesUk,
  ru: messagesRu,
  nl: messagesNl,
  "ca-ES": messagesCaEs,
  "ar-EG": messagesArEg,
  id: messagesId,
  pl: messagesPl,
  lo: messagesLo,
  "ckb-IQ": messagesCkbIq,
  "ar-IQ": messagesArIq,
  "bg-x-demo": messagesBgXDemo,
  "en-x-demo": messagesEnXDemo,
  th: messagesTh,
  "en-x-dravo": messagesEnXDravo,
  "el-x-dravo": messagesElXDravo,
  "sq-XK": messagesSqXk,
  "ga-IE": messagesGaIe,
};
