import { useNavigation } from "@react-navigation/native";
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { Platform, ScrollView } from "react-native";
import { Text, useTheme } from "@/core/kit";
import { useRouteParams } from "@/core/navigation/useRouteParams";
import { useHeaderTitle } from "@/core/utils/useHeaderTitle";
import { __ } from "@/i18n/Localization";
import { Action } from "@/modules/forms/Action";
import { FormStore } from "@/modules/forms/FormStore";
import { FormStoreProvider } from "@/modules/forms/FormStoreProvider";
import { CardField, type CardParts } from "@/platform/payments/cardField";
import { NavigationProxy } from "@/state/NavigationProxy";
import { PaymentFailureNotice } from "../methods/PaymentFailureNotice";
import { PaymentsStore } from "../PaymentsStore";

export type AddPaymentMethodNativeParams = {
  /**
   * Adds the card entered; goes back afterwards when `goBack` is true or not given. Without it (after a reload,
   * from a link) the form adds the card through the payments store and goes back itself.
   */
  onClose?: (goBack?: boolean) => unknown;
};

const PART_LABELS = {
  number: "addPaymentMethod.form.labels.number",
  expiry: "addPaymentMethod.form.labels.expiry",
  cvc: "addPaymentMethod.form.labels.cvc",
} as const;

/**
 * What keeps the card from being complete, once the driver typed something: each part not yet valid, by its
 * label ("Expiry date: The format is invalid."). Empty while nothing is typed or everything is valid.
 */
function missingParts(parts: CardParts | undefined): string[] {
  if (!parts || Object.values(parts).every((part) => part === "empty")) return [];
  return (Object.keys(PART_LABELS) as (keyof CardParts)[])
    .filter((part) => parts[part] !== "complete")
    .map((part) => `${__(PART_LABELS[part])}: ${__(parts[part] === "empty" ? "message.error.required" : "message.error.regex")}`);
}

/** The app's own card form, for the processors whose card kit the app carries. */
export const AddPaymentMethodNative = observer(function AddPaymentMethodNative() {
  useHeaderTitle("addPaymentMethod.title");
  const params = useRouteParams<"AddPaymentMethodNative">();
  const navigation = useNavigation();
  const { AddPaymentMethod: look, PaymentMethods: methods, Input: input } = useTheme();
  const [form] = useState(() => new FormStore());
  // Enabled once the card was first complete, and from then on.
  const [cardWasComplete, setCardWasComplete] = useState(false);
  // Told only by a field that tells its parts (the browser's stand-in): the kit's field marks them itself.
  const [parts, setParts] = useState<CardParts>();
  const onClose = useRef(params.onClose);
  onClose.current = params.onClose;

  useEffect(() => {
    const payments = PaymentsStore.sharedInstance();
    payments.hideLastPaymentFailure();
    runInAction(() => {
      form.actions.submit = async () => {
        if (onClose.current) {
          await onClose.current();
          return;
        }
        await payments.submitCardForm();
        await NavigationProxy.sharedInstance().goBack();
      };
    });
    // Left before the flow settled (the close button, a back gesture): the flow settles with nothing.
    const stop = navigation.addListener("blur", () => payments.cardFormLeft());
    return () => {
      stop();
      payments.cardFormLeft();
    };
  }, [form, navigation]);

  const onCompleteChange = useCallback((complete: boolean) => {
    if (complete) setCardWasComplete(true);
  }, []);

  return (
    <FormStoreProvider store={form}>
      <ScrollView contentContainerStyle={look.native.container} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled" testID="AddPaymentMethodNative">
        <CardField
          onCompleteChange={onCompleteChange}
          onPartsChange={setParts}
          look={Platform.OS === "android" ? look.native.cardFieldCardStyleAndroid : look.native.cardFieldCardStyle}
          placeholders={{
            number: __("addPaymentMethod.form.placeholders.number"),
            expiration: __("addPaymentMethod.form.placeholders.expiry"),
            cvc: __("addPaymentMethod.form.placeholders.cvc"),
          }}
          style={look.native.cardFieldStyle}
          testID="card-field"
        />
        {missingParts(parts).map((line) => (
          <Text key={line} style={input.errorStyle}>
            {line}
          </Text>
        ))}
        <PaymentFailureNotice />
        <Action name="submit" title={__("payment_methods.add")} icon={methods.addIconSource} disabled={!cardWasComplete} />
      </ScrollView>
    </FormStoreProvider>
  );
});
