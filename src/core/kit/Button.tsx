/*
 * Draws a pressable button whose look is the theme's defaults overlaid with the caller's styles.
 * The title's style is worked out first, because its colour also tints a picture icon and the
 * spinner. While loading, the spinner replaces the content and presses are blocked.
 */
import { isValidElement, type ReactElement } from "react";
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text as NativeText,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native";
import { useTheme } from "./ThemeProvider";

export interface ButtonProps {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Busy: a spinner takes the place of icon and title, and presses are ignored. */
  loading?: boolean;
  /** A picture (tinted like the title) or a drawn element. */
  icon?: ImageSourcePropType | ReactElement;
  iconRight?: boolean;
  raised?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  containerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Replaces the theme's disabled style rather than adding to it, unlike buttonStyle, which is
   * laid over the theme's.
   */
  disabledStyle?: StyleProp<ViewStyle>;
  disabledTitleStyle?: StyleProp<TextStyle>;
}

export function Button(props: ButtonProps) {
  const { Button: defaults } = useTheme();
  const {
    title,
    onPress,
    disabled = false,
    loading = false,
    icon,
    iconRight = false,
    raised = defaults.raised,
    testID,
    accessibilityLabel,
    containerStyle = defaults.containerStyle,
    buttonStyle,
    titleStyle,
    disabledStyle = defaults.disabledStyle,
    disabledTitleStyle = defaults.disabledTitleStyle,
  } = props;
  // Later entries win, so the disabled style overrides the caller's titleStyle; a false entry is
  // skipped. Flattening gives one object from which the colour can be read.
  const titleLook = StyleSheet.flatten([defaults.titleStyle, titleStyle, disabled && disabledTitleStyle]);
  // Elements are tested for first, since an element is also truthy and would otherwise be handed
  // to Image as a source. A drawn element keeps its own colours.
  const iconView = isValidElement(icon) ? (
    icon
  ) : icon ? (
    <Image source={icon as ImageSourcePropType} style={[styles.icon, { tintColor: titleLook.color }]} />
  ) : null;
  // Loading blocks presses without applying the disabled styles, which follow `disabled` alone. In
  // the inner list iconRight comes last, so its reversed row wins over a flexDirection in
  // buttonStyle; the icon is rendered before the title, and reversing puts it on the right.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, busy: loading }}
      onPress={onPress}
      disabled={disabled || loading}
      testID={testID}
      style={[containerStyle, raised && styles.raised]}
    >
      {({ pressed }) => (
        <View
          style={[
            styles.content,
            defaults.buttonStyle,
            buttonStyle,
            disabled && disabledStyle,
            pressed && styles.pressed,
            iconRight && styles.iconRight,
          ]}
        >
          {loading ? (
            <ActivityIndicator color={titleLook.color} />
          ) : (
            <>
              {iconView}
              {title ? <NativeText style={titleLook}>{title}</NativeText> : null}
            </>
          )}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { flexDirection: "row", alignItems: "center", justifyContent: "center", gap: 8 },
  iconRight: { flexDirection: "row-reverse" },
  icon: { width: 20, height: 20, resizeMode: "contain" },
  pressed: { opacity: 0.7 },
  raised: { elevation: 4, shadowColor: "black", shadowOpacity: 0.25, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
});
