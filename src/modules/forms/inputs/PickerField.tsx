/*
 * Draws a pressable row from its props alone, with an optional label above and an optional error
 * text below. It holds no state: a press only calls `onPress`, and the caller decides what opens
 * and later passes the new text back in.
 */
import { Image, Pressable, StyleSheet, View } from "react-native";
import { Text, useTheme } from "@/core/kit";
import { Images } from "@/res/Images";

export interface PickerFieldProps {
  /**
   * Missing or empty text gives way to the placeholder, drawn with the select's placeholder style;
   * with neither, the row stays and holds an empty string.
   */
  text?: string;
  placeholder?: string;
  label?: string;
  errorMessage?: string;
  disabled?: boolean;
  showIcon?: boolean;
  testID?: string;
  onPress: () => void;
}

/** The closed look of the date and time inputs: the chosen value (or placeholder), pressed to pick. */
export function PickerField({ text, placeholder, label, errorMessage, disabled, showIcon, testID, onPress }: PickerFieldProps) {
  const { Datepicker: look, Forms: forms, Input: input, Select: select } = useTheme();
  return (
    <View>
      {label ? <Text style={forms.labelStyle}>{label}</Text> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label ?? placeholder}
        testID={testID}
        disabled={disabled}
        onPress={onPress}
        style={[look.dateInput, styles.row]}
      >
        <Text style={[look.dateText, !text && select.selectPlaceholderStyle]}>{text || placeholder || ""}</Text>
        {showIcon ? <Image source={Images.icons.dropDown} style={styles.icon} /> : null}
      </Pressable>
      {errorMessage ? <Text style={input.errorStyle}>{errorMessage}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  icon: { width: 24, height: 24 },
});
