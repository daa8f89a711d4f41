import type { ReactNode, Ref } from "react";
import {
  StyleSheet,
  Text as NativeText,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from "react-native";
import { useTheme } from "./ThemeProvider";

/** What a ref to an input reaches: focus, blur, clear. */
export type InputHandle = TextInput;

export interface InputProps extends TextInputProps {
  ref?: Ref<TextInput>;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** Shown under the field in the theme's error style. */
  errorMessage?: string;
  errorStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  disabled?: boolean;
  /** Form-field properties that the text field itself does not take. */
  setError?: unknown;
  showErrorMessage?: boolean;
}

export function Input({
  label,
  labelStyle,
  errorMessage,
  errorStyle,
  containerStyle,
  inputContainerStyle,
  inputStyle,
  leftIcon,
  rightIcon,
  disabled = false,
  placeholderTextColor,
  style,
  setError: _setError,
  showErrorMessage = true,
  ...inputProps
}: InputProps) {
  const { Input: defaults, Text: text } = useTheme();
  return (
    <View style={[defaults.containerStyle, containerStyle]}>
      {label ? <NativeText style={[text.labelStyle, labelStyle]}>{label}</NativeText> : null}
      <View style={[styles.row, defaults.inputContainerStyle, inputContainerStyle, disabled && styles.disabled]}>
        {leftIcon}
        <TextInput
          accessibilityLabel={label ?? inputProps.placeholder}
          editable={!disabled}
          placeholderTextColor={placeholderTextColor ?? defaults.placeholderTextColor}
          {...inputProps}
          // A bound field whose value is cleared must show nothing: an absent value would leave the field
          // uncontrolled, still showing the old text.
          {...("value" in inputProps ? { value: inputProps.value ?? "" } : {})}
          style={[styles.input, defaults.inputStyle, inputStyle, style]}
        />
        {rightIcon}
      </View>
      {errorMessage && showErrorMessage ? <NativeText style={[defaults.errorStyle, errorStyle]}>{errorMessage}</NativeText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  // A browser's text field is as wide as its default size at least; without a zero minimum it pushes the
  // icons beside it out of a narrow field.
  input: { flex: 1, minWidth: 0, paddingVertical: 0 },
  disabled: { opacity: 0.5 },
});
