/*
 * Draws one action button of fixed width, placed absolutely by its slot. A press hands the caller
 * the button's own busy setter, so the caller decides when the indicator replaces the icon and
 * label and when they return.
 */
import { useState } from "react";
import { ActivityIndicator, Image, Pressable, StyleSheet, type ImageSourcePropType, type StyleProp, type ViewStyle } from "react-native";
import { Text, useTheme } from "@/core/kit";

/**
 * Both the width of a button and the step between slots, so positions 0, 1 and 2 start 0, 65 and
 * 130 from the trailing edge and neither overlap nor leave gaps.
 */
export const SWIPE_BUTTON_WIDTH = 65;

export interface SwipeButtonProps {
  /** Slot counted from the row's trailing edge. */
  position: number;
  /**
   * Wins over `active` when both are set; with neither, the button takes the edit look.
   */
  del?: boolean;
  active?: boolean;
  icon?: ImageSourcePropType;
  label?: string;
  style?: StyleProp<ViewStyle>;
  /** Given a setter that shows the busy indicator while the caller works. */
  onPress?: (setBusy: (busy: boolean) => void) => void;
}

/** A button revealed behind a swiped row. */
export function SwipeButton({ position, del = false, active = false, icon, label, style, onPress }: SwipeButtonProps) {
  const { SwipeButton: look } = useTheme();
  const [busy, setBusy] = useState(false);
  // The colour is read out of the text style so that label, icon and indicator share it; `flatten`
  // first merges a style given as an array.
  const tint = StyleSheet.flatten(look.textStyle).color;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      onPress={() => onPress?.(setBusy)}
      style={[
        styles.button,
        del ? look.deleteStyle : active ? look.activeStyle : look.editStyle,
        { end: SWIPE_BUTTON_WIDTH * position },
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={tint} />
      ) : (
        <>
          {icon ? <Image source={icon} style={[styles.icon, { tintColor: tint }]} /> : null}
          {label ? <Text style={look.textStyle}>{label}</Text> : null}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: "absolute",
    top: 0,
    bottom: 0,
    width: SWIPE_BUTTON_WIDTH,
    alignItems: "center",
    justifyContent: "center",
  },
  icon: { width: 24, height: 24, marginBottom: 4 },
});
