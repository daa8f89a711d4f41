/*
 * Renders the platform switch as a controlled input: a flip is only reported through `onChange`,
 * so the caller has to pass the new value back for it to last.
 */
import { Switch as NativeSwitch, type StyleProp, type ViewStyle } from "react-native";
import { useTheme } from "@/core/kit";

export interface SwitchProps {
  value?: unknown;
  onChange?: (value: boolean) => void;
  /** False: shown, not changeable. */
  editable?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** An on/off switch in the theme's colours; also a form input of a flag. */
export function Switch({ value, onChange, editable = true, style, testID, accessibilityLabel }: SwitchProps) {
  const { Switch: look } = useTheme();
  // Only the boolean true and the exact text "true" count as on; 1, "TRUE" or undefined show as
  // off.
  const on = value === true || value === "true";
  return (
    <NativeSwitch
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={on}
      disabled={!editable}
      accessibilityState={{ disabled: !editable, checked: on }}
      onValueChange={(next) => onChange?.(next)}
      thumbColor={on ? look.thumbColor.true : look.thumbColor.false}
      trackColor={look.trackColor}
      style={style}
    />
  );
}
