import type { Catalogue } from "./Catalogue";
import { messagesEn } from "./catalogues/messagesEn";

/**
 * Every selectable locale code and the catalogue that answers it; `zh` shares the Taiwan catalogue. Each
 * catalogue but English is evaluated when first looked up, so a start-up evaluates only the languages it reads.
 */
export const translations: Readonly<Record<string, Catalogue>> = {
  en: messagesEn,
  get bg() {
    return (require("./catalogues/messagesBg") as typeof import("./catalogues/messagesBg")).messagesBg;
  },
  get mk() {
    return (require("./catalogues/messagesMk") as typeof import("./catalogues/messagesMk")).messagesMk;
  },
  get el() {
    return (require("./catalogues/messagesEl") as typeof import("./catalogues/messagesEl")).messagesEl;
  },
  get "zh-TW"() {
    return (require("./catalogues/messagesZhTw") as typeof import("./catalogues/messagesZhTw")).messagesZhTw;
  },
  get "zh-CN"() {
    return (require("./catalogues/messagesZhCn") as typeof import("./catalogues/messagesZhCn")).messagesZhCn;
  },
  get "zh-HK"() {
    return (require("./catalogues/messagesZhHk") as typeof import("./catalogues/messagesZhHk")).messagesZhHk;
  },
  get zh() {
    return (require("./catalogues/messagesZhTw") as typeof import("./catalogues/messagesZhTw")).messagesZhTw;
  },
  get pt() {
    return (require("./catalogues/messagesPt") as typeof import("./catalogues/messagesPt")).messagesPt;
  },
  get sl() {
    return (require("./catalogues/messagesSl") as typeof import("./catalogues/messagesSl")).messagesSl;
  },
  get hr() {
    return (require("./catalogues/messagesHr") as typeof import("./catalogues/messagesHr")).messagesHr;
  },
  get it() {
    return (require("./catalogues/messagesIt") as typeof import("./catalogues/messagesIt")).messagesIt;
  },
  get de() {
    return (require("./catalogues/messagesDe") as typeof import("./catalogues/messagesDe")).messagesDe;
  },
  get hu() {
    return (require("./catalogues/messagesHu") as typeof import("./catalogues/messagesHu")).messagesHu;
  },
  get fi() {
    return (require("./catalogues/messagesFi") as typeof import("./catalogues/messagesFi")).messagesFi;
  },
  get is() {
    return (require("./catalogues/messagesIs") as typeof import("./catalogues/messagesIs")).messagesIs;
  },
  get "sv-SE"() {
    return (require("./catalogues/messagesSvSe") as typeof import("./catalogues/messagesSvSe")).messagesSvSe;
  },
  get "da-DK"() {
    return (require("./catalogues/messagesDaDk") as typeof import("./catalogues/messagesDaDk")).messagesDaDk;
  },
  get "tr-TR"() {
    return (require("./catalogues/messagesTrTr") as typeof import("./catalogues/messagesTrTr")).messagesTrTr;
  },
  get "nb-NO"() {
    return (require("./catalogues/messagesNbNo") as typeof import("./catalogues/messagesNbNo")).messagesNbNo;
  },
  get "nb-NO-x-bsl"() {
    return (require("./catalogues/messagesNbNoXBsl") as typeof import("./catalogues/messagesNbNoXBsl")).messagesNbNoXBsl;
  },
  get "es-ES"() {
    return (require("./catalogues/messagesEsEs") as typeof import("./catalogues/messagesEsEs")).messagesEsEs;
  },
  get ar() {
    return (require("./catalogues/messagesAr") as typeof import("./catalogues/messagesAr")).messagesAr;
  },
  get he() {
    return (require("./catalogues/messagesHe") as typeof import("./catalogues/messagesHe")).messagesHe;
  },
  get ta() {
    return (require("./catalogues/messagesTa") as typeof import("./catalogues/messagesTa")).messagesTa;
  },
  get ms() {
    return (require("./catalogues/messagesMs") as typeof import("./catalogues/messagesMs")).messagesMs;
  },
  get cy() {
    return (require("./catalogues/messagesCy") as typeof import("./catalogues/messagesCy")).messagesCy;
  },
  get sr() {
    return (require("./catalogues/messagesSr") as typeof import("./catalogues/messagesSr")).messagesSr;
  },
  get fr() {
    return (require("./catalogues/messagesFr") as typeof import("./catalogues/messagesFr")).messagesFr;
  },
  get "fr-NC"() {
    return (require("./catalogues/messagesFrNc") as typeof import("./catalogues/messagesFrNc")).messagesFrNc;
  },
  get ro() {
    return (require("./catalogues/messagesRo") as typeof import("./catalogues/messagesRo")).messagesRo;
  },
  get lt() {
    return (require("./catalogues/messagesLt") as typeof import("./catalogues/messagesLt")).messagesLt;
  },
  get uk() {
    return (require("./catalogues/messagesUk") as typeof import("./catalogues/messagesUk")).messagesUk;
  },
  get ru() {
    return (require("./catalogues/messagesRu") as typeof import("./catalogues/messagesRu")).messagesRu;
  },
  get nl() {
    return (require("./catalogues/messagesNl") as typeof import("./catalogues/messagesNl")).messagesNl;
  },
  get "ca-ES"() {
    return (require("./catalogues/messagesCaEs") as typeof import("./catalogues/messagesCaEs")).messagesCaEs;
  },
  get "ar-EG"() {
    return (require("./catalogues/messagesArEg") as typeof import("./catalogues/messagesArEg")).messagesArEg;
  },
  get id() {
    return (require("./catalogues/messagesId") as typeof import("./catalogues/messagesId")).messagesId;
  },
  get pl() {
    return (require("./catalogues/messagesPl") as typeof import("./catalogues/messagesPl")).messagesPl;
  },
  get lo() {
    return (require("./catalogues/messagesLo") as typeof import("./catalogues/messagesLo")).messagesLo;
  },
  get "ckb-IQ"() {
    return (require("./catalogues/messagesCkbIq") as typeof import("./catalogues/messagesCkbIq")).messagesCkbIq;
  },
  get "ar-IQ"() {
    return (require("./catalogues/messagesArIq") as typeof import("./catalogues/messagesArIq")).messagesArIq;
  },
  get "bg-x-demo"() {
    return (require("./catalogues/messagesBgXDemo") as typeof import("./catalogues/messagesBgXDemo")).messagesBgXDemo;
  },
  get "en-x-demo"() {
    return (require("./catalogues/messagesEnXDemo") as typeof import("./catalogues/messagesEnXDemo")).messagesEnXDemo;
  },
  get th() {
    return (require("./catalogues/messagesTh") as typeof import("./catalogues/messagesTh")).messagesTh;
  },
  get "en-x-dravo"() {
    return (require("./catalogues/messagesEnXDravo") as typeof import("./catalogues/messagesEnXDravo")).messagesEnXDravo;
  },
  get "el-x-dravo"() {
    return (require("./catalogues/messagesElXDravo") as typeof import("./catalogues/messagesElXDravo")).messagesElXDravo;
  },
  get "sq-XK"() {
    return (require("./catalogues/messagesSqXk") as typeof import("./catalogues/messagesSqXk")).messagesSqXk;
  },
  get "ga-IE"() {
    return (require("./catalogues/messagesGaIe") as typeof import("./catalogues/messagesGaIe")).messagesGaIe;
  },
};
