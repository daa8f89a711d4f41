import { AppSettings } from "@/app/settings/AppSettings";
import { LocaleStore } from "@/i18n/Localization";
import { translations } from "@/i18n/translations";

/** The locale store with every catalogue and English in force, so `__` gives the English texts. */
export function initEnglish(): void {
  LocaleStore.init({
    translations,
    i18n: { available: AppSettings.locale.enabled, default: "en" },
    onSetLocale: () => undefined,
  });
}
