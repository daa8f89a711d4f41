/*
 * Sends the driver's address, or the wish for no receipt, to the profile endpoint and then hands
 * control on. The form's two actions are installed when the screen mounts; both go through one
 * send function, which continues to a callback or back only after the request succeeded. A failure
 * becomes the store's remote error and leaves the driver on the screen. The form store is kept at
 * module level and shared by successive openings, so each mount resets it first.
 */
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { ScrollView, StyleSheet } from "react-native";
import { SIDE_INSET } from "@/app/theme";
import { RestApi } from "@/api/RestApi";
import { TextButton } from "@/core/controls/buttons/TextButton";
import { describeFailure } from "@/core/http/describeFailure";
import { Input, Text, useTheme } from "@/core/kit";
import { useRouteParams } from "@/core/navigation/useRouteParams";
import { useHeaderTitle } from "@/core/utils/useHeaderTitle";
import { __ } from "@/i18n/Localization";
import { Action } from "@/modules/forms/Action";
import { Error as FormError } from "@/modules/forms/Error";
import { Field } from "@/modules/forms/Field";
import { FormStore } from "@/modules/forms/FormStore";
import { FormStoreProvider } from "@/modules/forms/FormStoreProvider";
import { NavigationProxy } from "@/state/NavigationProxy";

export type EmailReceiptParams = {
  /** Called after the address was sent; goes back when absent. */
  successCallback?: () => unknown;
  /** Called after the driver declined a receipt; goes back when absent. */
  skipCallback?: () => unknown;
};

/**
 * Created at the first render that needs it and then kept, so its rules are set once while its
 * contents are reset at each mount.
 */
let receiptForm: FormStore | undefined;

function form(): FormStore {
  if (receiptForm) return receiptForm;
  const store = new FormStore();
  runInAction(() => (store.rules.email = "required|email|max:255"));
  return (receiptForm = store);
}

/**
 * Takes the first text out of a value of unknown shape: ["Taken.", "Too long."] gives "Taken.",
 * while an empty list, null or an object gives "" and lets the next source speak.
 */
const firstText = (value: unknown): string => (Array.isArray(value) ? firstText(value[0]) : typeof value === "string" ? value : "");

/** What a refused request says of the address: its e-mail error, else the answer's message, else the general failure. */
function failureText(error: unknown): string {
  // The thrown value can be anything, so each step is optional; a failure without a response ends
  // in undefined here.
  const data = (error as { response?: { data?: { errors?: { email?: unknown } } } } | undefined)?.response?.data;
  const failure = describeFailure(error);
  const message = failure.kind === "refused" || failure.kind === "server-error" ? failure.message : "";
  return firstText(data?.errors?.email) || message || __("message.error.error");
}

/**
 * Drawn by Action in place of its usual button; a running request blocks the press just as
 * disabled does.
 */
function SkipButton({ title, onPress, disabled, loading }: { title: string; onPress: () => void; disabled?: boolean; loading?: boolean }) {
  const { EmailReceipt: look } = useTheme();
  return (
    <TextButton onPress={onPress} disabled={disabled || loading} textStyle={look.clearButtonTextStyle}>
      {title}
    </TextButton>
  );
}

/** Asks a guest for the address the session's receipt goes to, or for none. */
export const EmailReceipt = observer(function EmailReceipt() {
  useHeaderTitle("email-receipt.title");
  const { EmailReceipt: look } = useTheme();
  const params = useRouteParams<"EmailReceipt">();
  const store = form();
  const callbacks = useRef(params);
  // Refreshed at each render, since the actions are installed only once and would otherwise keep
  // the callbacks of the first render.
  callbacks.current = params;

  useEffect(() => {
    // After a reload or from a link there is nobody to continue: back to where the driver was.
    const then = (callback: (() => unknown) | undefined) => (callback ? callback() : NavigationProxy.sharedInstance().goBack());
    const send = async (body: { email?: string; sendEmail: boolean }, next: () => unknown) => {
      try {
        await RestApi.Profile.addEmailForAdHocCharging(body);
      } catch (error) {
        runInAction(() => (store.lastRemoteError = failureText(error)));
        // Ends here so that a failed request never reaches the callback.
        return;
      }
      // Stands outside the try, so an error thrown by the callback is not shown as a failed
      // request after the address was already sent.
      await next();
    };
    runInAction(() => {
      // Must come before new actions are used: the store may still hold what an earlier opening
      // typed or failed with.
      store.reset();
      store.actions.continue = () =>
        send({ email: String(store.form.email ?? ""), sendEmail: true }, () => then(callbacks.current.successCallback));
      // Leaves the email key out altogether, whatever the field holds; Skip also works with an
      // empty or invalid address, as its button asks for no validation.
      store.actions.skip = () => send({ sendEmail: false }, () => then(callbacks.current.skipCallback));
    });
  }, [store]);

  return (
    <FormStoreProvider store={store}>
      <ScrollView contentContainerStyle={styles.container} keyboardShouldPersistTaps="handled">
        <Text style={look.textStyle}>{__("email-receipt.description")}</Text>
        <Field
          type={Input}
          name="email"
          placeholder={__("email-receipt.placeholder")}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
        />
        <FormError />
        <Action name="continue" title={__("email-receipt.continue")} validateOnPress disableIfInvalid />
        <Action name="skip" type={SkipButton} title={__("email-receipt.skip")} />
      </ScrollView>
    </FormStoreProvider>
  );
});

const styles = StyleSheet.create({
  container: { paddingHorizontal: SIDE_INSET, paddingVertical: 20 },
});
