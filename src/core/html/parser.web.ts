import { useEffect, useState } from "react";
import { Logger } from "@/core/logging/Logger";
import type { ParseDocument } from "./parser";

export type { ParseDocument } from "./parser";

// The parser and its entity tables (about 0.14 MB) are needed only where HTML is shown, and the map's first
// screen shows none; loaded on first use, the web export keeps them out of the files every start loads.
let parser: ParseDocument | undefined;
let loading: Promise<ParseDocument> | undefined;

function load(): Promise<ParseDocument> {
  loading ??= import("htmlparser2").then(
    (module) => (parser = module.parseDocument),
    (error: unknown) => {
      // A later render tries again rather than showing nothing for good.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The HTML parser once it has arrived; until then undefined, and the caller renders again when it comes. */
export function useHtmlParser(): ParseDocument | undefined {
  const [loaded, setLoaded] = useState(() => parser);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    load().then(
      (parse) => live && setLoaded(() => parse),
      (error: unknown) => Logger.warn("Loading the HTML parser failed", error instanceof Error ? error.message : error),
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}
