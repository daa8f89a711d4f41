import { StyleSheet } from "react-native";
import { WebView, type WebLoadRequest, type WebNavigation } from "@/platform/web-view/webView";

export interface SsoLoginScreenProps {
  loginUrl?: string;
  /** Every change of the page shown, and every address of the return prefix the page asks for. */
  onNavigationStateChange: (navigation: WebNavigation) => void;
  /** Addresses beginning with it never load in the view: they go to `onNavigationStateChange` only. */
  returnUrl?: string;
}

/**
 * The provider's login page in a private web view. A return address is kept out of the view and reported
 * instead, so a return of any scheme reaches the app and the view stays where it was; a form's submission
 * loads as it is, since it never counts as a return.
 */
export function SsoLoginScreen({ loginUrl, onNavigationStateChange, returnUrl }: SsoLoginScreenProps) {
  if (!loginUrl) return null;
  const onLoadRequest = ({ url, navigationType, isTopFrame }: WebLoadRequest): boolean => {
    if (!returnUrl || !isTopFrame || navigationType === "formsubmit" || !url.startsWith(returnUrl)) return true;
    onNavigationStateChange({ url, navigationType });
    return false;
  };
  return (
    <WebView
      source={{ uri: loginUrl }}
      privateMode
      scriptsEnabled
      pageStorageEnabled
      style={styles.page}
      testID="sso-login"
      onLoadRequest={onLoadRequest}
      onNavigation={onNavigationStateChange}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
