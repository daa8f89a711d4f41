import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { Text, useTheme } from "@/core/kit";
import { LeaveScreen } from "@/core/navigation/LeaveScreen";
import { useRouteParams } from "@/core/navigation/useRouteParams";
import { useHeaderTitle } from "@/core/utils/useHeaderTitle";
import { WebView, type WebLoadRequest, type WebNavigationType, type WebPageMessage } from "@/platform/web-view/webView";
import { NavigationProxy } from "@/state/NavigationProxy";

export type AddPaymentMethodParams = {
  /** The processor's card page: its address, or for "html" the document itself. */
  url: string;
  sourceType?: "uri" | "html";
  /** The prefix of the address whose loading means the card was accepted. */
  successUrl?: string;
  /** Only a navigation without a type (none the page's own links or forms start) counts as the success address. */
  waitForSuccessUrl?: boolean;
  /** Runs in the page before its own content. */
  injectedJavaScript?: string | null;
  /** Sees each message the page posts, after which the page closes as accepted. */
  onMessage?: ((message: WebPageMessage) => unknown) | null;
  /** Called once: whether the card was accepted, and whether to go back (when not given, yes). */
  onClose?: (success: boolean, goBack?: boolean) => unknown;
};

/** The processor's card page in a web view; it closes once, on its success address, a posted message or when left. */
export const AddPaymentMethod = observer(function AddPaymentMethod() {
  useHeaderTitle("addPaymentMethod.title");
  const params = useRouteParams<"AddPaymentMethod">();
  const navigation = useNavigation();
  const { NetworkError: errorLook } = useTheme();
  const [loadError, setLoadError] = useState<string | undefined>(undefined);
  const closed = useRef(false);
  const latest = useRef(params);
  latest.current = params;

  const close = (success: boolean, goBack = true): void => {
    if (closed.current) return;
    closed.current = true;
    const { onClose } = latest.current;
    // Without its caller (after a reload, from a link) there is no addition to run: back to where the driver was.
    if (onClose) void onClose(success, goBack);
    else if (goBack) void NavigationProxy.sharedInstance().goBack();
  };
  const closeRef = useRef(close);
  closeRef.current = close;

  // Left before the page settled it (the close button, a back gesture): the screen is going already.
  useEffect(() => {
    const stop = navigation.addListener("blur", () => closeRef.current(false, false));
    return () => {
      stop();
      closeRef.current(false, false);
    };
  }, [navigation]);

  /** An empty prefix would match every address: it never does. */
  const isSuccess = (url: string, navigationType: WebNavigationType | undefined): boolean => {
    const { successUrl, waitForSuccessUrl } = latest.current;
    if (!successUrl || !url.startsWith(successUrl)) return false;
    if (waitForSuccessUrl && navigationType !== undefined) return false;
    return navigationType !== "formsubmit";
  };

  // Caught before it loads too, so a success address of the app's own scheme never leaves the app.
  const onLoadRequest = ({ url, navigationType, isTopFrame }: WebLoadRequest): boolean => {
    if (!isTopFrame || !isSuccess(url, navigationType)) return true;
    close(true);
    return false;
  };

  const { url, sourceType, injectedJavaScript, onMessage } = params;
  if (!url) return <LeaveScreen />;
  if (loadError !== undefined) {
    return (
      <View style={[styles.failed, errorLook.containerStyle]}>
        <Text style={[errorLook.titleStyle, styles.centred]}>{loadError}</Text>
      </View>
    );
  }
  return (
    <SafeAreaView edges={["bottom", "left", "right"]} style={styles.screen}>
      <WebView
        source={sourceType === "html" ? { html: url } : { uri: url }}
        scriptsEnabled
        pageStorageEnabled
        scriptBeforeContent={injectedJavaScript ?? undefined}
        style={styles.screen}
        testID="add-payment-method"
        onLoadRequest={onLoadRequest}
        onNavigation={({ url: address, navigationType }) => {
          if (isSuccess(address, navigationType)) close(true);
        }}
        onMessage={
          onMessage
            ? (message) => {
                latest.current.onMessage?.(message);
                close(true);
              }
            : undefined
        }
        onLoadError={({ description }) => setLoadError(description)}
      />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  failed: { flex: 1, justifyContent: "center", padding: 30 },
  centred: { textAlign: "center" },
});
