import { Asset } from "expo-asset";
import { loadAsync } from "expo-font";
import type { FontFiles } from "./fonts";

export type { FontFiles };

/**
 * Hands each face to the page's font set. The font library's web loader adds a style rule per face and then
 * asks the page to load it by drawing a test text, which makes the browser work out the style of the whole
 * page once for each face: about 10 ms of the page's only thread before the first request went out.
 */
export function loadFonts(files: FontFiles): Promise<void> {
  const fonts = globalThis.document?.fonts;
  if (typeof FontFace !== "function" || !fonts) return loadAsync(files);
  const faces = Object.entries(files).map(([family, file]) => {
    const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)})`);
    fonts.add(face);
    return face.load();
  });
  return Promise.all(faces).then(() => undefined);
}
