/*
 * Draws an icon of 24 by 24 unless `style` sizes it otherwise. `color` comes last and beats a tint
 * in `style`; when it is absent or empty, a tint given in `style` stays.
 */
import { Image, StyleSheet, type ImageSourcePropType, type ImageStyle, type StyleProp } from "react-native";

export interface StandaloneIconProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  /** Tint of the icon. */
  color?: string;
  /** Leaves room below the icon for a text under it. */
  vertical?: boolean;
  testID?: string;
}

export function StandaloneIcon({ source, style, color, vertical = false, testID }: StandaloneIconProps) {
  return (
    <Image
      testID={testID}
      source={source}
      style={[styles.icon, vertical && styles.vertical, style, color ? { tintColor: color } : null]}
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24, resizeMode: "contain" },
  vertical: { alignSelf: "center", marginBottom: 8 },
});
