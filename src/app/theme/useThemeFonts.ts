import { useFonts } from "expo-font";
import { useEffect } from "react";
import { Logger } from "@/core/logging/Logger";
import { FONT_FILES } from "./Fonts";

/**
 * Registers the theme's faces under their names. Answers true once they are ready, or once loading
 * has failed: the app then draws with the system faces rather than never starting.
 */
export function useThemeFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  useEffect(() => {
    if (error) Logger.warn(`Could not load the theme's fonts: ${error.message}`);
  }, [error]);
  return loaded || !!error;
}
