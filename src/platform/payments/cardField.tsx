import { CardField as KitCardField } from "@stripe/stripe-react-native/src/components/CardField";
import type { CardFieldProps } from "./cardFieldTypes";

export type * from "./cardFieldTypes";

/** The kit's card field, without postal code; only the card screen imports it. */
export function CardField({ onCompleteChange, look, placeholders, style, testID }: CardFieldProps) {
  return (
    <KitCardField
      postalCodeEnabled={false}
      cardStyle={look}
      placeholders={placeholders}
      style={style}
      testID={testID}
      onCardChange={(card) => onCompleteChange(card.complete)}
    />
  );
}
