export { ActiveTermStore } from "./ActiveTermStore";
export { TermApi } from "./TermApi";
export { TermsStore } from "./TermsStore";
export { termsStorageKeys } from "./termsStorageKeys";
