import { useNavigation } from "@react-navigation/native";
import { autorun } from "mobx";
import { useEffect } from "react";
import { __, LocaleStore, type TranslationKey } from "@/i18n/Localization";

/** Sets the screen's header title from the catalogue, and again after each change of language, while the screen lives. */
export function useHeaderTitle(key: TranslationKey): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      autorun(
        () => {
          LocaleStore.observeLanguage();
          navigation.setOptions({ title: __(key) });
        },
        { name: "Header title" },
      ),
    [navigation, key],
  );
}
