import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { ScrollView, StyleSheet } from "react-native";
import { RestApi } from "@/api/RestApi";
import { theme } from "@/app/theme";
import { debounce } from "@/core/utils/debounce";
import { Input } from "@/core/kit";
import { __, LocaleStore } from "@/i18n/Localization";
import { Action, Error, Field, FormStore, FormStoreProvider, PasswordRevealInput } from "@/modules/forms";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { ConsentCheckboxes, consentFieldName } from "../terms/ConsentCheckboxes";
import { TermsStore } from "../terms/TermsStore";
import { useWizard } from "./Wizard";

/** The pause after the last keystroke before the address is looked up. */
export const EMAIL_CHECK_DELAY_MS = 300;

let registerForm: FormStore | undefined;

/** Whether the address is free: the field's error follows the answer, if the address is still the one typed. */
async function checkEmail(form: FormStore, email: string): Promise<void> {
  const taken = __("message.error.taken");
  // Shows a broken rule of the address (an invalid one is never looked up); a shown "taken" is looked up again.
  if (!form.validate("email") && form.errors.email !== taken) return;
  let available: boolean;
  try {
    available = await RestApi.Signup.emailIsAvailable(email);
  } catch {
    return;
  }
  if (form.form.email !== email) return;
  runInAction(() => {
    if (available) delete form.errors.email;
    else form.errors.email = taken;
  });
}

const lookUpEmail = debounce((form: FormStore, email: string) => void checkEmail(form, email), EMAIL_CHECK_DELAY_MS);

/** One form for the run: the account's address and password. */
function registrationForm(): FormStore {
  if (registerForm) return registerForm;
  const form = new FormStore();
  runInAction(() => {
    form.actions.register = async () => {
      const root = GlobalStoreProxy.sharedInstance();
      // The consents only gate the button; the back end records them with the terms.
      await RestApi.Signup.register({ email: form.form.email, password: form.form.password, locale: LocaleStore.language });
      await root.reloadResourcesOnRegistration();
      await root.flow.navigateToNext();
      form.reset();
    };
  });
  return (registerForm = form);
}

/** The first step of a registration: the address, the password and the consents to the terms. */
export const Register = observer(function Register() {
  LocaleStore.observeLanguage();
  const wizard = useWizard();
  const form = registrationForm();
  const terms = TermsStore.sharedInstance().terms;

  useEffect(() => {
    runInAction(() => {
      form.rules = {
        email: "required|email|max:255",
        password: "required|max:255|min:6",
        ...Object.fromEntries(TermsStore.sharedInstance().terms.map((term) => [consentFieldName(term), "required"])),
      };
    });
    form.reset();
    return () => lookUpEmail.cancel();
  }, [form]);

  return (
    <FormStoreProvider store={form}>
      <ScrollView contentContainerStyle={styles.container} keyboardShouldPersistTaps="handled">
        {wizard.renderSteps()}
        <Field
          type={Input}
          name="email"
          placeholder={__("profile.label.email")}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
          onChangeText={(email: unknown) => lookUpEmail(form, String(email ?? ""))}
        />
        <Field type={PasswordRevealInput} name="password" placeholder={__("register.label.password")} textContentType="newPassword" autoComplete="new-password" />
        <ConsentCheckboxes terms={terms} language={LocaleStore.language} />
        <Error />
        <Action
          name="register"
          title={__("register.next")}
          icon={theme.Register.actionIconSource}
          iconRight
          disableIfInvalid
          validateOnPress
        />
      </ScrollView>
    </FormStoreProvider>
  );
});

const styles = StyleSheet.create({
  container: { flexGrow: 1, padding: 25 },
});
