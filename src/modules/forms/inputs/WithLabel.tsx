/*
 * Stacks an optional label over its children; an empty or missing label adds no text element.
 */
import type { ReactNode } from "react";
import { View, type StyleProp, type TextStyle } from "react-native";
import { Text, useTheme } from "@/core/kit";

/** A label above one field. */
export function WithLabel({
  label,
  styleProps,
  children,
}: {
  label?: string;
  /**
   * Comes after the theme's label style, so its values win.
   */
  styleProps?: StyleProp<TextStyle>;
  children?: ReactNode;
}) {
  const { Forms: forms } = useTheme();
  return (
    <View>
      {label ? <Text style={[forms.labelStyle, styleProps]}>{label}</Text> : null}
      {children}
    </View>
  );
}
