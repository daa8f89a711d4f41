import { StyleSheet, View, type StyleProp, type TextStyle } from "react-native";
import { Text, useTheme } from "@/core/kit";
import { ElementDropdown, type ElementDropdownOption } from "./ElementDropdown";

export interface DropdownFieldProps {
  /** The text above the drop-down. */
  title?: string;
  name?: string;
  options: readonly ElementDropdownOption[];
  value?: string | number | null;
  /** Called with the chosen option's value. */
  onChange?: (value: ElementDropdownOption["value"]) => void;
  disabled?: boolean;
  /** Takes no space and is not drawn. */
  hidden?: boolean;
  showSearch?: boolean;
  selectedTextStyle?: StyleProp<TextStyle>;
  errorMessage?: string;
}

/** A labelled drop-down row of a form; usable as a form field type. */
export function DropdownField({
  title,
  name,
  options,
  value,
  onChange,
  disabled = false,
  hidden = false,
  showSearch = true,
  selectedTextStyle,
  errorMessage,
}: DropdownFieldProps) {
  const { Forms: forms, Input: input } = useTheme();
  if (hidden) return null;
  return (
    <View style={styles.row}>
      {title ? <Text style={[forms.labelStyle, disabled && styles.disabled]}>{title}</Text> : null}
      <ElementDropdown
        options={options}
        value={value}
        name={title ?? name}
        placeholder={title}
        search={showSearch}
        disabled={disabled}
        fullWidth
        selectedTextStyle={selectedTextStyle}
        onChange={(option) => onChange?.(option.value)}
      />
      {errorMessage ? <Text style={input.errorStyle}>{errorMessage}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: "100%" },
  // The closed drop-down dims itself; the title follows it.
  disabled: { opacity: 0.5 },
});
