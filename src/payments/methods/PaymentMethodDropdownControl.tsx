/*
 * Offers the payment methods as a form input whose value is "default", a stored method's id or
 * "balance". The entries and the balance offer are worked out anew from the payments store on each
 * render, and the closed text is derived from the value given in. A choice goes out through
 * onChange and is not kept here, so the parent must pass it back for the closed text to change.
 */
import { observer } from "mobx-react-lite";
import { Image, StyleSheet, View } from "react-native";
import { Select } from "@/core/controls/dropdown";
import { Text, useTheme } from "@/core/kit";
import type { NavigateFunction } from "@/core/navigation/routes";
import { __ } from "@/i18n/Localization";
import { PaymentMethodType } from "@/state/enums/PaymentMethodType";
import { PaymentsStore } from "../PaymentsStore";
import { balanceLabel, dropdownEntries, dropdownOffersBalance, LAST_USED, methodImage, storedMethods, type ChoiceEntry } from "./paymentChoices";

export interface PaymentMethodDropdownProps {
  /** "default" (the last used), a stored method's id, or "balance". */
  value?: string | number | null;
  /**
   * Receives a stored method's id, "balance" or "default"; choosing the add entry does not call
   * it.
   */
  onChange?: (value: string | number) => void;
  /**
   * Without it the entries are built as for a form that has no way to add a method.
   */
  addPaymentMethodNavigation?: NavigateFunction;
  /** Called when the add flow reports a method added. */
  paymentAddedCallback?: () => void;
}

/**
 * Rows of these types are drawn as centred text without an image.
 */
const CENTRED_TYPES: readonly string[] = [PaymentMethodType.NEW, PaymentMethodType.BALANCE, LAST_USED, PaymentMethodType.CORPORATE];

/** The payment-method choice as a form input: its value names the last used method, a stored one or the wallet. */
export const PaymentMethodDropdownControl = observer(function PaymentMethodDropdownControl({
  value,
  onChange,
  addPaymentMethodNavigation,
  paymentAddedCallback,
}: PaymentMethodDropdownProps) {
  const store = PaymentsStore.sharedInstance();
  const { Select: look, PaymentMethods: methodsLook } = useTheme();
  const entries = dropdownEntries(store, !!addPaymentMethodNavigation);
  const offersBalance = dropdownOffersBalance(store);
  const images = methodsLook.paymentMethodTypeImages;

  // null and undefined both count as the last used method, while an id of 0 would be kept.
  const current = value ?? LAST_USED;
  let selected;
  if (current === LAST_USED) {
    // Where the balance is offered, "default" reads as the balance label, although the value
    // itself stays "default".
    selected = offersBalance ? balanceLabel() : __("addPaymentMethod.lastUsed");
  } else if (current === PaymentMethodType.BALANCE) {
    selected = balanceLabel();
  } else {
    const method = store.getPaymentMethodById(current);
    // A corporate method is shown by its name alone, and so is one whose type has no image. An id
    // the store does not know gives empty text.
    const image = method && method.type !== PaymentMethodType.CORPORATE ? methodImage(images, method.type) : undefined;
    selected = image ? (
      <View style={styles.selected}>
        <Image source={image} style={styles.image} />
        <Text style={[look.textStyle, look.selectedStyle, styles.shrink]} numberOfLines={1}>
          {method?.name ?? ""}
        </Text>
      </View>
    ) : (
      (method?.name ?? "")
    );
  }

  const choose = (label: string, index: number) => {
    if (!store.payments || !store.allowPaymentMethod) return;
    const entry: ChoiceEntry | undefined = entries[index];
    // The missing id tells the add entry from a stored method. The form value stays as it is; the
    // add flow only reports back through paymentAddedCallback.
    if (entry?.type === PaymentMethodType.NEW && entry.id === undefined) {
      if (!addPaymentMethodNavigation) return;
      void store.newPaymentMethod(addPaymentMethodNavigation).then((added) => {
        if (added) paymentAddedCallback?.();
      });
      return;
    }
    // By label, as the list shows them: of two methods with one name the first is meant.
    const method = storedMethods(store).find((held) => held.name === label);
    // With "Visa 4242" held as ids 1 and 2, either row gives 1. A label that matches no stored
    // method gives "balance" if it is the offered balance label, and "default" otherwise.
    if (method) onChange?.(method.id);
    else onChange?.(offersBalance && label === balanceLabel() ? PaymentMethodType.BALANCE : LAST_USED);
  };

  return (
    <Select
      options={entries.map((entry) => entry.label)}
      selected={selected}
      itemHeight={50}
      onChange={choose}
      renderRow={(_label, index) => {
        // The list gets labels only, so the row's type is looked up by its index in the same
        // entries array.
        const entry = entries[index];
        if (CENTRED_TYPES.includes(entry.type)) return <Text style={[look.dropdownTextStyle, styles.centred]}>{entry.label}</Text>;
        const image = methodImage(images, entry.type);
        return (
          <View style={styles.row}>
            {image ? <Image source={image} style={styles.image} /> : null}
            <Text style={[look.textStyle, styles.rowLabel]}>{entry.label}</Text>
          </View>
        );
      }}
    />
  );
});

/**
 * The shrink styles let a long name give way instead of pushing past the row's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingHorizontal: 15 },
  selected: { flexDirection: "row", alignItems: "center" },
  shrink: { flexShrink: 1 },
  centred: { textAlign: "center" },
  image: { width: 32, height: 22, resizeMode: "contain", marginEnd: 8 },
  rowLabel: { fontSize: 18, flexShrink: 1 },
});
