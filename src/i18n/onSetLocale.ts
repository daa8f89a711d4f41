import { runInAction } from "mobx";
import { applyDateLocale } from "./dateLocales";
import { SignedInProfileHolder } from "./SignedInProfileHolder";

/** Applies a language outside the catalogues: the date library's locale and the signed-in profile. */
export function onSetLocale(language: string): void {
  applyDateLocale(language);
  const profile = SignedInProfileHolder.current();
  if (profile) {
    runInAction(() => {
      profile.locale = language;
    });
  }
}
