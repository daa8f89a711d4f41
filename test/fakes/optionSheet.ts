import type { ReactNode } from "react";
import type { OptionSheetConfig } from "@/platform/widgets/optionSheet";

interface ShownSheet extends OptionSheetConfig {
  choose: (index: number | undefined) => void;
}

/** Option sheets on screen, oldest first. */
export const shownSheets: ShownSheet[] = [];

export const OptionSheetProvider = ({ children }: { children: ReactNode }) => children;

export const useOptionSheet = () => (config: OptionSheetConfig) =>
  new Promise<number | undefined>((resolve) => shownSheets.push({ ...config, choose: resolve }));

/** Picks an option of the newest sheet by its text, as a user would. */
export function chooseSheetOption(text: string): void {
  const sheet = shownSheets.pop();
  if (!sheet) throw new Error("No option sheet is shown");
  const index = sheet.options.indexOf(text);
  if (index === -1) throw new Error(`The option sheet has no "${text}"`);
  sheet.choose(index);
}

export function resetSheets(): void {
  shownSheets.length = 0;
}
