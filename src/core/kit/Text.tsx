import { Text as NativeText, type TextProps } from "react-native";

// Stand-in until the control kit lands: the one door through which screens show text.
export function Text(props: TextProps) {
  return <NativeText {...props} />;
}
