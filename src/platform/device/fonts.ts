import { loadAsync } from "expo-font";

/** Bundled font files by the face name each is registered under. */
export type FontFiles = Readonly<Record<string, number>>;

/** Registers each file under its face name; settles once the faces can be drawn. */
export function loadFonts(files: FontFiles): Promise<void> {
  return loadAsync(files);
}
