/*
 * Draws a labelled check box that keeps no state of its own: a press only calls onPress, and the
 * picture changes once the caller passes a new checked value.
 */
import { Image, Pressable, StyleSheet } from "react-native";
import { theme } from "@/app/theme";
import { Text } from "@/core/kit";
import { Images } from "@/res/Images";

export interface FilterCheckBoxProps {
  title: string;
  checked: boolean;
  onPress: () => void;
  testID?: string;
}

/** A check box drawn with the filters' own pictures. */
export function FilterCheckBox({ title, checked, onPress, testID }: FilterCheckBoxProps) {
  // Role, state and label sit on the row, so a screen reader meets one check box instead of a
  // picture and a text.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={title}
      onPress={onPress}
      testID={testID}
      style={styles.row}
    >
      <Image source={checked ? Images.filterCheckboxImages.on : Images.filterCheckboxImages.off} style={styles.box} />
      <Text style={[theme.Filters.text, styles.title]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 10 },
  box: { width: 24, height: 24 },
  title: { marginStart: 10, flexShrink: 1 },
});
