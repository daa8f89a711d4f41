/** What the language setup changes on the signed-in profile. */
export interface LocalizedProfile {
  locale?: string | null;
}

type ProfileSource = () => LocalizedProfile | null | undefined;

let source: ProfileSource | undefined;

/**
 * Lets the language setup reach the signed-in profile without importing the root store,
 * which itself initialises the locale store. The root store fills it once it exists.
 */
export const SignedInProfileHolder = {
  init(getProfile: ProfileSource): void {
    source = getProfile;
  },

  /** The signed-in profile, or absent before the root store exists or while nobody is signed in. */
  current(): LocalizedProfile | undefined {
    return source?.() ?? undefined;
  },
};
