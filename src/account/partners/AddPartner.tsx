/*
 * Renders the step in which a partner is picked from a dropdown and submitted. One form, held at
 * module level, serves each mount; opening the step clears it and reloads the list in
 * PartnersStore, whose change re-renders the observer. Submitting runs the addpartner action,
 * which sends the choice, records in ProfileFieldsStore whether the answer carries invites, and
 * only then moves the flow on.
 */
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { ScrollView, StyleSheet } from "react-native";
import { RestApi } from "@/api/RestApi";
import { DropdownField } from "@/core/controls/dropdown";
import { Text } from "@/core/kit";
import { useHeaderText } from "@/core/utils/useHeaderTitle";
import { __, LocaleStore } from "@/i18n/Localization";
import { Error, Field, FormStore, FormStoreProvider } from "@/modules/forms";
import type { PartnerInvites } from "@/state/model/account/PartnerInvites";
import type { FlowBase } from "../registration/FlowBase";
import { useResetFlowOnClose } from "../registration/flowStep";
import { PartnersStore } from "./PartnersStore";
import { ProfileFieldsStore } from "../profile/ProfileFieldsStore";
import { StepSubmit } from "../registration/StepSubmit";
import { useWizard } from "../registration/Wizard";

let partnerForm: FormStore | undefined;

/** One form for the run; its action is given the step's flow. */
function addPartnerForm(): FormStore {
  if (partnerForm) return partnerForm;
  const form = new FormStore();
  runInAction(() => {
    form.rules = { partner: "required" };
    // A rejected request leaves the action at its first await, so the invites flag, the chosen
    // partner and the current step all stay as they were.
    form.actions.addpartner = async (flow?: FlowBase) => {
      const answer = (await RestApi.Partners.addPartner(form.form.partner as string | number)) as Partial<PartnerInvites> | undefined;
      // An empty answer or one without has_invites counts as false. The flag is stored before
      // navigateToNext, so it is already current when the flow moves.
      ProfileFieldsStore.sharedInstance().setHasInvites(!!answer?.has_invites);
      form.reset();
      await flow?.navigateToNext();
    };
  });
  return (partnerForm = form);
}

/**
 * The label comes from a replacer function, so a "$&" inside it is inserted literally instead of
 * being read as a replacement pattern. Only the first placeholder in the text is filled.
 */
const withPartnerLabel = (text: string) => text.replace("{partnerLabel}", () => ProfileFieldsStore.sharedInstance().getAddPartnetLabel());

/** The flow's step that chooses the partner organisation the operator asks for. */
export const AddPartner = observer(function AddPartner() {
  LocaleStore.observeLanguage();
  useHeaderText(() => withPartnerLabel(__("add-partner.title")), []);
  useResetFlowOnClose();
  const wizard = useWizard();
  const form = addPartnerForm();
  const partners = PartnersStore.sharedInstance().partners;

  useEffect(() => {
    // The form outlives the step, so a choice left from an earlier visit has to be cleared here.
    form.reset();
    void PartnersStore.sharedInstance().load();
  }, [form]);

  return (
    <FormStoreProvider store={form}>
      <ScrollView contentContainerStyle={styles.container} keyboardShouldPersistTaps="handled">
        {wizard.renderSteps()}
        <Text style={styles.headline}>{withPartnerLabel(__("add-partner.headline"))}</Text>
        <Field type={DropdownField} name="partner" options={partners} showSearch={false} />
        <Text style={styles.description}>{__("add-partner.description")}</Text>
        <Error />
        <StepSubmit name="addpartner" wizard={wizard} />
      </ScrollView>
    </FormStoreProvider>
  );
});

const styles = StyleSheet.create({
  container: { flexGrow: 1, padding: 25 },
  headline: { marginBottom: 15 },
  description: { marginVertical: 15 },
});
