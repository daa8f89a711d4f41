import { useNavigation } from "@react-navigation/native";
import { autorun } from "mobx";
import { useEffect } from "react";
import { __, LocaleStore, type TranslationKey } from "@/i18n/Localization";

/** Sets the screen's header title from the catalogue, and again after each change of language, while the screen lives. */
export function useHeaderTitle(key: TranslationKey): void {
  useHeaderText(() => __(key), [key]);
}

/** Sets the header title to a text worked out from the catalogue (or given by a route), again after each change of language. */
export function useHeaderText(text: () => string, deps: readonly unknown[]): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      autorun(
        () => {
          LocaleStore.observeLanguage();
          navigation.setOptions({ title: text() });
        },
        { name: "Header title" },
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation, ...deps],
  );
}
