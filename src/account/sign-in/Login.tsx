import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { Image, StyleSheet, View } from "react-native";
import { theme } from "@/app/theme";
import { TextButton } from "@/core/controls/buttons";
import { Input } from "@/core/kit";
import { __, LocaleStore } from "@/i18n/Localization";
// The form kit by its own modules: its index would evaluate inputs the first screen does not show.
import { Action } from "@/modules/forms/Action";
import { Error as FormError } from "@/modules/forms/Error";
import { Field } from "@/modules/forms/Field";
import { FormStore } from "@/modules/forms/FormStore";
import { FormStoreProvider } from "@/modules/forms/FormStoreProvider";
import { PasswordRevealInput } from "@/modules/forms/inputs/PasswordRevealInput";
import { EMAIL_INPUT_PROPS } from "./emailInput";
import { OAuthAPI } from "./OAuthAPI";

let loginForm: FormStore | undefined;

/** One form for the whole run: what was typed stays while the driver visits the reset or sign-up screens. */
export function loginFormStore(): FormStore {
  if (loginForm) return loginForm;
  const form = new FormStore();
  runInAction(() => {
    form.rules = { username: "required|email|max:255", password: "required|min:6|max:255" };
  });
  return (loginForm = form);
}

export interface LoginProps {
  /** Receives the form's reset when the form is mounted. */
  clearStore?: (reset: () => void) => void;
  /** After the password grant has stored the token. */
  onLogin: () => unknown;
  onForgotten: (email: string) => unknown;
  onRegister: () => unknown;
}

/** The e-mail and password form of the sign-in page. */
export const Login = observer(function Login({ clearStore, onLogin, onForgotten, onRegister }: LoginProps) {
  const form = loginFormStore();
  const look = theme.Login;
  const callbacks = useRef({ onLogin });
  callbacks.current = { onLogin };
  const language = LocaleStore.language;

  useEffect(() => {
    runInAction(() => {
      form.actions.login = async () => {
        await OAuthAPI.login(String(form.form.username ?? ""), String(form.form.password ?? ""));
        await callbacks.current.onLogin();
        form.reset();
      };
    });
    clearStore?.(() => form.reset());
  }, [form, clearStore]);

  useEffect(() => {
    runInAction(() => (form.httpErrors = { 401: __("message.error.invalid-user-credentials") }));
  }, [form, language]);

  const icon = (source: typeof look.images.login) => <Image source={source} style={look.iconsStyle} />;
  // The keyboard's Go in the password field does what the Login button does.
  const submit = () => {
    if (form.runningAction || !form.validate()) return;
    void form.run("login");
  };

  return (
    <FormStoreProvider store={form}>
      <Field
        type={Input}
        name="username"
        placeholder={__("login.username")}
        leftIcon={icon(look.images.emailSmall)}
        {...EMAIL_INPUT_PROPS}
      />
      <Field
        type={PasswordRevealInput}
        name="password"
        placeholder={__("login.password")}
        leftIcon={icon(look.images.passwordSmall)}
        returnKeyType="go"
        onSubmitEditing={submit}
      />
      <FormError />
      <Action name="login" title={__("login.button-login")} icon={look.images.login} disableIfInvalid validateOnPress />
      <View style={styles.links}>
        <TextButton
          textStyle={look.textButtons}
          onPress={() => {
            onForgotten(String(form.form.username ?? ""));
            form.reset();
          }}
        >
          {__("login.button-forgotten")}
        </TextButton>
        <TextButton
          textStyle={look.textButtons}
          onPress={() => {
            onRegister();
            form.reset();
          }}
        >
          {__("login.button-register")}
        </TextButton>
      </View>
    </FormStoreProvider>
  );
});

const styles = StyleSheet.create({
  links: { flexDirection: "row", justifyContent: "space-between", marginTop: 10 },
});
