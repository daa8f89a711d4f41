export const storageKeys = {
  /** The language last applied. */
  language: "@Language",
  /** "true" after a language was picked while signed out: the stored language then wins over the profile's once. */
  forceCachedLocale: "@forceCachedLocale",
} as const;
