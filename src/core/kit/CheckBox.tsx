/*
 * Draws a pressable tick box with an optional title, driven either by `checked` and `onPress` or,
 * as a form field, by `value` and `onChange`. It keeps no state: a press only reports, and the
 * tick moves once the parent passes new props. Styles from the theme come first in each list, so
 * the caller's override them.
 */
import { Image, Pressable, StyleSheet, Text as NativeText, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";
import { Images } from "@/res/Images";
import { useTheme } from "./ThemeProvider";

export interface CheckBoxProps {
  title?: string;
  checked?: boolean;
  /**
   * Takes the place of `onChange` when both are given: a press then calls this alone, without the
   * new state.
   */
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  checkedColor?: string;
  uncheckedColor?: string;
  fontFamily?: string;
  /** As a form field: the ticked state and its change. */
  value?: unknown;
  onChange?: (checked: boolean) => void;
  errorMessage?: string;
}

export function CheckBox({
  title,
  checked: checkedProp,
  onPress,
  value,
  onChange,
  errorMessage,
  disabled = false,
  testID,
  containerStyle,
  textStyle,
  checkedColor,
  uncheckedColor,
  fontFamily,
}: CheckBoxProps) {
  const { CheckBox: defaults, Input: input } = useTheme();
  // `checked` decides whenever it is given, even as false. Otherwise only a `value` of exactly
  // true ticks the box, so undefined, 1 or "true" leave it unticked.
  const checked = checkedProp ?? value === true;
  const tintColor = checked ? (checkedColor ?? defaults.checkedColor) : (uncheckedColor ?? defaults.uncheckedColor);
  const box = (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      accessibilityLabel={title}
      onPress={onPress ?? (() => onChange?.(!checked))}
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
  // An empty message counts as no error, and the box then stands without the wrapping View.
  if (!errorMessage) return box;
  return (
    <View>
      {box}
      <NativeText style={input.errorStyle}>{errorMessage}</NativeText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 8 },
  box: { width: 24, height: 24 },
  title: { flexShrink: 1, marginStart: 10 },
});
