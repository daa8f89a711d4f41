/** Phones start afresh: the app's screens come from its start-up, not from a saved state. */
export const navigationState = {
  take(): unknown {
    return undefined;
  },
  save(_state: unknown): void {},
};
