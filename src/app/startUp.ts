import { initializeApp } from "./initializeApp";
import { loadThemeFonts } from "./theme/useThemeFonts";

initializeApp();
// A failure is reported by the root view, which waits for the same load.
loadThemeFonts().catch(() => undefined);
