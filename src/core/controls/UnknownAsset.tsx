/*
 * Fills a screen with an icon, a message and a back button; where back leads is up to the caller's
 * `onPress`.
 */
import { observer } from "mobx-react-lite";
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { Button, Text, useTheme } from "@/core/kit";
import { __ } from "@/i18n/Localization";

/** The full-screen message for a charger code that the back end does not know. */
export const UnknownAsset = observer(function UnknownAsset({
  enteredId,
  onPress,
  propStyles,
}: {
  /**
   * Picks the message: a code such as CH-42 is set into the personal-assets text, while an absent
   * or empty one gives the session text as it stands.
   */
  enteredId?: string;
  onPress?: () => void;
  propStyles?: StyleProp<ViewStyle>;
}) {
  const { PersonalAsset: look, Pricing: pricing } = useTheme();
  // `replace` with a text pattern fills the first `{enteredId}` only, so a translation should hold
  // the placeholder once.
  const description = enteredId
    ? __("personalAssets.unknown-id.description").replace("{enteredId}", enteredId)
    : __("session.start.unknown-id.description");
  return (
    <View style={[look.UnknownAsset.container, propStyles]}>
      <Image source={look.UnknownAsset.unknownIcon} style={styles.icon} />
      <Text style={[pricing.valueStyle, styles.text]}>{description}</Text>
      <Button title={__("message.back")} onPress={onPress} containerStyle={styles.button} testID="unknown-asset-back" />
    </View>
  );
});

const styles = StyleSheet.create({
  icon: { width: 96, height: 96, marginBottom: 20 },
  text: { textAlign: "center", marginBottom: 30 },
  button: { alignSelf: "stretch" },
});
