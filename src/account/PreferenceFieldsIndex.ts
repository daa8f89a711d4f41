export { getKeyByValue, LanguageSelect } from "./LanguageSelect";
export { ReceiveNewsAndPromos } from "./ReceiveNewsAndPromos";
