/*
 * Finds the browser that run.mjs hands to the tests as CHROMIUM_PATH, and holds the flags
 * browser.mjs launches it with.
 */
import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";

const NAMES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

/** The Chromium to drive: CHROMIUM_PATH, else the first one on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    if (existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
    // A wrong setting stops the run here instead of falling back to PATH.
    throw new Error(`CHROMIUM_PATH points at ${process.env.CHROMIUM_PATH}, which does not exist.`);
  }
  // Directory order outranks NAMES: google-chrome in the first directory beats chromium in the
  // second.
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  // On undefined, run.mjs prints install advice and exits with 1.
  return undefined;
}

export const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];
