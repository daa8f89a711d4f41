import { observer } from "mobx-react-lite";
import { runInAction } from "mobx";
import { useEffect, useRef, useState } from "react";
import { StyleSheet, View, type ImageSourcePropType } from "react-native";
import { theme } from "@/app/theme";
import { RestApi } from "@/api/RestApi";
import { responseStatus } from "@/core/http/ApiClient";
import { Input, Text } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { Action } from "@/modules/forms/Action";
import { Error as FormError } from "@/modules/forms/Error";
import { Field } from "@/modules/forms/Field";
import { FormStore } from "@/modules/forms/FormStore";
import { FormStoreProvider } from "@/modules/forms/FormStoreProvider";

const TOO_MANY_ATTEMPTS = 429;

export interface RedeemVoucherFormProps {
  /** Put into the input when the form opens (a voucher link's code). */
  code?: string;
  /** Called after a successful redeem. */
  callback?: () => unknown;
  /** Shows the redeem button and its notice. */
  isLoggedIn?: boolean;
  actionIcon?: ImageSourcePropType;
}

/** The code as typed, without the blanks around it (a pasted code often brings some). */
const typedCode = (form: FormStore): string => String(form.form.code ?? "").trim();

let sharedForm: FormStore | undefined;
// One form for every opening, as the form kit's forms are kept; each opening starts it afresh.
const redeemForm = (): FormStore => (sharedForm ??= new FormStore());

/**
 * The voucher code input with the redeem button. The button waits for a code, since every refused code costs one
 * of the back end's attempts; once the attempts are used up it stays disabled.
 */
export const RedeemVoucherForm = observer(function RedeemVoucherForm({ code, callback, isLoggedIn = false, actionIcon }: RedeemVoucherFormProps) {
  const form = redeemForm();
  const look = theme.Vouchers;
  const [disableButton, setDisableButton] = useState(false);
  const latestCallback = useRef(callback);
  latestCallback.current = callback;

  useEffect(() => {
    let open = true;
    // Only the button depends on the answer; a failed check leaves it enabled.
    if (isLoggedIn) {
      RestApi.Vouchers.shouldRedeemButtonBeDisabledCall().then(
        (reached) => open && reached && setDisableButton(true),
        () => undefined,
      );
    }
    runInAction(() => {
      form.reset();
      form.setValue("code", code);
      form.actions = {
        redeem: async () => {
          try {
            await RestApi.Vouchers.redeemVoucher(typedCode(form));
          } catch (error) {
            if (open && responseStatus(error) === TOO_MANY_ATTEMPTS) setDisableButton(true);
            // The form's error line shows the refusal.
            throw error;
          }
          latestCallback.current?.();
        },
      };
    });
    return () => {
      open = false;
    };
  }, [form, code, isLoggedIn]);

  return (
    <FormStoreProvider store={form}>
      <View style={[look.codeContainer, styles.row]}>
        <Text style={look.textLabel}>{__("redeem.code-label")}</Text>
        <Field
          type={Input}
          name="code"
          placeholder="ABCDEFG"
          autoCapitalize="characters"
          autoCorrect={false}
          showErrorMessage={false}
          containerStyle={styles.input}
          inputContainerStyle={look.codeInputContainer}
          inputStyle={[look.codeInput, styles.rightAligned]}
        />
      </View>
      <FormError />
      {isLoggedIn ? (
        <>
          <Action name="redeem" title={__("redeem.button")} icon={actionIcon} disabled={disableButton || typedCode(form) === ""} />
          <Text style={look.notice}>{__(disableButton ? "redeem.max_attempts_reached" : "redeem.notice")}</Text>
        </>
      ) : null}
    </FormStoreProvider>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  input: { flex: 1, marginStart: 12 },
  rightAligned: { textAlign: "right" },
});
