/*
 * Wraps the reset form for the link's route: it hands over the code from the route parameters and,
 * once the form succeeds, sets a message, reloads the login resources and goes back.
 */
import { ToasterStore } from "@/core/toasts/ToasterStore";
import { useHeaderTitle } from "@/core/utils/useHeaderTitle";
import { __ } from "@/i18n/Localization";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { NavigationProxy } from "@/state/NavigationProxy";
import { ResetPassword } from "./ResetPassword";
import { useRouteParams } from "@/core/navigation/useRouteParams";

async function onSuccess(): Promise<void> {
  ToasterStore.sharedInstance().setSuccessMessage(__("reset_password.done_alert.text"));
  // Awaited, so going back waits for the reload; if it rejects, goBack is skipped.
  await GlobalStoreProxy.sharedInstance().reloadResourcesOnLogin();
  await NavigationProxy.sharedInstance().goBack();
}

/** The route opened by the e-mailed reset link, with its code. */
export function ResetPasswordScreen() {
  useHeaderTitle("reset_password.title");
  const params = useRouteParams<"ResetPassword">();
  return <ResetPassword resetCode={params.code ?? ""} onSuccess={onSuccess} />;
}
