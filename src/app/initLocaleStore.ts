import { AppSettings } from "@/app/settings/AppSettings";
import { LocaleStore } from "@/i18n/Localization";
import { onSetLocale } from "@/i18n/onSetLocale";
import { translations } from "@/i18n/translations";

/** The localisation core with every catalogue, the build's selectable locales and English as the default. */
export function initLocaleStore(): void {
  LocaleStore.init({
    translations,
    i18n: { available: AppSettings.locale.enabled, default: "en" },
    onSetLocale,
  });
}
