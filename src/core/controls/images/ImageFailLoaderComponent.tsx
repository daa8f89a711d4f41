/*
 * Draws an icon above a translated caption, both in the optional `color`. Without one, the caption
 * keeps the colour of the theme's label style.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { Text, useTheme } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { StandaloneIcon } from "../buttons";

/** The placeholder of an image that failed to load. */
export const ImageFailLoaderComponent = observer(function ImageFailLoaderComponent({ color }: { color?: string }) {
  // `Text` is renamed because the component of the same name is used below.
  const { Components: look, Text: text } = useTheme();
  return (
    <View style={styles.box}>
      <StandaloneIcon source={look.FailImage.icon} color={color} vertical style={styles.icon} />
      <Text style={[text.labelStyle, color ? { color } : null, styles.text]}>{__("image.failed-image")}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: "center", justifyContent: "center" },
  icon: { width: 48, height: 48 },
  text: { textAlign: "center" },
});
