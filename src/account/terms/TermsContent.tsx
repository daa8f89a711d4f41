import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { Platform, StyleSheet, View } from "react-native";
import { theme } from "@/app/theme";
import { Spinner } from "@/core/controls/Spinner";
import { Text } from "@/core/kit";
import { Common } from "@/core/utils/Common";
import { __ } from "@/i18n/Localization";
import { WebView, type WebLoadRequest, type WebViewHandle } from "@/platform/web-view/webView";
import { useRouteParams } from "@/core/navigation/useRouteParams";

export type TermsContentParams = { title?: string; url?: string };

/** Puts the theme's colours in front of the page's own styles, so the page can still set its own. */
function themeStyleScript(): string {
  const look = theme.Terms;
  const text = StyleSheet.flatten(look.textStyle)?.color ?? "";
  const background = StyleSheet.flatten(look.backgroundStyle)?.backgroundColor ?? "";
  const css =
    `* { color: ${String(text)}; }\n` +
    `#container { margin: 0; background-color: ${String(background)}; }\n` +
    `body { background-color: ${String(background)}; }`;
  return (
    "(function(){var s=document.createElement('style');" +
    `s.textContent=${JSON.stringify(css)};` +
    "var m=document.querySelector('meta');" +
    "if(m&&m.parentNode){m.parentNode.insertBefore(s,m);}else{(document.head||document.documentElement).appendChild(s);}" +
    "})();true;"
  );
}

/** A term's full text in a web view; links leave the app (or open an embedded web app). */
export const TermsContent = observer(function TermsContent() {
  const { title, url } = useRouteParams<"TermsContent">();
  const navigation = useNavigation();
  const view = useRef<WebViewHandle>(null);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const look = theme.Terms;

  useEffect(() => navigation.setOptions({ title: title ?? "" }), [navigation, title]);

  // The page's own address loads, and on iOS what the page does by itself; every other address, a link
  // above all, leaves the web view. Frames inside the page are left to the view's rules.
  const onLoadRequest = (request: WebLoadRequest): boolean => {
    if (!request.isTopFrame || request.url === url) return true;
    if (Platform.OS === "ios" && request.navigationType !== "click") return true;
    void Common.openURL(request.url);
    return false;
  };

  if (!url || failed) {
    return (
      <View style={look.containerStyle}>
        <Text style={look.errorStyle}>{__("message.error.error")}</Text>
      </View>
    );
  }
  return (
    <View style={look.containerStyle}>
      {loading ? <Spinner /> : null}
      <WebView
        ref={view}
        source={{ uri: url }}
        style={[styles.page, look.backgroundStyle, loading && styles.hidden]}
        testID="terms-content"
        onLoadRequest={onLoadRequest}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => {
          setLoading(false);
          view.current?.injectJavaScript(themeStyleScript());
        }}
        onLoadError={() => setFailed(true)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { opacity: 0 },
});
