import { useNavigation } from "@react-navigation/native";
import { useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { theme } from "@/app/theme";
import { Text } from "@/core/kit";
import { LeaveScreen } from "@/core/navigation/LeaveScreen";
import { useRouteParams } from "@/core/navigation/useRouteParams";
import { WebView, type WebLoadRequest } from "@/platform/web-view/webView";

export type ExternalBalanceTopUpParams = {
  /** The operator's top-up page; it carries its return address, encoded, in its own. */
  url: string;
  /** Called once, when the page reaches its return address; without it (after a reload) the screen goes back. */
  onClose?: (succeeded: boolean, goBack: boolean) => unknown;
};

/**
 * The page is done when it reaches the address that its start address carries as a URI component. An empty
 * address is contained in every text, so it never counts.
 */
export const isReturnAddress = (startUrl: string, address: string): boolean =>
  address !== "" && startUrl.includes(encodeURIComponent(address));

/** The operator's own top-up page; the new balance arrives through the balance event, not through this screen. */
export function ExternalBalanceTopUp() {
  const { url, onClose } = useRouteParams<"ExternalBalanceTopUp">();
  return url ? <TopUpPage url={url} onClose={onClose} /> : <LeaveScreen />;
}

function TopUpPage({ url, onClose }: ExternalBalanceTopUpParams) {
  const navigation = useNavigation();
  const closed = useRef(false);
  const [failure, setFailure] = useState<string>();

  /** Closes the screen once when the page has come back; answers whether the address was the return address. */
  const returned = (address: string): boolean => {
    if (!isReturnAddress(url, address)) return false;
    if (!closed.current) {
      closed.current = true;
      if (onClose) onClose(true, true);
      else if (navigation.canGoBack()) navigation.goBack();
    }
    return true;
  };

  // The return address may be one the view would not load (an app's own scheme): it is caught before it loads.
  const onLoadRequest = (request: WebLoadRequest): boolean => !(request.isTopFrame && returned(request.url));

  if (failure !== undefined) {
    const look = theme.NetworkError;
    return (
      <View style={look.containerStyle}>
        <Text style={look.titleStyle}>{failure}</Text>
      </View>
    );
  }
  return (
    <WebView
      source={{ uri: url }}
      scriptsEnabled
      pageStorageEnabled
      style={styles.page}
      testID="external-top-up"
      onLoadRequest={onLoadRequest}
      onNavigation={(navigation) => void returned(navigation.url)}
      onLoadError={(error) => setFailure(error.description)}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
