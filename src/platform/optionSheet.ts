import { useActionSheet } from "@expo/react-native-action-sheet";
import { useCallback } from "react";

export interface OptionSheetConfig {
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  title?: string;
}

/** Shows a sheet of options; answers the chosen index, or undefined when it was dismissed. */
export function useOptionSheet(): (config: OptionSheetConfig) => Promise<number | undefined> {
  const { showActionSheetWithOptions } = useActionSheet();
  return useCallback(
    (config) => new Promise((resolve) => showActionSheetWithOptions(config, (index) => resolve(index ?? undefined))),
    [showActionSheetWithOptions],
  );
}
