/*
 * Shows one of three things, depending on the stored profile: the password form, a sign-out
 * button, or nothing. The form is created on first use and kept at module level, so it is emptied
 * both after a successful change and when the screen unmounts. Its action sends the values, puts
 * the returned profile into the global store and goes back.
 */
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { ScrollView, StyleSheet } from "react-native";
import { RestApi } from "@/api/RestApi";
import { SIDE_INSET } from "@/app/theme";
import { useHeaderTitle } from "@/core/utils/useHeaderTitle";
import { __ } from "@/i18n/Localization";
import { Action, Error, Field, FormStore, FormStoreProvider, PasswordRevealInput } from "@/modules/forms";
import { Images } from "@/res/Images";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { NavigationProxy } from "@/state/NavigationProxy";
import { LogoutButton } from "../profile/ProfileActions";

function createForm(): FormStore {
  const form = new FormStore();
  runInAction(() => {
    // oldPassword has no rule of its own; it matters only as the value the new password must
    // differ from. That lets an account without a password submit the form although the field is
    // not shown.
    form.rules.password = "required|min:6|different:oldPassword";
    form.rules.again = "required|min:6|same:password";
    form.actions.change = async () => {
      // Sends a plain copy of the form's values. If the request is refused, the lines after it do
      // not run: the profile, the typed values and the open screen stay.
      const profile = await RestApi.Profile.patch({ ...form.form });
      GlobalStoreProxy.sharedInstance().setProfile(profile);
      form.reset();
      await NavigationProxy.sharedInstance().goBack();
    };
  });
  return form;
}

let form: FormStore | undefined;
const passwordForm = (): FormStore => (form ??= createForm());

/** Changes the password, or sets a first one for an account that signs in only through a provider. */
export const PasswordChange = observer(function PasswordChange() {
  useHeaderTitle("password.title");
  const store = passwordForm();
  const profile = GlobalStoreProxy.sharedInstance().profile;
  // No typed password outlives the screen.
  useEffect(() => () => store.reset(), [store]);

  if (profile?.canChangePassword) {
    const hasPassword = !!profile.authentications?.includes("password");
    const input = (name: string, placeholder: string) => (
      <Field type={PasswordRevealInput} name={name} placeholder={placeholder} accessibilityLabel={placeholder} autoCapitalize="none" />
    );
    return (
      <FormStoreProvider store={store}>
        <ScrollView contentContainerStyle={styles.container} keyboardShouldPersistTaps="handled">
          {hasPassword ? input("oldPassword", __("password.label.oldPassword")) : null}
          {input("password", __("password.label.password"))}
          {input("again", __("password.label.again"))}
          <Error />
          <Action name="change" title={__("password.button")} icon={Images.icons.password} disableIfInvalid validateOnPress />
        </ScrollView>
      </FormStoreProvider>
    );
  }
  // Reached only when canChangePassword does not hold, so an account with both permissions gets
  // the form.
  if (profile?.canChangeSsoPassword) {
    return (
      <ScrollView contentContainerStyle={styles.container}>
        <LogoutButton />
      </ScrollView>
    );
  }
  return null;
});

const styles = StyleSheet.create({
  container: { paddingHorizontal: SIDE_INSET, paddingVertical: 20 },
});
