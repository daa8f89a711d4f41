import { useRoute, type RouteProp } from "@react-navigation/native";
import { ToasterStore } from "@/core/toasts/ToasterStore";
import { useHeaderTitle } from "@/core/utils/useHeaderTitle";
import { __ } from "@/i18n/Localization";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { NavigationProxy } from "@/state/NavigationProxy";
import { ResetPassword, type ResetPasswordParams } from "./ResetPassword";

async function onSuccess(): Promise<void> {
  ToasterStore.sharedInstance().setSuccessMessage(__("reset_password.done_alert.text"));
  await GlobalStoreProxy.sharedInstance().reloadResourcesOnLogin();
  await NavigationProxy.sharedInstance().goBack();
}

/** The route opened by the e-mailed reset link, with its code. */
export function ResetPasswordScreen() {
  useHeaderTitle("reset_password.title");
  const { params } = useRoute<RouteProp<{ ResetPassword: ResetPasswordParams }, "ResetPassword">>();
  return <ResetPassword resetCode={params.code} onSuccess={onSuccess} />;
}
