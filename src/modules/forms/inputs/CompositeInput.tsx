/*
 * Lays its children out in one themed container, with the label above when there is one.
 */
import type { ReactNode } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";
import { Text, useTheme } from "@/core/kit";

/** Several inputs grouped in one row under a label. */
export function CompositeInput({
  label,
  style,
  children,
}: {
  label?: string;
  /**
   * Comes after the theme's container style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const { CompositeInput: look, Forms: forms } = useTheme();
  return (
    <View>
      {label ? <Text style={[forms.labelStyle, look.textStyle]}>{label}</Text> : null}
      <View style={[look.containerStyle, style]}>{children}</View>
    </View>
  );
}
