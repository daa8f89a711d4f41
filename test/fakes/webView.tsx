import { act } from "@testing-library/react-native";
import { useEffect, useImperativeHandle, useRef } from "react";
import { View } from "react-native";
import { shouldLoad, useVettedSource } from "@/platform/web-view/webViewRules";
import type { WebLoadRequest, WebSource, WebViewProps } from "@/platform/web-view/webViewTypes";

export type * from "@/platform/web-view/webViewTypes";
export { setWebViewOutsideOpener } from "@/platform/web-view/webViewRules";

interface Shown {
  props: WebViewProps;
  source: WebSource | undefined;
  injected: string[];
}

let shown: { current: Shown } | undefined;

/** The web view of the app's own adapter, with the real filter and rules; tests play the page's part. */
export function WebView({ ref, ...props }: WebViewProps) {
  const source = useVettedSource(props.source, props.onLoadRequest);
  const state = useRef<Shown>({ props, source, injected: [] });
  useEffect(() => {
    state.current.props = props;
    state.current.source = source;
  });
  useImperativeHandle(ref, () => ({ injectJavaScript: (script) => void state.current.injected.push(script) }));
  useEffect(() => {
    shown = state;
    return () => {
      if (shown === state) shown = undefined;
    };
  }, []);
  return <View testID={props.testID ?? "web-view"} style={props.style} />;
}

function current(): Shown {
  if (!shown) throw new Error("No web view is shown");
  return shown.current;
}

/** Drives the web view shown now. */
export const fakeWebView = {
  get shown(): boolean {
    return !!shown;
  },
  /** The source the view was let show (a refused address shows a blank document). */
  source: (): WebSource | undefined => current().source,
  props: (): WebViewProps => current().props,
  /** Scripts run in the page after it loaded, oldest first. */
  injected: (): string[] => current().injected,
  /** The page asks to navigate; answers whether the view loads it. */
  request(url: string, request: Partial<Omit<WebLoadRequest, "url">> = {}): boolean {
    const { onLoadRequest } = current().props;
    let loads = false;
    act(() => {
      loads = shouldLoad({ url, isTopFrame: true, ...request }, onLoadRequest);
    });
    return loads;
  },
  /** The view finishes loading an address: its start, its navigation and its end. */
  async load(url: string): Promise<void> {
    const { props } = current();
    await act(async () => {
      props.onLoadStart?.(url);
      props.onNavigation?.({ url, loading: false });
      props.onLoadEnd?.(url);
    });
  },
  async navigate(url: string, navigationType?: WebLoadRequest["navigationType"]): Promise<void> {
    const { props } = current();
    await act(async () => props.onNavigation?.({ url, navigationType, loading: true }));
  },
  async message(data: string, url: string): Promise<void> {
    const { props } = current();
    await act(async () => props.onMessage?.({ data, url }));
  },
  async fail(description: string, url?: string): Promise<void> {
    const { props } = current();
    await act(async () => props.onLoadError?.({ url, description }));
  },
};
