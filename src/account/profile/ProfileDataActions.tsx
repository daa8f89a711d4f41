/*
 * Lets the user export personal data and remove the account, showing each button only while its
 * flag allows it. Both run as actions of a form store kept for the module's lifetime. The export
 * writes its own failures to that store's lastRemoteError; when it succeeds, it opens the address,
 * goes back and then toggles the drawer.
 */
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { SecondaryApiIndex } from "@/api/SecondaryApiIndex";
import { IconTextButton } from "@/core/controls/IconTextButton";
import { SecondaryButton } from "@/core/controls/buttons";
import { getAuthenticationInfo } from "@/core/http/AuthenticationInfo";
import { Common } from "@/core/utils/Common";
import { __ } from "@/i18n/Localization";
import { Action, Error, FormStore, FormStoreProvider } from "@/modules/forms";
import { Images } from "@/res/Images";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { NavigationProxy } from "@/state/NavigationProxy";
import { removeAccount } from "./accountRemoval";
import { ProfileFieldsStore } from "./ProfileFieldsStore";

/** Opens the export the back end prepared; a failed request has shown its toast and changes nothing else. */
async function exportData(form: FormStore): Promise<void> {
  // Without authentication info no request is sent, and the user gets the general error message.
  if (!(await getAuthenticationInfo())) {
    // After an await the code is no longer inside a MobX action, so the change to the store needs
    // its own.
    runInAction(() => (form.lastRemoteError = __("message.error.error")));
    return;
  }
  // Kept as unknown because the answer is checked by hand: a null answer, a missing url, an empty
  // one and a value that is no string all end in the error message.
  let url: unknown;
  try {
    url = (await SecondaryApiIndex.Profile.exportData())?.url;
  } catch {
    return;
  }
  // An answer without an address exported nothing: saying so beats going back as if it had worked.
  if (typeof url !== "string" || !url) {
    runInAction(() => (form.lastRemoteError = __("message.error.error")));
    return;
  }
  // Navigation waits for this call; if it rejects, the screen stays where it is.
  await Common.openURL(url);
  const navigation = NavigationProxy.sharedInstance();
  await navigation.goBack();
  await navigation.toggleDrawer();
}

function createForm(): FormStore {
  const form = new FormStore();
  runInAction(() => {
    // The action closes over its own form, so exportData reports errors to the same store the
    // screen is provided with.
    form.actions.export = () => exportData(form);
    form.actions.remove = () => removeAccount(GlobalStoreProxy.sharedInstance());
  });
  return form;
}

let form: FormStore | undefined;
const profileDataForm = (): FormStore => (form ??= createForm());

/** The export of the driver's data and the removal of the account, as the operator allows them. */
export const ProfileDataActions = observer(function ProfileDataActions() {
  const fields = ProfileFieldsStore.sharedInstance();
  return (
    <FormStoreProvider store={profileDataForm()}>
      <View style={styles.actions}>
        {fields.canExportPrivateData() ? (
          <Action name="export" type={SecondaryButton} title={__("profile.button.export")} icon={Images.icons.export} />
        ) : null}
        {fields.canRemoveOwnAccount() ? (
          <Action
            name="remove"
            type={IconTextButton}
            title={__("profile.button.remove")}
            icon={Images.icons.removeAccount}
            confirmationPrompt={__("profile.remove.header")}
            confirmationPromptMessage={__("profile.remove.text")}
            confirmationPromptOK={__("profile.remove.ok")}
            confirmationPromptCancel={__("profile.remove.cancel")}
            confirmationPromptDestructive
          />
        ) : null}
        <Error />
      </View>
    </FormStoreProvider>
  );
});

const styles = StyleSheet.create({
  actions: { gap: 10, marginVertical: 10 },
});
