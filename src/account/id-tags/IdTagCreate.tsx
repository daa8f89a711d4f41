/*
 * Registers a card from a number the driver types. The form store lives at module level with its
 * rule and its submit action; the screen binds fields to it by name, and the payment choice writes
 * into the same store. Submitting posts the values and ends in a navigation, to the RFID list on
 * success or to the error screen on a refusal.
 */
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { ScrollView, StyleSheet } from "react-native";
import { TextStyles } from "@/app/theme";
import { SecondaryButton } from "@/core/controls/buttons";
import { Input } from "@/core/kit";
import { useHeaderTitle } from "@/core/utils/useHeaderTitle";
import { __ } from "@/i18n/Localization";
import { Action, Error as FormError, Field, FormStore, FormStoreProvider } from "@/modules/forms";
import { SecondaryApiIndex } from "@/api/SecondaryApiIndex";
import { IdTagType } from "@/state/enums/IdTagType";
import { NavigationProxy } from "@/state/NavigationProxy";
import { tokenFailureText } from "./idTagFailures";
import { IdTagPaymentChoice } from "./IdTagPaymentChoice";

// One form for the whole run, cleared at each opening.
const form = new FormStore();
// Set once when the module loads and not again by the screen, so the rule and the action both have
// to outlast the reset at each opening.
runInAction(() => {
  form.rules = { token: "required" };
  form.actions = {
    submit: async () => {
      const navigation = NavigationProxy.sharedInstance();
      try {
        // Sends a shallow copy of the form's values, not the store's own object. A payment method
        // is among them only if the driver picked one.
        await SecondaryApiIndex.IdTags.add({ ...form.form });
      } catch (error) {
        await navigation.navigate("IdTagError", { errorMessage: tokenFailureText(error) });
        return;
      }
      await navigation.navigate("IdTags", { title: __("menu.items.rfidCards"), type: IdTagType.RFID });
    },
  };
});

/** Adds an RFID card by its printed number, with a name and, where payments are on, the method it pays with. */
export const IdTagCreate = observer(function IdTagCreate() {
  useHeaderTitle("rfids.titles.setup");
  // The store outlives the screen, so without this a token and name typed on an earlier visit
  // would still be in the fields.
  useEffect(() => form.reset(), []);
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={TextStyles.containerLayout}>
      <FormStoreProvider store={form}>
        <Field type={Input} name="token" placeholder={__("rfids.tag-token-placeholder")} autoFocus autoCapitalize="none" autoCorrect={false} />
        <Field type={Input} name="name" placeholder={__("rfids.tag-name-placeholder")} />
        <IdTagPaymentChoice form={form} />
        <FormError />
        <Action name="submit" title={__("rfids.add-button")} disableIfInvalid validateOnPress />
        <SecondaryButton
          title={__("rfids.cancel-button")}
          containerStyle={styles.cancel}
          onPress={() => void NavigationProxy.sharedInstance().goBack()}
        />
      </FormStoreProvider>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  cancel: { marginTop: 10 },
});
