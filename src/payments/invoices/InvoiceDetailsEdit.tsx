/*
 * Draws the invoice-details form from field descriptions held in the store, and sends what was
 * entered back through the same store. Opening starts a load if no fields are held; when `ready`
 * changes, the form is reset and filled from saved details and defaults. A submit runs the store's
 * save on the form's own values object, then the caller's callback or a step back. The form object
 * is shared by successive openings, so each one installs its own submit action and refills the
 * values.
 */
import { reaction, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { SIDE_INSET, ThemeColors } from "@/app/theme";
import { DropdownField } from "@/core/controls/dropdown/DropdownField";
import { Spinner } from "@/core/controls/Spinner";
import { Button, CheckBox, Input, Text, useTheme } from "@/core/kit";
import { useRouteParams } from "@/core/navigation/useRouteParams";
import { useHeaderTitle } from "@/core/utils/useHeaderTitle";
import { __ } from "@/i18n/Localization";
import { Action } from "@/modules/forms/Action";
import { Error as FormError } from "@/modules/forms/Error";
import { Field } from "@/modules/forms/Field";
import { FormStore } from "@/modules/forms/FormStore";
import { FormStoreProvider } from "@/modules/forms/FormStoreProvider";
import { InvoiceFieldType } from "@/state/enums/InvoiceFieldType";
import type { InvoiceDetailsField } from "@/state/model/payments/InvoiceDetails";
import { NavigationProxy } from "@/state/NavigationProxy";
import { InvoiceDetailsStore } from "./InvoiceDetailsStore";

export type InvoiceDetailsEditParams = {
  /** Shown above the form. */
  message?: string;
  /** Called after a successful save; goes back when absent. */
  successCallback?: () => unknown;
};

/** A select with more options than this can be searched. */
const SEARCHABLE_ABOVE = 10;

let invoiceForm: FormStore | undefined;

/** One form for the run, kept between openings; filled again from the store as it opens. */
function form(): FormStore {
  return (invoiceForm ??= new FormStore());
}

/** The saved details, and each field's default where they hold none. */
function fillForm(store: FormStore): void {
  const { details, fields } = InvoiceDetailsStore;
  runInAction(() => {
    // Reset comes first, so that values typed and left at the previous opening do not survive
    // where the saved details hold nothing.
    store.reset();
    if (details) Object.assign(store.form, { ...details });
    for (const [name, field] of Object.entries(fields ?? {})) {
      // The test is for `undefined` alone, so a saved `false` or empty string wins: a checkbox
      // saved as `false` with default `true` stays `false`.
      if (store.form[name] === undefined && field.default !== undefined) store.form[name] = field.default;
    }
  });
}

/**
 * With `required: { company: "required" }`, the client type `company` gives true and `private`
 * false; one not chosen yet gives false.
 */
const isRequired = (field: InvoiceDetailsField, clientType: unknown): boolean =>
  typeof clientType === "string" && field.required?.[clientType] === "required";

function FieldInput({ name, field, label }: { name: string; field: InvoiceDetailsField; label: string }) {
  if (field.type === InvoiceFieldType.CHECKBOX) return <Field type={CheckBox} name={name} title={label} />;
  if (field.type === InvoiceFieldType.SELECT) {
    const options = Object.entries(field.options ?? {}).map(([value, text]) => ({ value, label: String(text) }));
    return (
      <View style={styles.select}>
        <Field type={DropdownField} name={name} title={label} options={options} showSearch={options.length > SEARCHABLE_ABOVE} />
      </View>
    );
  }
  // Types other than checkbox and select end up here, so an unfamiliar one can still be edited as
  // text.
  return <Field type={Input} name={name} label={label} autoCapitalize="none" />;
}

const InvoiceForm = observer(function InvoiceForm({ store, message }: { store: FormStore; message?: string }) {
  const { Invoices: invoices } = useTheme();
  const fields = InvoiceDetailsStore.fields ?? {};
  const clientType = store.form.client_type;
  return (
    <FormStoreProvider store={store}>
      <ScrollView
        contentContainerStyle={styles.container}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {message ? <Text style={[invoices.labelStyle, styles.message]}>{message}</Text> : null}
        {Object.entries(fields).map(([name, field]) => {
          // Reading the form's values during render makes this observer redraw as they change, so
          // a choice in one field can reveal or remove another. Removing a row leaves its value in
          // the form.
          if (!field || !InvoiceDetailsStore.shouldShow(store.form, field)) return null;
          const label = `${field.label ?? ""}${isRequired(field, clientType) ? "*" : ""}`;
          return (
            <View key={name} style={field.hidden === true ? styles.hidden : undefined}>
              <FieldInput name={name} field={field} label={label} />
            </View>
          );
        })}
        <FormError />
        <Action name="submit" title={__("invoices.save-button")} icon={invoices.saveButtonIcon} />
      </ScrollView>
    </FormStoreProvider>
  );
});

/** The operator's invoice-details form, built from the back end's description of its fields. */
export const InvoiceDetailsEdit = observer(function InvoiceDetailsEdit() {
  useHeaderTitle("invoices.edit-details-title");
  const params = useRouteParams<"InvoiceDetailsEdit">();
  const store = form();
  // The submit action is installed once per mounted form, so it reads the callback through a ref
  // to get the one from the latest render.
  const onSaved = useRef(params.successCallback);
  onSaved.current = params.successCallback;

  useEffect(() => {
    // `loadDetails` sets `ready` to false before its first await, so the fill below runs once now
    // and again when the load ends.
    if (!InvoiceDetailsStore.fields) void InvoiceDetailsStore.loadDetails();
    runInAction(() => {
      store.actions.submit = async () => {
        // A refused save rejects here, so neither the callback nor the step back runs and the form
        // stays open.
        await InvoiceDetailsStore.save(store.form);
        // Opened by a link or after a reload there is nobody to continue: back to where the driver was.
        if (onSaved.current) await onSaved.current();
        else await NavigationProxy.sharedInstance().goBack();
      };
    });
    // A save leaves `ready` alone and so does not refill the form. The returned disposer ends the
    // reaction on unmount; without it, past openings would go on writing into the shared form at
    // later loads.
    return reaction(() => InvoiceDetailsStore.ready, () => fillForm(store), { fireImmediately: true, name: "Invoice form values" });
  }, [store]);

  const { ready, fields } = InvoiceDetailsStore;
  // `ready` is checked before `fields`, because absent fields mean a failure only once the load
  // has finished. Retry lowers `ready` again and so brings the spinner back.
  if (!ready) return <Spinner />;
  if (!fields) {
    // The first load failed: nothing to build the form from.
    return (
      <View style={styles.failed}>
        <Text style={styles.failedText}>{__("message.error.error")}</Text>
        <Button title={__("message.retry")} onPress={() => void InvoiceDetailsStore.loadDetails()} />
      </View>
    );
  }
  return <InvoiceForm store={store} message={params.message} />;
});

const styles = StyleSheet.create({
  container: { paddingHorizontal: SIDE_INSET, paddingVertical: 20 },
  message: { marginBottom: 15 },
  select: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: ThemeColors.dividerColor, marginBottom: 10 },
  // Takes part in the form without being seen.
  hidden: { height: 0, opacity: 0, overflow: "hidden" },
  failed: { flex: 1, justifyContent: "center", padding: SIDE_INSET },
  failedText: { textAlign: "center", marginBottom: 15 },
});
