/*
 * Lets the driver pick a saved method, the balance or the add flow, and writes the choice into the
 * shared payments store. An effect preselects a method on mounting, and after that the closed
 * text, the entries and the highlighted row are derived from the store on each render. The props
 * narrow what is offered, such as the EVSE or the currency, and one options object feeds every
 * derivation, so that what is listed, shown and sent follows the same conditions.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { Image, StyleSheet, View } from "react-native";
import { Select } from "@/core/controls/dropdown";
import { Text, useTheme } from "@/core/kit";
import { PaymentMethodType } from "@/state/enums/PaymentMethodType";
import type { PaymentMethodSelectProps } from "@/sessions/PaymentWidgets";
import { PaymentsStore } from "../PaymentsStore";
import { balanceLabel, isNonCard, methodImage, preselection, selectEntries, selectOffersBalance, shownChoice, type ChoiceEntry } from "./paymentChoices";

export type { PaymentMethodSelectProps };

/** The add flow starts once the list has closed. */
const ADD_DELAY_MS = 500;

/** The picker of what pays; the choice goes into the payments store as the last payment method. */
export const PaymentMethodSelect = observer(function PaymentMethodSelect({
  addPaymentMethodNavigation,
  evseId,
  amount,
  currency,
  corporateBillingAsDefaultPaymentMethod,
  payingForSubscription = false,
  beforeAddingCallback,
  paymentAddedCallback,
  selectWidth,
  onDriverChoice,
}: PaymentMethodSelectProps) {
  const store = PaymentsStore.sharedInstance();
  const { Select: look, PaymentMethods: methodsLook } = useTheme();

  useEffect(() => {
    // undefined means there is nothing to decide and the present choice stays, while null is
    // passed on and clears it.
    const preselected = preselection(store, corporateBillingAsDefaultPaymentMethod, payingForSubscription);
    if (preselected !== undefined) store.selectPaymentMethod(preselected);
    // Again only when the EVSE's corporate method changes; a later change of payments keeps the choice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [corporateBillingAsDefaultPaymentMethod]);

  // Must be the same object for the entries, the balance offer and the shown choice; different
  // conditions could let the picker name something that is not sent.
  const options = { evseId, amount, currency, payingForSubscription, hasNavigation: !!addPaymentMethodNavigation };
  const entries = selectEntries(store, options);
  const offersBalance = selectOffersBalance(store, options);
  // What the payers send: a choice the picker cannot show counts as none.
  const last = shownChoice(store, options);
  const images = methodsLook.paymentMethodTypeImages;

  let selected;
  if (last) {
    // Corporate methods are shown by name alone, without a card image.
    const image = last.type === PaymentMethodType.CORPORATE ? undefined : methodImage(images, last.type);
    selected = (
      <View style={styles.row}>
        {image ? <Image source={image} style={styles.image} /> : null}
        <Text style={[look.textStyle, look.selectedStyle, styles.label]} numberOfLines={1}>
          {last.name ?? ""}
        </Text>
      </View>
    );
  } else {
    // With no choice to show, the balance is named where it is offered; otherwise the box stays
    // empty.
    selected = offersBalance ? balanceLabel() : "";
  }

  const choose = (index: number) => {
    // Goes by position and not by label, so two methods of one name remain separate choices.
    const entry: ChoiceEntry | undefined = entries[index];
    if (!store.payments || !entry) return;
    // The missing id marks the add entry. The present choice is left untouched,
    // beforeAddingCallback runs at once and the flow itself follows 500 ms later.
    if (entry.type === PaymentMethodType.NEW && entry.id === undefined) {
      if (!addPaymentMethodNavigation) return;
      beforeAddingCallback?.();
      setTimeout(() => {
        void store.newPaymentMethod(addPaymentMethodNavigation).then((added) => {
          if (added) paymentAddedCallback?.();
        });
      }, ADD_DELAY_MS);
      return;
    }
    if (entry.id !== undefined) {
      // The entry carries only an id, so the method is fetched from the store; one that is no
      // longer held becomes null.
      const method = store.getPaymentMethodById(entry.id) ?? null;
      store.selectPaymentMethod(method);
      onDriverChoice?.(method);
      return;
    }
    // An entry with no id that is not the add entry, such as the balance, is stored as no payment
    // method.
    store.selectPaymentMethod(null);
    onDriverChoice?.(null);
  };

  // Ids are compared as text, so 4 and "4" match. With no choice to show, the balance row is the
  // highlighted one.
  const isChosen = (entry: ChoiceEntry) =>
    last ? entry.id !== undefined && String(entry.id) === String(last.id) : entry.type === PaymentMethodType.BALANCE;

  return (
    <Select
      options={entries.map((entry) => entry.label)}
      selected={selected}
      itemHeight={50}
      fullWidth={false}
      selectWidth={selectWidth}
      onChange={(_label, index) => choose(index)}
      renderRow={(_label, index) => {
        const entry = entries[index];
        const chosen = isChosen(entry) ? look.selectedStyle : look.unselectedStyle;
        // Entries without an id, non-card types and types with no known image are drawn as plain
        // text.
        const image = entry.id === undefined || isNonCard(entry.type) ? undefined : methodImage(images, entry.type);
        if (!image) return <Text style={[look.dropdownTextStyle, chosen]}>{entry.label}</Text>;
        return (
          <View style={[styles.row, styles.inset]}>
            <Image source={image} style={styles.image} />
            <Text style={[look.textStyle, chosen, styles.label]}>{entry.label}</Text>
          </View>
        );
      }}
    />
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  inset: { paddingHorizontal: 15 },
  image: { width: 32, height: 22, resizeMode: "contain", marginEnd: 8 },
  label: { flexShrink: 1 },
});
