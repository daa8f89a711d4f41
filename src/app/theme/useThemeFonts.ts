import { useEffect, useState } from "react";
import { errorMessage } from "@/core/logging/errorMessage";
import { Logger } from "@/core/logging/Logger";
import { loadFonts } from "@/platform/device/fonts";
import { FONT_FILES } from "./Fonts";

let loading: Promise<void> | undefined;

/**
 * Starts registering the theme's faces, once. The start-up calls it before the root view's modules are
 * evaluated, so the font files download meanwhile instead of after the first render has asked for them.
 */
export function loadThemeFonts(): Promise<void> {
  loading ??= loadFonts(FONT_FILES);
  return loading;
}

/**
 * Answers true once the theme's faces are ready, or once loading has failed: the app then draws with the
 * system faces rather than never starting.
 */
export function useThemeFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    const done = () => {
      if (mounted) setReady(true);
    };
    loadThemeFonts().then(done, (error: unknown) => {
      Logger.warn(`Could not load the theme's fonts: ${errorMessage(error)}`);
      done();
    });
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
}
