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

/** How far one part of the card is entered: nothing yet, something that is no valid part (yet), or a valid part. */
export type CardPartState = "empty" | "incomplete" | "complete";

/** The parts of the card, as far as each is entered. */
export interface CardParts {
  number: CardPartState;
  expiry: CardPartState;
  cvc: CardPartState;
}

export interface CardFieldProps {
  /**
   * Told whether the card entered is complete, each time that changes. The card's details never leave the
   * field: the kit confirms them itself.
   */
  onCompleteChange(complete: boolean): void;
  /**
   * Told how far each part is entered, each time that changes, where the field tells (the browser's stand-in);
   * the kit's own field marks its parts itself and never calls it.
   */
  onPartsChange?(parts: CardParts): void;
  look?: CardFieldLook;
  placeholders?: { number?: string; expiration?: string; cvc?: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
