const KEY = "@NavigationState";

function session(): Storage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

/** A reload of the page comes back to the screens it showed: the state lives as long as the tab. */
export const navigationState = {
  /** The saved state, once: a later reload saves anew. Text that does not parse counts as none. */
  take(): unknown {
    try {
      const text = session()?.getItem(KEY);
      session()?.removeItem(KEY);
      return text ? JSON.parse(text) : undefined;
    } catch {
      return undefined;
    }
  },
  clear(): void {
    try {
      session()?.removeItem(KEY);
    } catch {
      // Nothing saved can be read either.
    }
  },
  save(state: unknown): void {
    try {
      session()?.setItem(KEY, JSON.stringify(state));
    } catch {
      // A full or refused storage only costs the next reload its screen.
    }
  },
};
