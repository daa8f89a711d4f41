function root(): HTMLElement | undefined {
  return globalThis.document?.documentElement;
}

export const rtl = {
  isRTL: (): boolean => root()?.dir === "rtl",
  /**
   * Sets the document's direction at once. The theme reads the direction only when it loads, so a
   * change answers that the page must reload for the whole layout to follow.
   */
  setRTL(wanted: boolean): { needsRestart: boolean } {
    const element = root();
    if (!element) return { needsRestart: false };
    const changed = (element.dir === "rtl") !== wanted;
    element.dir = wanted ? "rtl" : "ltr";
    return { needsRestart: changed };
  },
};
