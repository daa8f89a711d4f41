/*
 * Lets the driver edit the bank details named in the reimbursement settings. The inputs start from
 * what BankDetailsStore already holds, as the page requests nothing itself. Saving sends the
 * form's values through that store, then goes back on success or shows an error and stays on
 * failure.
 */
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { ScrollView, StyleSheet } from "react-native";
import { SIDE_INSET, TextStyles } from "@/app/theme";
import { Input, Text } from "@/core/kit";
import { useHeaderTitle } from "@/core/utils/useHeaderTitle";
import { __, LocaleStore } from "@/i18n/Localization";
import { Action, Error, Field, FormStore, FormStoreProvider } from "@/modules/forms";
import { Images } from "@/res/Images";
import type { BankDetails } from "@/state/model/account/TaxReimbursement";
import { NavigationProxy } from "@/state/NavigationProxy";
import { BankDetailsStore } from "./BankDetailsStore";
import { ElectricityTaxReimbursementStore } from "./ElectricityTaxReimbursementStore";
import { useRouteParams } from "@/core/navigation/useRouteParams";

/**
 * The reimbursement page passes `showNotice: true`; without it the text about the period is left
 * out.
 */
export type UserBankDetailsParams = { showNotice?: boolean };

function bankDetailsForm(): FormStore {
  const form = new FormStore();
  runInAction(() => {
    form.actions.save = async () => {
      try {
        // The spread hands over a plain copy of the values at the moment of saving, not the form's
        // own object.
        await BankDetailsStore.sharedInstance().updateUserBankDetails({ ...form.form } as BankDetails);
      } catch {
        // Code after an await no longer runs inside the outer action, so this change needs its
        // own.
        runInAction(() => (form.lastRemoteError = __("profile.bank_details_update_failed")));
        return;
      }
      // Outside the try, so a navigation failure is not reported as a failed save.
      await NavigationProxy.sharedInstance().goBack();
    };
  });
  return form;
}

/** The bank details the operator collects for reimbursements, one input per field it names. */
export const UserBankDetails = observer(function UserBankDetails() {
  useHeaderTitle("profile.bank_details_title");
  LocaleStore.observeLanguage();
  const showNotice = useRouteParams<"UserBankDetails">().showNotice;
  // One form per opening of the page; a new one on each render would lose what was typed.
  const form = useMemo(bankDetailsForm, []);
  const reimbursement = ElectricityTaxReimbursementStore.sharedInstance();
  const fields = (reimbursement.settings?.bank_details_fields ?? []).filter(Boolean);
  const details = BankDetailsStore.sharedInstance().bankDetails;

  return (
    <FormStoreProvider store={form}>
      <ScrollView contentContainerStyle={styles.container} keyboardShouldPersistTaps="handled">
        {showNotice ? (
          <Text style={styles.notice}>{__("profile.bank_details_notice").replace(":period", reimbursement.getPeriodTranslated())}</Text>
        ) : null}
        {fields.map((name) => (
          <Field
            key={name}
            type={Input}
            name={name}
            label={__(`profile.label.${name}`)}
            accessibilityLabel={__(`profile.label.${name}`)}
            autoCapitalize="none"
            defaultValue={details?.[name] ?? ""}
          />
        ))}
        <Error />
        <Action name="save" title={__("profile.button.submit")} icon={Images.icons.save} validateOnPress />
      </ScrollView>
    </FormStoreProvider>
  );
});

const styles = StyleSheet.create({
  container: { paddingHorizontal: SIDE_INSET, paddingVertical: 20 },
  notice: { ...TextStyles.text, marginBottom: 20 },
});
