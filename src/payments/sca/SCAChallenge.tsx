import { useRef } from "react";
import { StyleSheet } from "react-native";
import { LeaveScreen } from "@/core/navigation/LeaveScreen";
import { useRouteParams } from "@/core/navigation/useRouteParams";
import { useHeaderTitle } from "@/core/utils/useHeaderTitle";
import { WebView, type WebLoadRequest } from "@/platform/web-view/webView";
import { NavigationProxy } from "@/state/NavigationProxy";
import { isFilled } from "./ScaService";

export type SCAChallengeParams = {
  /** The bank's page. */
  redirectUrl: string;
  /** An address beginning so ends the challenge. */
  returnUrl?: string;
  /** An address beginning so ends a failed challenge; the return address alone ends it when absent. */
  failureUrl?: string;
};

/**
 * Whether the address ends the challenge: it begins with the return or the failure address. An empty address
 * begins every text, so it never counts.
 */
export const endsChallenge = (address: string, returnUrl?: string, failureUrl?: string): boolean =>
  (isFilled(returnUrl) && address.startsWith(returnUrl)) || (isFilled(failureUrl) && address.startsWith(failureUrl));

/** The bank's page of a payment's authentication; it goes back when the page is done and reports nothing. */
export function SCAChallenge() {
  const { redirectUrl, returnUrl, failureUrl } = useRouteParams<"SCAChallenge">();
  useHeaderTitle("session.running.sca-challenge-title");
  return isFilled(redirectUrl) ? <ChallengePage redirectUrl={redirectUrl} returnUrl={returnUrl} failureUrl={failureUrl} /> : <LeaveScreen />;
}

function ChallengePage({ redirectUrl, returnUrl, failureUrl }: SCAChallengeParams) {
  const closed = useRef(false);

  /** Goes back once when the page has come back; answers whether the address ended the challenge. */
  const ended = (address: string): boolean => {
    if (!endsChallenge(address, returnUrl, failureUrl)) return false;
    if (!closed.current) {
      closed.current = true;
      void NavigationProxy.sharedInstance().goBack();
    }
    return true;
  };

  // The return address may be one the view would not load (an app's own scheme): it is caught before it loads.
  const onLoadRequest = (request: WebLoadRequest): boolean => !(request.isTopFrame && ended(request.url));

  return (
    <WebView
      source={{ uri: redirectUrl }}
      scriptsEnabled
      pageStorageEnabled
      style={styles.page}
      testID="sca-challenge"
      onLoadRequest={onLoadRequest}
      onNavigation={(navigation) => void ended(navigation.url)}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
