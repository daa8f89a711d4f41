import { Pressable, Text as NativeText, type StyleProp, type TextStyle, type ViewStyle } from "react-native";

export interface ButtonProps {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

// Stand-in until the control kit lands.
export function Button({ title, onPress, disabled, testID, buttonStyle, titleStyle }: ButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} disabled={disabled} testID={testID} style={buttonStyle}>
      <NativeText style={titleStyle}>{title}</NativeText>
    </Pressable>
  );
}
