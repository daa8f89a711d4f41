/*
 * Lists the saved invoice details as label and value rows, with a button below that opens the
 * editing screen. The store supplies the readiness and requirement flags, the field definitions
 * and the saved values, and the observer redraws when these change. The definitions, not the saved
 * values, decide which rows appear and in what order, and shownValue turns each raw value into
 * text.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { Button, Divider, Text, useTheme } from "@/core/kit";
import { __, LocaleStore } from "@/i18n/Localization";
import type { InvoiceDetailsViewProps } from "@/sessions/PaymentWidgets";
import { InvoiceFieldType } from "@/state/enums/InvoiceFieldType";
import type { InvoiceDetailsField } from "@/state/model/payments/InvoiceDetails";
import { InvoiceDetailsStore } from "./InvoiceDetailsStore";

export type { InvoiceDetailsViewProps };

/** A saved value as the driver reads it: yes or no for a check box, the option's label for a select. */
function shownValue(field: InvoiceDetailsField, value: unknown): string {
  if (field.type === InvoiceFieldType.CHECKBOX) return __(value ? "invoices.yes" : "invoices.no");
  const options = field.options;
  // The typeof test keeps objects from being turned into a key, and Object.hasOwn ignores
  // inherited names such as "toString". A saved number 3 finds the option stored under "3".
  if (field.type === InvoiceFieldType.SELECT && options && typeof value !== "object" && Object.hasOwn(options, String(value))) {
    return String(options[String(value)]);
  }
  // A select value without a matching option is shown as it was saved. Only null and undefined
  // become empty text, so 0 still reads "0".
  return value === undefined || value === null ? "" : String(value);
}

/** The saved invoice details under the payment methods, with the button that edits them; only where the operator requires them. */
export const InvoiceDetailsView = observer(function InvoiceDetailsView({ navigate }: InvoiceDetailsViewProps) {
  LocaleStore.observeLanguage();
  const { Invoices: invoices } = useTheme();
  const { ready, detailsRequired, fields, details } = InvoiceDetailsStore;
  // This return comes after useTheme, because hooks must run in the same order on every render.
  if (!ready || !detailsRequired || !fields) return null;
  return (
    <View style={styles.container}>
      <Divider />
      <Text style={invoices.headerStyle}>{__("invoices.details")}</Text>
      {details ? (
        Object.entries(fields).map(([name, field]) =>
          field && field.hidden !== true && InvoiceDetailsStore.shouldShow(details, field) ? (
            <View key={name} style={styles.row}>
              <Text style={invoices.labelStyle}>{`${field.label ?? ""}:`}</Text>
              <Text style={styles.value}>{shownValue(field, details[name])}</Text>
            </View>
          ) : null,
        )
      ) : (
        <Text style={invoices.labelStyle}>{__("invoices.no-details")}</Text>
      )}
      <Button
        title={__(details ? "invoices.edit-button" : "invoices.add-button")}
        icon={details ? invoices.editButtonIcon : invoices.addButtonIcon}
        onPress={() => void navigate("InvoiceDetailsEdit")}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  container: { marginTop: 10 },
  row: { flexDirection: "row", flexWrap: "wrap", alignItems: "baseline", marginBottom: 6 },
  value: { flexShrink: 1, marginStart: 6 },
});
