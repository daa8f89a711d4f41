import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { ScrollView, StyleSheet } from "react-native";
import { TextStyles } from "@/app/theme";
import { Input, Text } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { Action, Field, FormStore, FormStoreProvider } from "@/modules/forms";

export type CodeCallback = (code: string) => unknown;

/** A form of one required field, `code`, whose action `enter` hands the code on and clears the form at once. */
export function createCodeFormStore(): FormStore {
  const store = new FormStore();
  runInAction(() => {
    store.rules = { code: "required" };
    store.actions = {
      enter: (callback: CodeCallback) => {
        const code = String(store.form.code ?? "");
        store.reset();
        void callback(code);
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
