import { Alert } from "react-native";

export interface DialogButton {
  text: string;
  style?: "default" | "cancel" | "destructive";
  onPress?: () => void;
}

/** A modal message with buttons; it cannot be dismissed without pressing one. */
export function showDialog(title: string, message?: string, buttons?: DialogButton[]): void {
  Alert.alert(title, message, buttons, { cancelable: false });
}
