/*
 * Renders a labelled switch and, when persisting is on, passes a change first to the owner and
 * then to the server. The switch shows only the value handed in and the component keeps no state
 * of its own, so the owner has to feed the new value back through its props.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { RestApi } from "@/api/RestApi";
import { Text, useTheme } from "@/core/kit";
import { Logger } from "@/core/logging/Logger";
import { errorMessage } from "@/core/logging/errorMessage";
import { __ } from "@/i18n/Localization";
import { Switch } from "@/modules/forms";

export interface ReceiveNewsAndPromosProps {
  /** Without it a change does nothing. */
  shouldPersist?: boolean;
  /**
   * Counts as false when the profile carries no answer yet.
   */
  profileValue?: boolean;
  /** Told the new value before it is sent; a failed send keeps it. */
  onValueChange?: (value: boolean) => void;
}

/** The consent to news and promotions, written into the profile. */
export const ReceiveNewsAndPromos = observer(function ReceiveNewsAndPromos({ shouldPersist = false, profileValue = false, onValueChange }: ReceiveNewsAndPromosProps) {
  const { LanguageSelector: look } = useTheme();
  const label = __("settings.news-and-promotions-label");
  const change = (value: boolean) => {
    if (!shouldPersist) return;
    onValueChange?.(value);
    // Not awaited, so the switch never waits for the server; the catch turns a failed send into a
    // log entry instead of an unhandled rejection.
    RestApi.Profile.updateNewsAndPromotionsPreferences(value).catch((error: unknown) =>
      Logger.warn("could not update the news and promotions consent", errorMessage(error)),
    );
  };
  return (
    <View style={styles.row}>
      <Text style={[look.textStyle, styles.label]}>{`${label}:`}</Text>
      <Switch value={profileValue} onChange={change} accessibilityLabel={label} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  label: { flex: 1 },
});
