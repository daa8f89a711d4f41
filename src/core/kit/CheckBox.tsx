import { Image, Pressable, StyleSheet, Text as NativeText, type StyleProp, type TextStyle, type ViewStyle } from "react-native";
import { Images } from "@/res/Images";
import { useTheme } from "./ThemeProvider";

export interface CheckBoxProps {
  title?: string;
  checked?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  checkedColor?: string;
  uncheckedColor?: string;
  fontFamily?: string;
}

export function CheckBox({
  title,
  checked = false,
  onPress,
  disabled = false,
  testID,
  containerStyle,
  textStyle,
  checkedColor,
  uncheckedColor,
  fontFamily,
}: CheckBoxProps) {
  const { CheckBox: defaults } = useTheme();
  const tintColor = checked ? (checkedColor ?? defaults.checkedColor) : (uncheckedColor ?? defaults.uncheckedColor);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      accessibilityLabel={title}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      style={[styles.row, defaults.containerStyle, containerStyle]}
    >
      <Image source={checked ? Images.icons.checkboxOn : Images.icons.checkboxOff} style={[styles.box, { tintColor }]} />
      {title ? (
        <NativeText style={[styles.title, defaults.textStyle, { fontFamily: fontFamily ?? defaults.fontFamily }, textStyle]}>
          {title}
        </NativeText>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 8 },
  box: { width: 24, height: 24 },
  title: { flexShrink: 1, marginLeft: 10 },
});
