export { getKeyByValue, LanguageSelect } from "../menu/LanguageSelect";
export { ReceiveNewsAndPromos } from "./ReceiveNewsAndPromos";
