import { createContext, useContext, type ReactNode } from "react";
import type { Theme } from "@/app/theme/buildTheme";
import { theme as appTheme } from "@/app/theme/theme";

// Controls drawn outside a provider (tests, portals) still get the build's theme.
const ThemeContext = createContext<Theme>(appTheme);

export function ThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The component style table in force; each control reads the section of its name. */
export const useTheme = (): Theme => useContext(ThemeContext);

export const ThemeConsumer = ThemeContext.Consumer;
