import { useEffect, useImperativeHandle, useState } from "react";
import { StyleSheet, View } from "react-native";
import { shouldLoad, useVettedSource } from "./webViewRules";
import type { WebViewProps } from "./webViewTypes";

export type * from "./webViewTypes";
export { setWebViewOutsideOpener } from "./webViewRules";

/** Marks the messages between the stand-in and the helper script it puts into the pages it shows. */
const TAG = "__webViewStandIn";

type AgentMessage =
  | { kind: "link"; url: string }
  | { kind: "form"; url: string; method: string; body: string }
  | { kind: "message"; data: string };

const isAgentMessage = (data: unknown): data is AgentMessage & { [TAG]: 1 } =>
  typeof data === "object" && data !== null && (data as Record<string, unknown>)[TAG] === 1;

/**
 * The helper script in every page the stand-in shows: it hands link clicks, and the submissions of forms that
 * go to the app's own origin, to the stand-in (which applies the screen's filter and the rules and loads the
 * page itself), runs the scripts the screen injects, and, for a screen that listens, posts the page's
 * messages as the phones' web view does.
 */
function agentScript(withBridge: boolean, ownOrigin: string): string {
  const post = `function post(m){m.${TAG}=1;window.parent.postMessage(m,"*");}`;
  const bridge = withBridge ? `window.ReactNativeWebView={postMessage:function(d){post({kind:"message",data:String(d)});}};` : "";
  const links =
    'window.addEventListener("click",function(e){' +
    'var a=e.target&&e.target.closest?e.target.closest("a[href]"):null;' +
    "if(!a||e.defaultPrevented)return;" +
    'var href=a.getAttribute("href")||"";e.preventDefault();' +
    'if(href.charAt(0)==="#"){var t=document.getElementById(decodeURIComponent(href.slice(1)));if(t)t.scrollIntoView();return;}' +
    'post({kind:"link",url:a.href});});';
  // Forms to other origins submit as they are: the stand-in could not fetch their answers.
  const forms =
    'window.addEventListener("submit",function(e){' +
    "var f=e.target;if(!f||e.defaultPrevented||!f.action)return;" +
    `try{if(new URL(f.action).origin!==${JSON.stringify(ownOrigin)})return;}catch(x){return;}` +
    "e.preventDefault();" +
    'post({kind:"form",url:f.action,method:String(f.method||"get").toUpperCase(),body:new URLSearchParams(new FormData(f)).toString()});});';
  const run =
    'window.addEventListener("message",function(e){' +
    `if(e.source!==window.parent||!e.data||e.data.${TAG}!==1||e.data.kind!=="run")return;` +
    'var s=document.createElement("script");s.textContent=String(e.data.script);' +
    "(document.head||document.documentElement).appendChild(s);});";
  return `(function(){${post}${bridge}${links}${forms}${run}})();`;
}

const escapeAttribute = (text: string): string =>
  text.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
// A script's text may not close its element early.
const inScript = (text: string): string => text.replace(/<\/(script)/gi, "<\\/$1");

const randomNonce = (): string => Math.random().toString(36).slice(2) + Date.now().toString(36);

/**
 * The page as the frame's own document: its base address (so its links and images resolve as on its own
 * address) and the helper first. With scripts off the page's own scripts are kept out by a content policy that
 * lets only the helper run.
 */
function framedDocument(html: string, baseUrl: string | undefined, scriptsEnabled: boolean, prelude: string): string {
  const nonce = randomNonce();
  const policy = scriptsEnabled ? "" : `<meta http-equiv="Content-Security-Policy" content="script-src 'nonce-${nonce}'">`;
  const base = baseUrl ? `<base href="${escapeAttribute(baseUrl)}">` : "";
  const script = `<script nonce="${nonce}">${inScript(prelude)}</script>`;
  const head = policy + base + script;
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  return doctype ? doctype[0] + head + html.slice(doctype[0].length) : head + html;
}

const titleOf = (html: string): string | undefined => new DOMParser().parseFromString(html, "text/html").title || undefined;

function isOwnOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/** What the frame shows: a document the stand-in fetched and framed, or an address the frame loads itself. */
type Shown = { html: string } | { address: string };

/** The page whose load the frame reports next, and whether the helper runs in it. */
interface Expected {
  url: string;
  title?: string;
  withAgent: boolean;
}

type Callbacks = Pick<WebViewProps, "onMessage" | "onNavigation" | "onLoadRequest" | "onLoadStart" | "onLoadEnd"> & {
  scriptsEnabled: boolean;
  prelude: string;
};

/** The frame's pages and what it knows of them, outside rendering: loads finish after the screen drew. */
class FramedPages {
  private callbacks: Callbacks = { scriptsEnabled: true, prelude: "" };
  private frame: HTMLIFrameElement | null = null;
  private expected: Expected | undefined;
  // The helper runs in the document shown now; false once the frame went elsewhere by itself (a form, a script).
  private agentShown = false;
  private currentUrl: string | undefined;
  private loads = 0;

  constructor(private readonly setShown: (shown: Shown) => void) {}

  /** The screen's callbacks and settings of the latest draw. */
  use(callbacks: Callbacks): void {
    this.callbacks = callbacks;
  }

  attach(frame: HTMLIFrameElement | null): void {
    this.frame = frame;
  }

  /** Starts showing the address the screen gave. */
  start(url: string): void {
    this.callbacks.onLoadStart?.(url);
    void this.show(url);
  }

  /** Shows an address: a page of the app's origin fetched and framed with the helper, any other as it is. */
  async show(url: string, form?: { method: string; body: string }): Promise<void> {
    const load = ++this.loads;
    if (!isOwnOrigin(url)) return this.showAsItIs(url);
    const submission = form ? { method: form.method, body: form.body, headers: { "Content-Type": "application/x-www-form-urlencoded" } } : {};
    try {
      const response = await fetch(url, { credentials: "same-origin", ...submission });
      const html = /html/i.test(response.headers.get("content-type") ?? "") ? await response.text() : undefined;
      if (load !== this.loads) return;
      if (html === undefined) this.showAsItIs(url);
      else this.showDocument(html, response.url || url, response.url || url);
    } catch {
      // Not readable (a redirect to another origin, no connection): the frame shows what the browser gets.
      if (load === this.loads) this.showAsItIs(url);
    }
  }

  /** Shows an HTML document as itself. */
  showHtml(html: string, baseUrl: string | undefined): void {
    this.loads += 1;
    this.showDocument(html, "about:srcdoc", baseUrl);
  }

  /** A link the page's helper handed over: the screen's filter and the rules decide, then it is shown. */
  follow(url: string): void {
    if (!shouldLoad({ url, navigationType: "click", isTopFrame: true }, this.callbacks.onLoadRequest)) return;
    this.callbacks.onLoadStart?.(url);
    void this.show(url);
  }

  /** A form's submission the page's helper handed over: a navigation of the type "formsubmit". */
  submit(url: string, method: string, body: string): void {
    const get = method !== "POST";
    const target = get ? `${url.replace(/[?#].*$/s, "")}?${body}` : url;
    if (!shouldLoad({ url: target, navigationType: "formsubmit", isTopFrame: true }, this.callbacks.onLoadRequest)) return;
    this.callbacks.onLoadStart?.(target);
    void this.show(target, get ? undefined : { method, body });
  }

  injectJavaScript(script: string): void {
    if (!this.agentShown || !this.callbacks.scriptsEnabled) return;
    this.frame?.contentWindow?.postMessage({ [TAG]: 1, kind: "run", script }, "*");
  }

  /** A message event of the window: only the frame's own window is heard. */
  relay(event: MessageEvent): void {
    if (!this.frame || event.source !== this.frame.contentWindow) return;
    const data: unknown = event.data;
    if (!isAgentMessage(data)) {
      // A page of another origin posting to its parent.
      this.callbacks.onMessage?.({ data: typeof data === "string" ? data : JSON.stringify(data), url: event.origin });
      return;
    }
    if (data.kind === "link" && typeof data.url === "string") this.follow(data.url);
    else if (data.kind === "form" && typeof data.url === "string") this.submit(data.url, String(data.method), String(data.body ?? ""));
    else if (data.kind === "message") this.callbacks.onMessage?.({ data: String(data.data), url: this.currentUrl ?? "about:srcdoc" });
  }

  loaded(): void {
    const page = this.expected;
    this.expected = undefined;
    this.agentShown = page?.withAgent ?? false;
    // A load nobody asked for is the frame going elsewhere by itself: its address cannot be read.
    if (!page) return;
    this.currentUrl = page.url;
    this.callbacks.onNavigation?.({ url: page.url, loading: false, title: page.title });
    this.callbacks.onLoadEnd?.(page.url);
  }

  private showDocument(html: string, url: string, baseUrl: string | undefined): void {
    this.expected = { url, title: titleOf(html), withAgent: true };
    this.setShown({ html: framedDocument(html, baseUrl, this.callbacks.scriptsEnabled, this.callbacks.prelude) });
  }

  private showAsItIs(url: string): void {
    this.expected = { url, withAgent: false };
    this.setShown({ address: url });
  }
}

/**
 * The browser's stand-in (development and tests): an iframe under the same rules, sandboxed without its own
 * origin, so no page it shows can reach the app's storage or document, whatever its address. Pages of the
 * app's own origin (the back end's pages forwarded there) are fetched and shown as the frame's document with a
 * helper script, so their loads are reported with their address, their links go through the screen's filter
 * and the rules, and scripts can be injected. Pages of other origins load in the frame as they are: only the
 * address given is reported. Messages are relayed from the frame's own window only.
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
  const vetted = useVettedSource(source, onLoadRequest);
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const [pages] = useState(() => new FramedPages(setShown));
  const prelude = agentScript(!!onMessage && scriptsEnabled, window.location.origin) + (scriptsEnabled ? (scriptBeforeContent ?? "") : "");
  useEffect(() => {
    pages.use({ onMessage, onNavigation, onLoadRequest, onLoadStart, onLoadEnd, scriptsEnabled, prelude });
  });

  useImperativeHandle(ref, () => ({ injectJavaScript: (script) => pages.injectJavaScript(script) }), [pages]);

  const uri = vetted && "uri" in vetted ? vetted.uri : undefined;
  const html = vetted && "html" in vetted ? vetted.html : undefined;
  const baseUrl = vetted && "html" in vetted ? vetted.baseUrl : undefined;
  useEffect(() => {
    if (uri !== undefined) pages.start(uri);
    else if (html !== undefined) pages.showHtml(html, baseUrl);
  }, [pages, uri, html, baseUrl]);

  useEffect(() => {
    const relay = (event: MessageEvent) => pages.relay(event);
    window.addEventListener("message", relay);
    return () => window.removeEventListener("message", relay);
  }, [pages]);

  const sandbox = ["allow-forms", ...(scriptsEnabled || (shown && "html" in shown) ? ["allow-scripts"] : [])].join(" ");
  return (
    <View style={[styles.container, style]} testID={testID}>
      {vetted && shown ? (
        <iframe
          ref={(element) => pages.attach(element)}
          src={"address" in shown ? shown.address : undefined}
          srcDoc={"html" in shown ? shown.html : undefined}
          title={testID ?? "web-view"}
          // Never the frame's own origin: a page of the app's origin would otherwise reach the app's storage.
          // No top navigation and no pop-ups out of the frame.
          sandbox={sandbox}
          // A page without a background of its own shows on white, as in the phones' web views.
          style={{ border: 0, width: "100%", height: "100%", backgroundColor: "#fff" }}
          onLoad={() => pages.loaded()}
          onError={() => onLoadError?.({ url: "address" in shown ? shown.address : undefined, description: "The page could not be loaded" })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
