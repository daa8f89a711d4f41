/** Phones start afresh: the app's screens come from its start-up, not from a saved state. */
export const navigationState = {
  take(): unknown {
    return undefined;
  },
  clear(): void {},
  save(_state: unknown): void {},
};
