import { Image, StyleSheet, type ImageSourcePropType, type ImageStyle, type StyleProp } from "react-native";

/** The icon inside buttons, rows and keys; a tint may come in `style`. */
export function ButtonIcon({ source, style }: { source: ImageSourcePropType; style?: StyleProp<ImageStyle> }) {
  return <Image source={source} style={[styles.icon, style]} />;
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24, resizeMode: "contain" },
});
