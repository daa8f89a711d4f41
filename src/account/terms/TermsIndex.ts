export { ActiveTermStore } from "./ActiveTermStore";
export { TermApi } from "./TermApi";
export { TermChange } from "./TermChange";
export { TermsContent } from "./TermsContent";
export { TermsStore } from "./TermsStore";
export { termsStorageKeys } from "./termsStorageKeys";
