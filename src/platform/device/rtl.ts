import { I18nManager } from "react-native";

export const rtl = {
  isRTL: (): boolean => I18nManager.isRTL,
  /**
   * Asks for a layout direction. Answers whether the app must restart for it
   * to apply (phones apply a forced direction only at the next start).
   */
  setRTL(wanted: boolean): { needsRestart: boolean } {
    I18nManager.allowRTL(wanted);
    I18nManager.forceRTL(wanted);
    return { needsRestart: I18nManager.isRTL !== wanted };
  },
};
