import * as Updates from "expo-updates";
import { DevSettings } from "react-native";

/** Restarts the JavaScript app from a fresh state. */
export async function restartApp(): Promise<void> {
  try {
    await Updates.reloadAsync();
  } catch {
    // Development clients without the updates module reload through the dev menu.
    DevSettings.reload();
  }
}
