/*
 * Supplies the behaviour of the sign-in page as callbacks and leaves the layout to LoginScreen.
 * Both kinds of sign-in end in onLogin, which reloads the store's resources and so has to run
 * after a token is stored; the password form obtains its token itself, a provider's sign-in goes
 * through socialSignIn.
 */
import { AppSettings } from "@/app/settings/AppSettings";
import { Common } from "@/core/utils/Common";
import { storageKeys } from "@/i18n/storageKeys";
import { BleInstallerStore } from "@/home-charging/installer/BleInstallerStore";
import { InvoiceDetailsStore } from "@/payments/invoices/InvoiceDetailsStore";
import { storage } from "@/platform/storage/storage";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { NavigationProxy } from "@/state/NavigationProxy";
import { facebook, google, type Authenticated } from "./SocialLogin";
import { FlowStore } from "../registration/FlowStore";
import { LoginScreen } from "./LoginScreen";
import { RegistrationFlow } from "../registration/RegistrationFlow";
import { skipToMap } from "./skipToMap";

async function onLocaleChange(): Promise<void> {
  // The language picked before signing in wins once over the profile's at the next start.
  await storage.setItem(storageKeys.forceCachedLocale, "true").catch(() => undefined);
  // Runs even when the write failed, since the catch above swallows the error.
  GlobalStoreProxy.sharedInstance().reloadTranslatableResources();
}

function onRegister(): void {
  const store = GlobalStoreProxy.sharedInstance();
  if (store.signupUrl) {
    void Common.openURL(store.signupUrl);
    return;
  }
  const flow = new RegistrationFlow(false);
  // Set on the store before navigating, so the store and the route's params hold the same flow.
  store.flow = flow;
  // No step position: the sign-up screen opened from here shows no step dots, only the later steps do.
  void NavigationProxy.sharedInstance().navigate("Register", { flow });
  FlowStore.setFlowClosed(false);
  // Not awaited and its failure dropped, so sign-up opens without waiting for the details.
  void InvoiceDetailsStore.loadDetails().catch(() => undefined);
}

const onLogin = (): Promise<void> => GlobalStoreProxy.sharedInstance().reloadResourcesOnLogin();

/**
 * Returns a handler that authenticates with the provider, sends the grant through login() and then
 * reloads. A rejection in an earlier step skips the rest and reaches the page, which logs it.
 */
const socialSignIn = (authenticate: () => Promise<Authenticated>) => async (): Promise<void> => {
  await (await authenticate()).login();
  await onLogin();
};

/** The sign-in page's route: its behaviour, handed to the page as callbacks. */
export function LoginContainer() {
  const providers = GlobalStoreProxy.sharedInstance().thirdPartyAuthentications ?? {};
  return (
    <LoginScreen
      onLocaleChange={() => void onLocaleChange()}
      discoverEnabled={AppSettings.discover.enabled}
      onSkip={skipToMap}
      onForgotten={(email) => NavigationProxy.sharedInstance().navigate("Forgotten", { email })}
      onRegister={onRegister}
      onLogin={onLogin}
      onFacebookLogin={providers.facebook ? socialSignIn(facebook) : undefined}
      onGoogleLogin={providers.google ? socialSignIn(google) : undefined}
      onEmptySpaceTap={() => BleInstallerStore.sharedInstance().tap()}
    />
  );
}
