import { useEffect, useRef, useState } from "react";
import { isDevelopmentOrTestBuild } from "../device/buildConfig";
import { links } from "../device/links";
import type { WebLoadRequest, WebSource, WebViewProps } from "./webViewTypes";

/** What the view does with a navigation its screen left to it. */
export type LoadVerdict = "load" | "outside" | "drop";

// Addresses that would run code, read the device's files or smuggle a document in: never loaded, never handed on.
const NEVER = new Set(["javascript", "vbscript", "data", "file", "content", "blob"]);
// What a page or an HTML document loads as itself.
const OWN_DOCUMENTS = new Set(["about:blank", "about:srcdoc"]);

const schemeOf = (url: string): string | undefined => /^\s*([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase();

/**
 * The rules of every web view: pages over https (http too in development and test builds) load inside;
 * any other address of the top frame goes out to the platform (dialler, mail, other apps); frames inside
 * the page load only pages, anything else there is dropped silently.
 */
export function loadVerdict(request: WebLoadRequest, allowHttp: boolean = isDevelopmentOrTestBuild()): LoadVerdict {
  const url = request.url.trim();
  if (OWN_DOCUMENTS.has(url.toLowerCase())) return "load";
  const scheme = schemeOf(url);
  if (scheme === "https" || (scheme === "http" && allowHttp)) return "load";
  if (!scheme || NEVER.has(scheme) || scheme === "about" || !request.isTopFrame) return "drop";
  return "outside";
}

type OutsideOpener = (url: string) => unknown;

const platformOpener: OutsideOpener = async (url) => {
  if (await links.canOpenURL(url)) await links.openURL(url);
};
let openOutside: OutsideOpener = platformOpener;

/** Where addresses that leave a web view go; the app installs its own (embedded apps first) at start-up. */
export function setWebViewOutsideOpener(opener: OutsideOpener | undefined): void {
  openOutside = opener ?? platformOpener;
}

/** The screen's filter first, then the rules; answers whether the view loads the address, and sends it out where they say. */
export function shouldLoad(request: WebLoadRequest, onLoadRequest: WebViewProps["onLoadRequest"]): boolean {
  if (onLoadRequest && !onLoadRequest(request)) return false;
  const verdict = loadVerdict(request);
  if (verdict === "outside") Promise.resolve(openOutside(request.url)).catch(() => undefined);
  return verdict === "load";
}

const BLANK: WebSource = { html: "" };

/**
 * The source a view may show: an HTML document as itself, an address only once the screen and the rules
 * let it load (some platforms never ask about the first address); a refused one a blank page. Undefined
 * until the address is decided: nothing is shown meanwhile.
 */
export function useVettedSource(source: WebSource, onLoadRequest: WebViewProps["onLoadRequest"]): WebSource | undefined {
  const uri = "uri" in source ? source.uri : undefined;
  const [decided, setDecided] = useState<{ uri: string; allowed: boolean } | undefined>(undefined);
  const filter = useRef(onLoadRequest);
  // Declared first, so the check below sees the filter of the same render.
  useEffect(() => {
    filter.current = onLoadRequest;
  });
  useEffect(() => {
    if (uri !== undefined) setDecided({ uri, allowed: shouldLoad({ url: uri, isTopFrame: true }, filter.current) });
  }, [uri]);
  if (uri === undefined) return source;
  if (decided?.uri !== uri) return undefined;
  return decided.allowed ? source : BLANK;
}
