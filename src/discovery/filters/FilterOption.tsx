/*
 * Draws one tile, with a picture above its label or the label alone. It keeps no state: the
 * caller's selected flag picks the style, and a press only calls onPress.
 */
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from "react-native";
import { theme } from "@/app/theme";
import { Text } from "@/core/kit";

export interface FilterOptionProps {
  label: string;
  /** Without one, the label is drawn boxed in its place. */
  image?: ImageSourcePropType;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/** One tile of an option list: selected tiles take the operator's colour, others grey. */
export function FilterOption({ label, image, selected, onPress, testID }: FilterOptionProps) {
  // Read on each render, so the styles are those the theme holds at that moment.
  const styles = theme.Filters;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={layout.tile}
    >
      {image ? (
        <>
          <Image source={image} style={selected ? styles.connectors : styles.unselectedIcon} />
          <Text numberOfLines={1} style={selected ? styles.selectedLabel : styles.unselectedLabel}>
            {label}
          </Text>
        </>
      ) : (
        <Text numberOfLines={1} style={selected ? styles.noIconSelectedLabel : styles.noIconUnselectedLabel}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * Both variants share this size, so tiles with and without a picture line up when the options
 * wrap.
 */
const layout = StyleSheet.create({
  tile: { width: 68, height: 68, alignItems: "center", justifyContent: "center" },
});
