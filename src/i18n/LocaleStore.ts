import { actionBound, autorun, computed, makeObservable, observable, observableRef, untracked } from "mobx";
import { ApiClient } from "@/core/http/ApiClient";
import { Logger } from "@/core/logging/Logger";
import { device } from "@/platform/device";
import { storage } from "@/platform/storage";
import type { Catalogue } from "./Catalogue";
import { I18N, type I18NOptions } from "./I18N";
import { followLayoutDirection } from "./layoutDirection";
import { storageKeys } from "./storageKeys";

/** Time-of-day format, as the status answer sends it in `default_time_format`. */
export const TimeFormat = {
  TIME_FORMAT_AM_PM: "AM-PM",
  TIME_FORMAT_24_hour: "24-hour",
} as const;
export type TimeFormatValue = (typeof TimeFormat)[keyof typeof TimeFormat];

export { storageKeys };

export interface LocaleStoreOptions {
  /** Locale code to catalogue. */
  translations: Readonly<Record<string, Catalogue>>;
  i18n: I18NOptions;
  /** Called with the plain language (never an operator variant) each time a language is applied. */
  onSetLocale: (language: string) => void;
}

const DEFAULT_LOCALE = "en";

/** The keys of the status answer that set the operator's languages. */
export interface OperatorLanguagesStatus {
  custom_locale_code?: string | null;
  new_languages?: { default?: string; enabled?: string[] } | null;
}

/** The keys of the status answer that set the operator's units and time format. */
export interface OperatorFormatsStatus {
  default_units?: string | null;
  default_time_format?: TimeFormatValue | null;
}

const hasOwn = (object: object, key: string): boolean => Object.prototype.hasOwnProperty.call(object, key);

async function readStored(key: string): Promise<string | null> {
  try {
    return await storage.getItem(key);
  } catch {
    return null;
  }
}

/** The user's language and the operator's language settings. */
export class LocaleStore {
  private static instance?: LocaleStore;
  private static initialized = false;

  /** The operator's enabled languages; absent means every selectable locale. */
  enabledLanguages: readonly string[] | undefined = undefined;
  language = "en";
  /** "metric" or "imperial". */
  units = "metric";
  timeFormat: TimeFormatValue = TimeFormat.TIME_FORMAT_AM_PM;
  /** The operator's catalogue variant, e.g. "dravo". */
  customLocaleCode: string | undefined = undefined;
  readonly onSetLocale: (language: string) => void;
  /** Every selectable locale, code to display name, in the order every language list shows. */
  readonly availableLanguages: Readonly<Record<string, string>>;

  static init({ translations, i18n, onSetLocale }: LocaleStoreOptions): void {
    Logger.log("Initializing LocaleStore");
    I18N.init(translations, i18n);
    LocaleStore.instance = new LocaleStore(onSetLocale, i18n.available);
    LocaleStore.initialized = true;
  }

  static sharedInstance(): LocaleStore {
    if (!LocaleStore.initialized || !LocaleStore.instance) throw new Error("Using LocaleStore without initialization");
    return LocaleStore.instance;
  }

  /** The plain language code, for picking entries out of back-end maps keyed by language. */
  static get language(): string {
    return LocaleStore.sharedInstance().language;
  }

  static get languages(): Readonly<Record<string, string>> {
    return LocaleStore.sharedInstance().languages;
  }

  /** Read by views and reactions that must run again when the language changes. */
  static observeLanguage(): void {
    void LocaleStore.sharedInstance().language;
  }

  static async setDesiredLanguage(profileLanguage?: string | null): Promise<void> {
    const store = LocaleStore.sharedInstance();
    const desired =
      (await readStored(storageKeys.forceCachedLocale)) !== null
        ? ((await readStored(storageKeys.language)) ?? undefined)
        : LocaleStore.evaluateDesiredLocale(profileLanguage);
    if (!desired) store.setLanguage(store.defaultLocale);
    else if (desired !== store.language) store.setLanguage(desired);
    await storage.removeItem(storageKeys.forceCachedLocale).catch(() => undefined);
  }

  /** The code, else the default locale, when it is enabled; absent otherwise. */
  static evaluateDesiredLocale(code?: string | null): string | undefined {
    const store = LocaleStore.sharedInstance();
    const candidate = code || store.defaultLocale;
    return hasOwn(store.languages, candidate) ? candidate : undefined;
  }

  static isRTL(code: string): boolean {
    return I18N.isRTL(code);
  }

  /** The device's own locale identifier, e.g. "en-US". */
  static deviceLocale(): string | undefined {
    const identifier: unknown = device.getLocaleIdentifier();
    return typeof identifier === "string" ? identifier : undefined;
  }

  private constructor(onSetLocale: (language: string) => void, available: Readonly<Record<string, string>>) {
    this.onSetLocale = onSetLocale;
    this.availableLanguages = available;
    makeObservable<LocaleStore, "restoreLanguage">(this, {
      enabledLanguages: observableRef,
      language: observable,
      units: observable,
      timeFormat: observable,
      customLocaleCode: observable,
      languages: computed,
      hasMoreThanOneLanguage: computed,
      getDisplayTimeFormat: computed,
      setLanguage: actionBound,
      setEnabledLanguages: actionBound,
      applyStatusLanguages: actionBound,
      applyStatusFormats: actionBound,
      restoreLanguage: actionBound,
    });
    // The read is issued before the autorun's first write of "@Language", and storage answers in
    // issue order, so it still sees the previous run's choice.
    storage.getItem(storageKeys.language).then(this.restoreLanguage, () => undefined);
    autorun(() => this.setUpLanguage(), { name: "Language setup" });
  }

  get languages(): Readonly<Record<string, string>> {
    return this.filterEnabled(this.enabledLanguages, this.availableLanguages);
  }

  /** Counts the list as the operator sent it, codes unknown to the app included. */
  get hasMoreThanOneLanguage(): boolean {
    return (this.enabledLanguages?.length ?? 0) > 1;
  }

  /** The date-library pattern for times of day. */
  get getDisplayTimeFormat(): string {
    return this.timeFormat === TimeFormat.TIME_FORMAT_AM_PM ? "hh:mm A" : "HH:mm";
  }

  get defaultLocale(): string {
    return I18N.getDefaultLocale();
  }

  set defaultLocale(code: string) {
    I18N.setDefaultLocale(code);
  }

  setLanguage(language: string): void {
    this.language = language;
  }

  /** The operator's catalogue variant and languages, read once at start-up. */
  applyStatusLanguages(answer: OperatorLanguagesStatus): void {
    const languages = answer.new_languages;
    this.customLocaleCode = answer.custom_locale_code ?? undefined;
    // An operator list without a default keeps English, so a language is always selectable.
    this.defaultLocale = languages?.default || DEFAULT_LOCALE;
    this.setEnabledLanguages(languages ? languages.enabled : [DEFAULT_LOCALE]);
  }

  /** The operator's units and time format, read once at start-up. */
  applyStatusFormats(answer: OperatorFormatsStatus): void {
    this.units = answer.default_units || "metric";
    this.timeFormat = answer.default_time_format || TimeFormat.TIME_FORMAT_AM_PM;
  }

  setEnabledLanguages(languages: readonly string[] | undefined): void {
    this.enabledLanguages = languages;
  }

  /** The entries of `available` whose code is enabled, in the order of `available`. */
  filterEnabled(
    enabled: readonly string[] | undefined,
    available: Readonly<Record<string, string>>,
  ): Readonly<Record<string, string>> {
    if (!enabled) return available;
    const wanted = new Set(enabled);
    return Object.fromEntries(Object.entries(available).filter(([code]) => wanted.has(code)));
  }

  private restoreLanguage(stored: string | null): void {
    if (stored) this.language = stored;
  }

  private setUpLanguage(): void {
    const language = this.language;
    if (!language || !hasOwn(this.languages, language)) return;
    const variant = this.customLocaleCode ? `${language}-x-${this.customLocaleCode}` : undefined;
    const effective = variant && hasOwn(this.availableLanguages, variant) ? variant : language;
    // Only the language settings above are observed, not what applying them reads.
    untracked(() => {
      this.onSetLocale(language);
      Logger.log("Setting locale to " + effective);
      I18N.setLocale(effective);
      ApiClient.setAcceptLanguage(language);
      void this.storeLanguage(language);
    });
  }

  private async storeLanguage(language: string): Promise<void> {
    try {
      await storage.setItem(storageKeys.language, language);
    } catch {
      return;
    }
    // Judged on the language held now: a change made during the write has applied itself already.
    await followLayoutDirection(I18N.isRTL(this.language));
  }
}
