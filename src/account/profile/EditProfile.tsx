/*
 * Edits the profile through one form store that lives as long as the module. The save action sends
 * the form's values, and the returned profile replaces the one in the global store before the
 * screen goes back. Because the store outlives the screen, each mount resets it; React runs a
 * child's effects before its parent's, so that reset comes after the fields' own mount effects.
 */
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { ScrollView, StyleSheet } from "react-native";
import { RestApi } from "@/api/RestApi";
import { SIDE_INSET } from "@/app/theme";
import { useHeaderTitle } from "@/core/utils/useHeaderTitle";
import { __ } from "@/i18n/Localization";
import { Action, Error, FormStore, FormStoreProvider } from "@/modules/forms";
import { Images } from "@/res/Images";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import type { SsoDetails } from "@/state/model/account/SsoDetails";
import { NavigationProxy } from "@/state/NavigationProxy";
import { ProfileFormFields } from "./ProfileFormFields";

function createForm(): FormStore {
  const form = new FormStore();
  runInAction(() => {
    form.actions.save = async () => {
      // A rejected request ends the action here: the stored profile stays as it was and the screen
      // remains open.
      const profile = await RestApi.Profile.patch({ ...form.form });
      GlobalStoreProxy.sharedInstance().setProfile(profile);
      await NavigationProxy.sharedInstance().goBack();
    };
  });
  return form;
}

let form: FormStore | undefined;
const editProfileForm = (): FormStore => (form ??= createForm());

/**
 * The details are cast, not checked, so the list is tested by hand: ["email", 3] gives ["email"],
 * and anything that is no array gives undefined.
 */
const collectedFields = (details: unknown): string[] | undefined => {
  const fields = (details as SsoDetails | undefined)?.collectedFields;
  return Array.isArray(fields) ? fields.filter((field): field is string => typeof field === "string") : undefined;
};

/** The operator's profile fields, filled from the profile, saved as one whole form. */
export const EditProfile = observer(function EditProfile() {
  useHeaderTitle("profile.edit_title");
  const store = editProfileForm();
  const root = GlobalStoreProxy.sharedInstance();
  // Each visit starts from the profile, not from an edit left unsaved.
  useEffect(() => store.reset(), [store]);
  return (
    <FormStoreProvider store={store}>
      <ScrollView contentContainerStyle={styles.container} keyboardShouldPersistTaps="handled">
        <ProfileFormFields formStore={store} profile={root.profile} ssoCollectedFields={collectedFields(root.ssoDetails)} />
        <Error />
        <Action name="save" title={__("profile.button.submit")} icon={Images.icons.save} disableIfInvalid validateOnPress />
      </ScrollView>
    </FormStoreProvider>
  );
});

const styles = StyleSheet.create({
  container: { paddingHorizontal: SIDE_INSET, paddingVertical: 20 },
});
