/*
 * Wraps its children in a pressable that dims while held. The dimming comes after the caller's
 * `style`, so it replaces an opacity set there until the finger lifts.
 */
import type { ReactNode } from "react";
import { Pressable, type StyleProp, type ViewStyle } from "react-native";

export interface TouchableContainerProps {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /**
   * Stops presses but does not change the look.
   */
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
}

/** A box that runs `onPress` when tapped. */
export function TouchableContainer({ style, onPress, disabled, testID, accessibilityLabel, children }: TouchableContainerProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      style={({ pressed }) => [style, pressed && { opacity: 0.8 }]}
    >
      {children}
    </Pressable>
  );
}
