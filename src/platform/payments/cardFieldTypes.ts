import type { StyleProp, ViewStyle } from "react-native";

/** The field's look: the theme's colours and lines. */
export interface CardFieldLook {
  backgroundColor?: string;
  textColor?: string;
  placeholderColor?: string;
  borderColor?: string;
  borderWidth?: number;
  borderRadius?: number;
  fontSize?: number;
}

export interface CardFieldProps {
  /**
   * Told whether the card entered is complete, each time that changes. The card's details never leave the
   * field: the kit confirms them itself.
   */
  onCompleteChange(complete: boolean): void;
  look?: CardFieldLook;
  placeholders?: { number?: string; expiration?: string; cvc?: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
