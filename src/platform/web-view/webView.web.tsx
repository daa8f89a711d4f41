import { useEffect, useImperativeHandle, useRef } from "react";
import { StyleSheet, View } from "react-native";
import { shouldLoad, useVettedSource } from "./webViewRules";
import type { WebViewProps } from "./webViewTypes";

export type * from "./webViewTypes";
export { setWebViewOutsideOpener } from "./webViewRules";

// Pages posting to the app as they do in the phones' web view.
const MESSAGE_BRIDGE = "window.ReactNativeWebView={postMessage:function(d){window.parent.postMessage(String(d),'*')}};";

/** The frame's document, or undefined when the browser keeps it from us (another origin). */
function readableDocument(frame: HTMLIFrameElement | null): Document | undefined {
  try {
    return frame?.contentDocument ?? undefined;
  } catch {
    return undefined;
  }
}

function runScript(doc: Document, script: string): void {
  const element = doc.createElement("script");
  element.textContent = script;
  (doc.head ?? doc.documentElement).appendChild(element);
}

/**
 * The browser's stand-in (development and tests): an iframe under the same rules. It reports each load
 * whose address it can read (pages of the app's own origin; a frame of another origin only for the
 * address it was given), puts the screen's filter and the rules in front of link clicks it can see, and
 * relays messages posted by its own frame only, with that frame's origin as the sender. A script before
 * the content runs first in an HTML document, and at load in a readable page.
 */
export function WebView({
  ref,
  source,
  scriptsEnabled = true,
  scriptBeforeContent,
  onMessage,
  onNavigation,
  onLoadRequest,
  onLoadStart,
  onLoadEnd,
  onLoadError,
  style,
  testID,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const vetted = useVettedSource(source, onLoadRequest);
  const src = vetted && "uri" in vetted ? vetted.uri : undefined;
  const bridge = (onMessage ? MESSAGE_BRIDGE : "") + (scriptBeforeContent ?? "");
  const srcDoc = vetted && "html" in vetted ? (bridge && scriptsEnabled ? `<script>${bridge}</script>` : "") + vetted.html : undefined;
  // The first load of a given address counts as that address even when the frame cannot be read.
  const givenAddress = useRef<string | undefined>(undefined);
  const latest = useRef({ onMessage, onNavigation, onLoadRequest, onLoadStart, onLoadEnd, onLoadError });
  useEffect(() => {
    latest.current = { onMessage, onNavigation, onLoadRequest, onLoadStart, onLoadEnd, onLoadError };
  });

  useImperativeHandle(ref, () => ({
    injectJavaScript: (script) => {
      const doc = readableDocument(frame.current);
      if (doc && scriptsEnabled) runScript(doc, script);
    },
  }));

  useEffect(() => {
    givenAddress.current = src;
    if (src) latest.current.onLoadStart?.(src);
  }, [src]);

  useEffect(() => {
    const relay = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = typeof event.data === "string" ? event.data : JSON.stringify(event.data);
      latest.current.onMessage?.({ data, url: event.origin });
    };
    window.addEventListener("message", relay);
    return () => window.removeEventListener("message", relay);
  }, []);

  const loaded = () => {
    const doc = readableDocument(frame.current);
    const given = givenAddress.current;
    givenAddress.current = undefined;
    const url = doc ? (doc.location.href === "about:srcdoc" ? "about:srcdoc" : doc.location.href) : given;
    if (!url) return;
    if (doc) watchLinks(doc);
    if (doc && src && bridge && scriptsEnabled) runScript(doc, bridge);
    latest.current.onNavigation?.({ url, loading: false, title: doc?.title });
    latest.current.onLoadEnd?.(url);
  };

  const watchLinks = (doc: Document) => {
    doc.addEventListener(
      "click",
      (event) => {
        const link = (event.target as Element | null)?.closest?.("a[href]") as HTMLAnchorElement | null;
        if (!link) return;
        const request = { url: link.href, navigationType: "click" as const, isTopFrame: true };
        if (!shouldLoad(request, latest.current.onLoadRequest)) {
          event.preventDefault();
          return;
        }
        latest.current.onLoadStart?.(link.href);
      },
      true,
    );
  };

  return (
    <View style={[styles.container, style]} testID={testID}>
      {vetted ? (
        <iframe
          ref={frame}
          src={src}
          srcDoc={srcDoc}
          title={testID ?? "web-view"}
          // No top navigation and no pop-ups out of the frame; scripts only where the screen allows them.
          sandbox={scriptsEnabled ? "allow-scripts allow-same-origin allow-forms" : "allow-same-origin allow-forms"}
          style={{ border: 0, width: "100%", height: "100%" }}
          onLoad={loaded}
          onError={() => latest.current.onLoadError?.({ url: src, description: "The page could not be loaded" })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
