import { actionBound, autorun, computed, makeObservable, observable, observableRef, untracked } from "mobx";
import { ApiClient } from "@/core/http/ApiClient";
import { errorMessage } from "@/core/logging/errorMessage";
import { Logger } from "@/core/logging/Logger";
import { ToasterStore } from "@/core/toasts/ToasterStore";
import { device } from "@/platform/device/device";
import { pageText } from "@/platform/device/pageText";
import { storage } from "@/platform/storage/storage";
import { __, I18N, type CatalogueSources, type I18NOptions } from "./I18N";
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
  /** Every selectable locale's catalogue, at hand or fetched when first needed. */
  translations: CatalogueSources;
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
  // The language last asked for, whose direction the layout follows while its catalogues are fetched, and
  // how many were asked for: of choices still fetching, the last one wins.
  private requestedLanguage = "en";
  private requests = 0;
  /** The language of the latest choice while its catalogues are fetched. */
  private fetchingLanguage: string | undefined = undefined;
  /** Settles once the previous run's language is selected, or found absent or unfetchable. */
  private readonly restored: Promise<void>;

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
    const forced = (await readStored(storageKeys.forceCachedLocale)) !== null;
    // A stored language still fetching its catalogues has not been stored again over the first setup's English.
    if (forced) await store.restored;
    const desired = forced
      ? ((await readStored(storageKeys.language)) ?? undefined)
      : LocaleStore.evaluateDesiredLocale(profileLanguage);
    // Also when the language stays: the operator's default or variant may call for catalogues still to fetch.
    try {
      await store.setLanguage(desired || store.defaultLocale);
    } catch (error) {
      Logger.warn("Could not fetch the catalogues of the language", errorMessage(error));
      ToasterStore.sharedInstance().setMessage(__("connection-error.description"));
    }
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
    makeObservable<LocaleStore, "applyLanguage">(this, {
      enabledLanguages: observableRef,
      language: observable,
      units: observable,
      timeFormat: observable,
      customLocaleCode: observable,
      languages: computed,
      hasMoreThanOneLanguage: computed,
      getDisplayTimeFormat: computed,
      applyLanguage: actionBound,
      setEnabledLanguages: actionBound,
      applyStatusLanguages: actionBound,
      applyStatusFormats: actionBound,
    });
    // The read is issued before the autorun's first write of "@Language", and storage answers in
    // issue order, so it still sees the previous run's choice.
    this.restored = storage.getItem(storageKeys.language).then(
      (stored) => this.restoreLanguage(stored),
      () => undefined,
    );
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

  /**
   * Selects a language once the catalogues it reads are at hand: at once when they are, else when they have
   * been fetched. A fetch that fails rejects and keeps the language; a later choice wins over one still fetching.
   */
  setLanguage(language: string): Promise<void> {
    const request = ++this.requests;
    const overrides = this.fetchingLanguage !== undefined && this.fetchingLanguage !== language;
    this.requestedLanguage = language;
    const codes = this.catalogueCodes(language);
    if (I18N.hasCatalogues(codes)) {
      this.fetchingLanguage = undefined;
      this.applyLanguage(language, overrides);
      return Promise.resolve();
    }
    this.fetchingLanguage = language;
    return I18N.fetchCatalogues(codes).then(
      () => {
        if (request !== this.requests) return;
        this.fetchingLanguage = undefined;
        this.applyLanguage(language, overrides);
      },
      (error: unknown) => {
        if (request === this.requests) {
          this.fetchingLanguage = undefined;
          this.requestedLanguage = this.language;
        }
        throw error;
      },
    );
  }

  /** Whether a language's catalogues are at hand, so selecting it takes effect at once. */
  hasCatalogues(language: string): boolean {
    return I18N.hasCatalogues(this.catalogueCodes(language));
  }

  /** Fetches the catalogues a language reads without selecting it; rejects when one cannot be fetched. */
  fetchCatalogues(language: string): Promise<void> {
    return I18N.fetchCatalogues(this.catalogueCodes(language));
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

  private applyLanguage(language: string, overrides: boolean): void {
    if (this.language !== language) this.language = language;
    // The same language sets nothing up again, but a choice it overrode while that was still fetching (the
    // previous run's language) has left storage and the layout direction on that one.
    else if (overrides) void this.storeLanguage(language);
  }

  private async restoreLanguage(stored: string | null): Promise<void> {
    if (!stored) return;
    try {
      await this.setLanguage(stored);
    } catch (error) {
      Logger.warn("Could not fetch the catalogues of the stored language", errorMessage(error));
    }
  }

  /** The operator's variant of a language where the build has one, else the language. */
  private effectiveLocale(language: string): string {
    const variant = this.customLocaleCode ? `${language}-x-${this.customLocaleCode}` : undefined;
    return variant && hasOwn(this.availableLanguages, variant) ? variant : language;
  }

  // The language, the default locale (also what signing out selects) and their variants and parents.
  private catalogueCodes(language: string): string[] {
    const fallback = this.defaultLocale;
    return I18N.lookupCodes([this.effectiveLocale(language), language, this.effectiveLocale(fallback), fallback]);
  }

  private setUpLanguage(): void {
    const language = this.language;
    if (!language || !hasOwn(this.languages, language)) return;
    const effective = this.effectiveLocale(language);
    // Only the language settings above are observed, not what applying them reads.
    untracked(() => {
      // A variant or default set since the language was chosen may read catalogues still to fetch; the
      // lookup takes them in when they arrive.
      const codes = this.catalogueCodes(language);
      if (!I18N.hasCatalogues(codes)) {
        I18N.fetchCatalogues(codes).catch((error: unknown) =>
          Logger.warn("Could not fetch the catalogues of the language", errorMessage(error)),
        );
      }
      this.onSetLocale(language);
      Logger.log("Setting locale to " + effective);
      I18N.setLocale(effective);
      pageText.setLanguage(language);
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
    // Judged on the language asked for last: a change made during the write has applied itself already, or
    // will once its catalogues are fetched.
    await followLayoutDirection(I18N.isRTL(this.requestedLanguage));
  }
}
