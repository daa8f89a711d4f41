import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { theme } from "@/app/theme";
import { Spinner } from "@/core/controls/Spinner";
import { Text } from "@/core/kit";
import { ToasterStore } from "@/core/toasts/ToasterStore";
import { __ } from "@/i18n/Localization";
import type { WebNavigation } from "@/platform/web-view/webView";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { NavigationProxy } from "@/state/NavigationProxy";
import { ActiveTermStore } from "../terms/ActiveTermStore";
import { Flow } from "../registration/Flow";
import { RegistrationFlow } from "../registration/RegistrationFlow";
import { findSsoService } from "./SsoServiceFactory";
import { SsoLoginScreen } from "./SsoLoginScreen";

/** After a refused return, the wait before a fresh login page. */
const RETRY_DELAY_MS = 4000;
const NO_VALID_RFID_CARDS = "no_valid_rfid_cards";

/** A driver signed in through the provider's kit whose account is incomplete completes it, without the register step. */
function openSsoRegistration(): void {
  if (Flow.isAccountCompleted) return;
  const store = GlobalStoreProxy.sharedInstance();
  store.flow = new RegistrationFlow(true);
  void store.flow.navigate();
}

const refusalMessage = (error: unknown): unknown =>
  (error as { response?: { data?: { message?: unknown } } } | undefined)?.response?.data?.message;

/**
 * The single-sign-on screen: the provider's kit runs by itself and shows nothing here; a provider's web
 * page runs in the web view until it reaches the return address. Without a service that can run, it says
 * that sign-in is not possible.
 */
export const SsoLogin = observer(function SsoLogin() {
  const [service] = useState(findSsoService);
  const busy = useRef(false);
  const [signingIn, setSigningIn] = useState(false);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (!service?.hasSDK()) return;
    ActiveTermStore.sharedInstance().setOnAfterConsentCallback(openSsoRegistration);
    void service.login();
  }, [service]);

  useEffect(() => () => clearTimeout(retry.current), []);

  if (!service) {
    return (
      <View style={styles.message}>
        <Text style={theme.Login.loginWith}>{__("sso-errors.cannot-login")}</Text>
      </View>
    );
  }
  if (service.hasSDK()) return null;

  // One return at a time: states that arrive while one is handled are dropped.
  const onNavigationStateChange = async ({ url, navigationType }: WebNavigation): Promise<void> => {
    if (busy.current || navigationType === "formsubmit") return;
    busy.current = true;
    try {
      const returnUrl = service.getReturnUrl();
      if (!returnUrl || !url.startsWith(returnUrl)) return;
      setSigningIn(true);
      try {
        await service.login(url);
      } catch (error) {
        const key = refusalMessage(error) === NO_VALID_RFID_CARDS ? "sso-errors.no-valid-rfid-cards-halvik" : "sso-errors.cannot-login";
        ToasterStore.sharedInstance().setMessage(__(key));
        retry.current = setTimeout(() => void NavigationProxy.sharedInstance().switchToAuth(), RETRY_DELAY_MS);
      }
    } finally {
      busy.current = false;
      setSigningIn(false);
    }
  };

  return (
    <View style={styles.page}>
      <SsoLoginScreen loginUrl={service.getLoginUrl()} returnUrl={service.getReturnUrl()} onNavigationStateChange={(state) => void onNavigationStateChange(state)} />
      {signingIn ? (
        <View style={styles.overlay}>
          <Spinner />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  message: { flex: 1, justifyContent: "center", padding: 24 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center" },
});
