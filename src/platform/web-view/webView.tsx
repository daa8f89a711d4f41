import { useImperativeHandle, useRef } from "react";
import { Platform, View } from "react-native";
import NativeWebView from "react-native-webview";
import { shouldLoad, useVettedSource } from "./webViewRules";
import type { WebNavigationType, WebViewProps } from "./webViewTypes";

export type * from "./webViewTypes";
export { setWebViewOutsideOpener } from "./webViewRules";

// Android names every navigation "other"; only iOS tells a click from a form submission.
const navigationTypeOf = (type: WebNavigationType | undefined): WebNavigationType | undefined =>
  Platform.OS === "ios" ? type : undefined;

/** The platform's web view, hardened once here: what it may load is decided by the screen's filter and the rules. */
export function WebView({
  ref,
  source,
  privateMode = false,
  scriptsEnabled = true,
  pageStorageEnabled = true,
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
  const view = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({ injectJavaScript: (script) => view.current?.injectJavaScript(script) }));
  const vetted = useVettedSource(source, onLoadRequest);
  if (!vetted) return <View style={style} testID={testID} />;
  return (
    <NativeWebView
      ref={view}
      source={vetted}
      style={style}
      testID={testID}
      // Every address reaches the filter below; the library would otherwise open unlisted ones by itself.
      originWhitelist={["*"]}
      incognito={privateMode}
      javaScriptEnabled={scriptsEnabled}
      domStorageEnabled={pageStorageEnabled}
      injectedJavaScriptBeforeContentLoaded={scriptBeforeContent}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      javaScriptCanOpenWindowsAutomatically={false}
      geolocationEnabled={false}
      allowsLinkPreview={false}
      onShouldStartLoadWithRequest={(request) =>
        shouldLoad({ url: request.url, navigationType: navigationTypeOf(request.navigationType), isTopFrame: request.isTopFrame !== false }, onLoadRequest)
      }
      onNavigationStateChange={(state) =>
        onNavigation?.({
          url: state.url,
          navigationType: navigationTypeOf((state as { navigationType?: WebNavigationType }).navigationType),
          loading: state.loading,
          title: state.title,
          canGoBack: state.canGoBack,
        })
      }
      // Pages can post to the app only while the screen listens.
      onMessage={onMessage ? ({ nativeEvent }) => onMessage({ data: nativeEvent.data, url: nativeEvent.url }) : undefined}
      onLoadStart={({ nativeEvent }) => onLoadStart?.(nativeEvent.url)}
      onLoad={({ nativeEvent }) => onLoadEnd?.(nativeEvent.url)}
      onError={({ nativeEvent }) => onLoadError?.({ url: nativeEvent.url, description: nativeEvent.description, code: nativeEvent.code })}
    />
  );
}
