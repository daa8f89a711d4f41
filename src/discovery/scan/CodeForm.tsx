import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { ScrollView, StyleSheet } from "react-native";
import { TextStyles } from "@/app/theme";
import { describeFailure } from "@/core/http/describeFailure";
import { Input, Text } from "@/core/kit";
import { Logger } from "@/core/logging/Logger";
import { __ } from "@/i18n/Localization";
import { Action, Error as FormError, Field, FormStore, FormStoreProvider } from "@/modules/forms";

export type CodeCallback = (code: string) => unknown;

/**
 * A form of one required field, `code`, whose action `enter` hands the code on and clears the form at once.
 * The form does not wait for the code's handling, but a failure of it shows on the form's error line.
 */
export function createCodeFormStore(): FormStore {
  const store = new FormStore();
  const showFailure = (error: unknown) => {
    Logger.error("Entered code could not be handled", error);
    // A request's failure is told in the form's words; a fault of the app's own only as a general failure.
    runInAction(() => store.setError(describeFailure(error).kind === "other" ? __("message.error.error") : error));
  };
  runInAction(() => {
    store.rules = { code: "required" };
    store.actions = {
      enter: (callback: CodeCallback) => {
        const code = String(store.form.code ?? "");
        store.reset();
        try {
          Promise.resolve(callback(code)).catch(showFailure);
        } catch (error) {
          showFailure(error);
        }
      },
    };
  });
  return store;
}

export interface CodeFormProps {
  store: FormStore;
  /** Given the code as typed: no trimming, no change of case. */
  onCode: CodeCallback;
  /** Keeps the button disabled, beyond an empty field, while this answers false. */
  acceptsCode?: (code: string) => boolean;
}

/** The typed-code form: a title, the code field and the enter button. */
export const CodeForm = observer(function CodeForm({ store, onCode, acceptsCode }: CodeFormProps) {
  const code = String(store.form.code ?? "");
  const enter: CodeCallback = (typed) => (typed ? onCode(typed) : undefined);
  return (
    <ScrollView
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[TextStyles.containerLayout, styles.content]}
    >
      <FormStoreProvider store={store}>
        <Text style={styles.title}>{__("enterCode.title")}</Text>
        <Field
          type={Input}
          name="code"
          placeholder={__("enterCode.label.code")}
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
        />
        <FormError />
        <Action
          name="enter"
          title={__("enterCode.button")}
          disableIfInvalid
          validateOnPress
          disabled={!!acceptsCode && !acceptsCode(code)}
          actionAttributes={[enter]}
        />
      </FormStoreProvider>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  title: { ...TextStyles.header, marginBottom: 20 },
});
