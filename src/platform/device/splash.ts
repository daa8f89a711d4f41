/*
 * Starts both splash calls without waiting and swallows a rejection, so neither can surface as an
 * unhandled one.
 */
import * as SplashScreen from "expo-splash-screen";

export const splash = {
  keepVisible(): void {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide(): void {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
