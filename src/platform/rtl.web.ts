function root(): HTMLElement | undefined {
  return globalThis.document?.documentElement;
}

// The browser applies a direction at once, so no restart is ever needed.
export const rtl = {
  isRTL: (): boolean => root()?.dir === "rtl",
  setRTL(wanted: boolean): { needsRestart: boolean } {
    const element = root();
    if (element) element.dir = wanted ? "rtl" : "ltr";
    return { needsRestart: false };
  },
};
