import { observer } from "mobx-react-lite";
import { Image, Pressable, StyleSheet, View } from "react-native";
import { ThemeColors } from "@/app/theme";
import { Text } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { Images } from "@/res/Images";

export interface TimezoneNoticeProps {
  /** The label of the charger's time zone. */
  timezoneLabel: string;
  onClose: () => void;
}

/**
 * The message with the zone's label in place. Catalogues frame the placeholder with two blanks (English among
 * them) and a label may end in a blank where its name part is empty: each run of blanks is drawn as one.
 */
export const timezoneMessage = (timezoneLabel: string): string =>
  __("personalAssets.configuration.different-timezones-message")
    .replace("{tzLabel}", () => timezoneLabel.trim())
    .replace(/ {2,}/g, " ");

/** Tells that the charger keeps another time zone than the phone, and where to change it. */
export const TimezoneNotice = observer(function TimezoneNotice({ timezoneLabel, onClose }: TimezoneNoticeProps) {
  const path = [__("personalAssets.configuration.title"), __("personalAssets.configuration.input-texts.location")].join(" > ");
  return (
    <View style={[styles.notice, { borderColor: ThemeColors.dividerColor }]}>
      <Image source={Images.icons.info} style={[styles.icon, { tintColor: ThemeColors.textColor }]} />
      <View style={styles.texts}>
        <Text>{timezoneMessage(timezoneLabel)}</Text>
        <View style={styles.path}>
          <Image source={Images.icons.settings} style={[styles.small, { tintColor: ThemeColors.textColor }]} />
          <Text>{path}</Text>
        </View>
      </View>
      <Pressable accessibilityRole="button" testID="timezone-notice-close" onPress={onClose} hitSlop={10}>
        <Image source={Images.icons.close} style={[styles.small, { tintColor: ThemeColors.textColor }]} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  notice: { flexDirection: "row", alignItems: "flex-start", borderWidth: 1, borderRadius: 5, padding: 12, marginHorizontal: 20, marginVertical: 10 },
  icon: { width: 20, height: 20, marginEnd: 10 },
  texts: { flex: 1 },
  path: { flexDirection: "row", alignItems: "center", marginTop: 6 },
  small: { width: 14, height: 14, marginEnd: 6 },
});
