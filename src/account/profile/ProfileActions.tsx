/*
 * Offers the buttons to edit the profile, change the password and sign out, driven by named
 * actions on one form store. The stand-alone sign-out row uses the same store, so both places run
 * the same logout action. The password action decides by the profile at the moment of the press:
 * it either sends a request whose outcome goes to the notification store, or navigates to a
 * screen.
 */
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { SecondaryApiIndex } from "@/api/SecondaryApiIndex";
import { IconTextButton } from "@/core/controls/IconTextButton";
import { SecondaryButton } from "@/core/controls/buttons";
import { Button } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { Action, Error, FormStore, FormStoreProvider } from "@/modules/forms";
import { Images } from "@/res/Images";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { NavigationProxy } from "@/state/NavigationProxy";
import { SsoNotificationStore, type SsoPasswordChangeAnswer } from "../sso/SsoNotificationStore";

/** Asks the provider to change the password; the answer arrives later as a pop-up. */
function requestSsoPasswordChange(): void {
  const popUp = SsoNotificationStore.sharedInstance();
  // A failed request is shown as the answer false. The second handler covers only the request, not
  // an error thrown while showing a successful answer.
  SecondaryApiIndex.Profile.changeSsoPassword().then(
    (answer) => popUp.showPopUp(answer as SsoPasswordChangeAnswer),
    () => popUp.showPopUp(false),
  );
}

function createForm(): FormStore {
  const form = new FormStore();
  runInAction(() => {
    form.actions.edit = () => NavigationProxy.sharedInstance().navigate("EditProfile");
    form.actions.changePwd = () => {
      // Read at the press, not when the form is built, because the form outlives a change of
      // profile. The single-sign-on way wins when both permissions are set.
      if (GlobalStoreProxy.sharedInstance().profile?.canChangeSsoPassword) requestSsoPasswordChange();
      else return NavigationProxy.sharedInstance().navigate("PasswordChange");
      // The request's promise is not passed on, so the action ends without waiting for the
      // provider.
      return undefined;
    };
    form.actions.logout = () => GlobalStoreProxy.sharedInstance().logout();
  });
  return form;
}

let form: FormStore | undefined;
// One form for the whole run, as the profile screen is opened again and again.
const profileActionsForm = (): FormStore => (form ??= createForm());

const LogoutAction = observer(function LogoutAction() {
  return <Action name="logout" type={IconTextButton} title={__("profile.button.logout")} icon={Images.icons.logout} />;
});

/** The sign-out row on its own, as the password change offers it to single-sign-on accounts. */
export function LogoutButton() {
  return (
    <FormStoreProvider store={profileActionsForm()}>
      <LogoutAction />
    </FormStoreProvider>
  );
}

/** Edit, the password change by the profile's permissions, and sign-out. */
export const ProfileActions = observer(function ProfileActions() {
  const profile = GlobalStoreProxy.sharedInstance().profile;
  const canChange = !!profile?.canChangePassword || !!profile?.canChangeSsoPassword;
  // Chooses only the title: a profile with canChangePassword and just "google" among its
  // authentications is offered to set a password, while canChangeSsoPassword counts as having one
  // even without "password" in the list.
  const hasPassword = !!profile?.authentications?.includes("password") || !!profile?.canChangeSsoPassword;
  return (
    <FormStoreProvider store={profileActionsForm()}>
      <View style={styles.actions}>
        <Action name="edit" type={Button} title={__("profile.edit")} icon={Images.icons.edit} />
        {canChange ? (
          <Action
            name="changePwd"
            type={SecondaryButton}
            title={__(hasPassword ? "profile.button.password" : "profile.button.set_password")}
            icon={Images.icons.password}
          />
        ) : null}
        <LogoutAction />
        <Error />
      </View>
    </FormStoreProvider>
  );
});

const styles = StyleSheet.create({
  actions: { gap: 10, marginVertical: 10 },
});
