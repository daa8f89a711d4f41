/*
 * Shows the contact details step of an account flow and saves what the driver enters. The submit
 * action sends the form, refreshes the status and the invoice details, empties the form and then
 * moves the flow on. These run one after another, so a rejection at any point keeps the later ones
 * from running and the step stays open. The form lives outside the component and is shared by
 * every visit to the step.
 */
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { ScrollView, StyleSheet } from "react-native";
import { RestApi } from "@/api/RestApi";
import { useHeaderTitle } from "@/core/utils/useHeaderTitle";
import { Error, FormStore, FormStoreProvider } from "@/modules/forms";
import { InvoiceDetailsStore } from "@/payments/invoices/InvoiceDetailsStore";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import type { FlowBase } from "./FlowBase";
import { useResetFlowOnClose } from "./flowStep";
import { ProfileFormFields } from "../profile/ProfileFormFields";
import { StepSubmit } from "./StepSubmit";
import { useWizard } from "./Wizard";

let detailsForm: FormStore | undefined;

/** One form for the run; its action is given the step's flow. */
function contactDetailsForm(): FormStore {
  if (detailsForm) return detailsForm;
  const form = new FormStore();
  runInAction(() => {
    // The flow comes as an argument because the form outlives a single flow; one captured when the
    // form was made would be out of date on a later run.
    form.actions.postdetails = async (flow?: FlowBase) => {
      const root = GlobalStoreProxy.sharedInstance();
      await RestApi.Profile.patch({ ...form.form });
      await root.statusUpdate();
      await InvoiceDetailsStore.loadDetails();
      // Emptied only after all three awaited calls succeed, so a failed save keeps what the driver
      // typed.
      form.reset();
      await flow?.navigateToNext();
    };
  });
  return (detailsForm = form);
}

const collectedFieldsOf = (ssoDetails: unknown): string[] | undefined => {
  const fields = (ssoDetails as { collectedFields?: unknown } | undefined)?.collectedFields;
  // A list such as ["email", 3] becomes ["email"]. Anything that is not an array gives undefined,
  // which stays distinct from an empty list.
  return Array.isArray(fields) ? fields.filter((field): field is string => typeof field === "string") : undefined;
};

/** The flow's step for the profile fields the operator asks for, filled from the profile as it stands. */
export const ContactDetails = observer(function ContactDetails() {
  useHeaderTitle("profile.details");
  useResetFlowOnClose();
  const wizard = useWizard();
  const form = contactDetailsForm();
  const root = GlobalStoreProxy.sharedInstance();

  useEffect(() => {
    // The shared form may still hold values from an earlier visit, so it is cleared on mount; its
    // identity never changes, so later renders do not clear it.
    form.reset();
  }, [form]);

  return (
    <ScrollView contentContainerStyle={styles.container} keyboardShouldPersistTaps="handled">
      {wizard.renderSteps()}
      <ProfileFormFields formStore={form} profile={root.profile} ssoCollectedFields={collectedFieldsOf(root.ssoDetails)} />
      <FormStoreProvider store={form}>
        <Error />
        <StepSubmit name="postdetails" wizard={wizard} />
      </FormStoreProvider>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  container: { flexGrow: 1, padding: 25 },
});
