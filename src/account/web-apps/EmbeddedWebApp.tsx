import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { WebView, type WebLoadRequest } from "@/platform/web-view/webView";
import { NavigationProxy } from "@/state/NavigationProxy";
import type { EmbeddedUrl } from "@/state/model/account/EmbeddedUrl";
import { EmbeddedUrlsStore } from "./EmbeddedUrlsStore";
import { useRouteParams } from "@/core/navigation/useRouteParams";

export type EmbeddedWebAppParams = { embeddedUrls: EmbeddedUrl };

/**
 * An operator's web app in a private web view. Reaching exactly its close address closes it, once: the
 * address is kept out of the view, so a close address of any scheme closes it too.
 */
export const EmbeddedWebApp = observer(function EmbeddedWebApp() {
  const entry = useRouteParams<"EmbeddedWebApp">().embeddedUrls;
  const closed = useRef(false);

  const close = (url: string): boolean => {
    if (!entry?.closeUrl || url !== entry.closeUrl) return false;
    if (!closed.current) {
      closed.current = true;
      EmbeddedUrlsStore.setHasClosedApp(true);
      NavigationProxy.sharedInstance().switchToMain();
    }
    return true;
  };
  const onLoadRequest = ({ url, isTopFrame }: WebLoadRequest): boolean => !(isTopFrame && close(url));

  return (
    <SafeAreaView edges={["bottom", "left", "right"]} style={styles.screen}>
      {entry?.url ? (
        <WebView
          source={{ uri: entry.url }}
          privateMode
          scriptsEnabled
          pageStorageEnabled
          style={styles.screen}
          testID="embedded-web-app"
          onLoadRequest={onLoadRequest}
          onNavigation={({ url }) => void close(url)}
        />
      ) : null}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
