import { observer } from "mobx-react-lite";
import { useState } from "react";
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { ThemeColors } from "@/app/theme";
import { Select } from "@/core/controls/dropdown";
import { Text, useTheme } from "@/core/kit";
import { Logger } from "@/core/logging/Logger";
import { errorMessage } from "@/core/logging/errorMessage";
import { ToasterStore } from "@/core/toasts/ToasterStore";
import { __, LocaleStore } from "@/i18n/Localization";
import { RestApi } from "@/api/RestApi";

/** The first key whose value equals `value`. */
export function getKeyByValue<Value>(map: Readonly<Record<string, Value>>, value: Value): string | undefined {
  return Object.keys(map).find((key) => map[key] === value);
}

export interface LanguageSelectProps {
  showLabel?: boolean;
  /** Sends the choice to the profile first; a refusal keeps the language. */
  shouldPersist?: boolean;
  /** After the language has changed, with its code. */
  callback?: (language: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** The choice among the operator's languages, by their own names. */
export const LanguageSelect = observer(function LanguageSelect({ showLabel = false, shouldPersist = false, callback, style }: LanguageSelectProps) {
  const { LanguageSelector: look } = useTheme();
  const [busy, setBusy] = useState(false);
  const locale = LocaleStore.sharedInstance();
  const languages = locale.languages;

  const choose = async (name: string) => {
    const code = getKeyByValue(languages, name) ?? "en";
    // Only a change of text direction restarts the app, which is worth a spinner while the profile is written.
    const flipsDirection = LocaleStore.isRTL(code) !== LocaleStore.isRTL(locale.language);
    try {
      // The texts first: a language whose catalogue cannot be fetched is neither sent nor selected.
      if (!locale.hasCatalogues(code)) {
        setBusy(true);
        try {
          await locale.fetchCatalogues(code);
        } catch (error) {
          Logger.warn("could not fetch the language's texts", errorMessage(error));
          ToasterStore.sharedInstance().setMessage(__("connection-error.description"));
          return;
        }
      }
      if (shouldPersist) {
        setBusy(flipsDirection);
        await RestApi.Profile.updateLocale(code);
      }
      await locale.setLanguage(code);
      callback?.(code);
    } catch (error) {
      Logger.warn("could not persist the language", errorMessage(error));
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={[styles.row, style]}>
      {showLabel ? <Text style={look.textStyle}>{`${__("settings.locale-label")}:`}</Text> : null}
      {busy ? (
        <ActivityIndicator testID="language-busy" color={ThemeColors.spinnerColor} />
      ) : (
        <Select
          options={Object.values(languages)}
          selected={languages[locale.language]}
          onChange={(name) => void choose(name)}
          testID="language-select"
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 8 },
});
