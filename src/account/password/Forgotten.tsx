/*
 * Asks for an e-mail address and requests a reset message for it. A single module-level form is
 * shared by all openings; an effect clears it and puts in the address it was given. Pressing the
 * button shows the confirmation, steps back and sends the request without waiting for it, so a
 * failure ends up in the log and not on the form.
 */
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { ScrollView } from "react-native";
import { RestApi } from "@/api/RestApi";
import { TextStyles } from "@/app/theme";
import { AlertService } from "@/core/alerts/AlertService";
import { Input } from "@/core/kit";
import { Logger } from "@/core/logging/Logger";
import { errorMessage } from "@/core/logging/errorMessage";
import { __ } from "@/i18n/Localization";
import { Action, Error as FormError, Field, FormStore, FormStoreProvider } from "@/modules/forms";
import { NavigationProxy } from "@/state/NavigationProxy";

export type ForgottenParams = { email?: string };

let forgottenForm: FormStore | undefined;

/** One form for the whole run; each opening fills it afresh. */
function forgottenFormStore(): FormStore {
  if (forgottenForm) return forgottenForm;
  const form = new FormStore();
  runInAction(() => {
    form.rules = { username: "required|email|max:255" };
    // The action returns nothing to wait for, so the form treats it as finished at once. The
    // address is read into a local first, which keeps the request independent of what later
    // happens to the shared form.
    form.actions.forgot = () => {
      const email = String(form.form.username ?? "");
      // The same confirmation whatever the back end answers, so the form tells nobody which addresses exist.
      AlertService.sharedInstance().show(
        __("forgotten.done-alert.header"),
        __("forgotten.done-alert.text"),
        [{ text: __("forgotten.done-alert.ok") }],
        { cancelable: false },
      );
      void NavigationProxy.sharedInstance().goBack();
      RestApi.Signup.forgottenPassword(email).catch((error: unknown) =>
        Logger.warn("The reset e-mail could not be requested:", errorMessage(error)),
      );
    };
  });
  return (forgottenForm = form);
}

/** The request for a reset e-mail. */
export const Forgotten = observer(function Forgotten({ email }: { email?: string }) {
  const form = forgottenFormStore();

  useEffect(() => {
    // The reset has to come first, or it would wipe the address just set. With no address given
    // the field simply stays cleared; an address that changes while the screen is open replaces
    // whatever was typed.
    form.reset();
    if (email !== undefined) form.setValue("username", email);
  }, [form, email]);

  return (
    <ScrollView contentContainerStyle={TextStyles.containerLayout} keyboardShouldPersistTaps="handled">
      <FormStoreProvider store={form}>
        <Field
          type={Input}
          name="username"
          placeholder={__("login.username")}
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
        />
        <FormError />
        <Action name="forgot" title={__("forgotten.submit")} disableIfInvalid validateOnPress />
      </FormStoreProvider>
    </ScrollView>
  );
});
