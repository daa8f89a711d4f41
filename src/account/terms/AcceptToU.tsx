import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { ScrollView, StyleSheet } from "react-native";
import { theme } from "@/app/theme";
import { Button, Text } from "@/core/kit";
import { useHeaderTitle } from "@/core/utils/useHeaderTitle";
import { __, LocaleStore } from "@/i18n/Localization";
import { Action, Error, FormStore, FormStoreProvider } from "@/modules/forms";
import { NavigationProxy } from "@/state/NavigationProxy";
import { ConsentCheckboxes, consentFieldName } from "./ConsentCheckboxes";
import { TermsStore } from "./TermsStore";

let acceptForm: FormStore | undefined;

/** One form for the whole run, as the screen's ticks are asked afresh each time it opens. */
function acceptToUForm(): FormStore {
  if (acceptForm) return acceptForm;
  const form = new FormStore();
  runInAction(() => {
    form.actions.accept = async () => {
      await TermsStore.sharedInstance().setIsToUAccepted();
      NavigationProxy.sharedInstance().switchToMain();
      form.reset();
    };
  });
  return (acceptForm = form);
}

/** Acceptance of the terms by a user without an account, once per device. */
export const AcceptToU = observer(function AcceptToU() {
  useHeaderTitle("accept-terms-of-use.title");
  const form = acceptToUForm();
  const terms = TermsStore.sharedInstance().terms;

  useEffect(() => {
    // The rules of the terms shown now only: a rule left from a term no longer listed could never be met.
    runInAction(() => {
      form.rules = Object.fromEntries(TermsStore.sharedInstance().terms.map((term) => [consentFieldName(term), "required"]));
    });
    form.reset();
  }, [form]);

  return (
    <FormStoreProvider store={form}>
      <ScrollView contentContainerStyle={styles.container}>
        <Text>{__("accept-terms-of-use.description")}</Text>
        <ConsentCheckboxes terms={terms} language={LocaleStore.language} />
        <Action name="accept" title={__("accept-terms-of-use.continue")} validateOnPress />
        <Error />
        <Button
          title={__("accept-terms-of-use.cancel")}
          titleStyle={theme.AcceptToU.linkTextStyle}
          onPress={() => void NavigationProxy.sharedInstance().switchToAuth()}
        />
      </ScrollView>
    </FormStoreProvider>
  );
});

const styles = StyleSheet.create({
  container: { flexGrow: 1, padding: 25 },
});
