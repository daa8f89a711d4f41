import type { ActionSheetProviderRef, ActionSheetProvider as SheetLibraryProvider } from "@expo/react-native-action-sheet";
import {
  createContext,
  Fragment,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from "react";
import { StyleSheet, View } from "react-native";

export interface OptionSheetConfig {
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  title?: string;
}

interface PendingSheet {
  config: OptionSheetConfig;
  answer: (index: number | undefined) => void;
}

type ShowSheet = (config: OptionSheetConfig) => Promise<number | undefined>;

const SheetContext = createContext<ShowSheet>(() => new Promise(() => undefined));

/**
 * Holds the option sheets of the screens below it. The sheet library (with its animation and modal code) is
 * loaded when a sheet is first asked for and mounted only while one is pending, so that start-up does not
 * evaluate it; the screens' tree is wrapped as the library's own provider wraps it.
 */
export function OptionSheetProvider({ children }: { children: ReactNode }) {
  const [Library, setLibrary] = useState<typeof SheetLibraryProvider>();
  // The first is on screen; a sheet asked for meanwhile is shown when it has been answered.
  const [pending, setPending] = useState<PendingSheet[]>([]);
  const libraryRef = useRef<ActionSheetProviderRef>(null);
  const shownSheet = useRef<PendingSheet>(undefined);
  const show = useCallback<ShowSheet>((config) => {
    void import("@expo/react-native-action-sheet").then((library) => setLibrary(() => library.ActionSheetProvider));
    return new Promise((resolve) => {
      const sheet: PendingSheet = {
        config,
        answer: (index) => {
          setPending((sheets) => sheets.filter((other) => other !== sheet));
          resolve(index);
        },
      };
      setPending((sheets) => [...sheets, sheet]);
    });
  }, []);
  const current = pending[0];
  const onScreen = !!current && !!Library;
  useEffect(() => {
    if (!current || !Library || shownSheet.current === current || !libraryRef.current) return;
    shownSheet.current = current;
    libraryRef.current.showActionSheetWithOptions(current.config, (index) => current.answer(index ?? undefined));
  }, [current, Library]);
  return (
    <SheetContext.Provider value={show}>
      <View style={styles.fill}>
        <View style={styles.fill} importantForAccessibility={onScreen ? "no-hide-descendants" : "auto"}>
          {children}
        </View>
        {onScreen ? (
          <View style={StyleSheet.absoluteFill}>
            <Library ref={libraryRef}>
              <Fragment />
            </Library>
          </View>
        ) : null}
      </View>
    </SheetContext.Provider>
  );
}

/** Shows a sheet of options; answers the chosen index, or undefined when it was dismissed. */
export function useOptionSheet(): ShowSheet {
  return useContext(SheetContext);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
