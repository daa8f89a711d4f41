/*
 * Collects the e-mail and the new password, sets the password with the link's code and signs in
 * with it. One module-level form holds the values and the rules, while its action and error texts
 * are attached by effects once the component is mounted. The props reach the action through a ref,
 * and both a refused reset and a refused sign-in surface as errors of this form.
 */
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { Images } from "@/res/Images";
import { Input } from "@/core/kit";
import { __, LocaleStore } from "@/i18n/Localization";
import { Action, Error as FormError, Field, FormStore, FormStoreProvider, PasswordRevealInput } from "@/modules/forms";
import { EMAIL_INPUT_PROPS } from "../sign-in/emailInput";
import { OAuthAPI } from "../sign-in/OAuthAPI";

let resetForm: FormStore | undefined;

function resetPasswordFormStore(): FormStore {
  if (resetForm) return resetForm;
  const form = new FormStore();
  runInAction(() => {
    form.rules = { username: "required|email|max:255", password: "required|min:6", again: "required|min:6|same:password" };
  });
  return (resetForm = form);
}

export interface ResetPasswordFormProps {
  /** The code of the e-mailed link. */
  resetCode: string;
  /** After the new password has signed the driver in. */
  onSuccess: () => unknown;
  /** Receives the form's reset when the form is mounted. */
  clearStore?: (reset: () => void) => void;
}

/** The e-mail and the new password twice; sets the password, then signs in with it. */
export const ResetPasswordForm = observer(function ResetPasswordForm({ resetCode, onSuccess, clearStore }: ResetPasswordFormProps) {
  const form = resetPasswordFormStore();
  // Refreshed at each render, so the action finds the latest code and callback without being
  // registered again.
  const current = useRef({ resetCode, onSuccess });
  current.current = { resetCode, onSuccess };
  // Serves as a dependency of the error-text effect: when the language changes, the three messages
  // are translated anew.
  const language = LocaleStore.language;

  useEffect(() => {
    runInAction(() => {
      form.actions.resetPassword = async () => {
        const email = String(form.form.username ?? "");
        const password = String(form.form.password ?? "");
        await OAuthAPI.resetPassword(email, password, String(form.form.again ?? ""), current.current.resetCode);
        // E-mail and password were copied into locals above, so the sign-in still has them after
        // the reset. A refused reset never gets here and keeps the typed values; a refused sign-in
        // leaves an empty form.
        form.reset();
        await OAuthAPI.login(email, password);
        await current.current.onSuccess();
      };
    });
    // Callers should pass a stable function, since a new one at each render would run this effect
    // again.
    clearStore?.(() => form.reset());
  }, [form, clearStore]);

  useEffect(() => {
    runInAction(() => {
      form.httpErrors = {
        401: __("message.error.reset_password_error"),
        403: __("message.error.reset_password_invalid_code"),
        404: __("message.error.reset_password_invalid_user"),
      };
    });
  }, [form, language]);

  return (
    <FormStoreProvider store={form}>
      <Field
        type={Input}
        name="username"
        placeholder={__("login.username")}
        {...EMAIL_INPUT_PROPS}
      />
      <Field type={PasswordRevealInput} name="password" placeholder={__("password.label.password")} />
      <Field type={PasswordRevealInput} name="again" placeholder={__("password.label.again")} />
      <FormError />
      <Action name="resetPassword" title={__("reset_password.button_label")} icon={Images.icons.password} disableIfInvalid validateOnPress />
    </FormStoreProvider>
  );
});
