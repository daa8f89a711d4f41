// The browser's stand-in card field and its stand-in confirmation share the card entered here, as the kit
// keeps the card of its field to itself: only the brand, the last four digits and the expiry, never the number
// or code.

export interface StandInCard {
  brand: string;
  last4: string;
  /** 1 to 12. */
  expMonth: number;
  /** Four digits. */
  expYear: number;
}

let entered: StandInCard | undefined;

/** The complete card in the field shown now; undefined while none is complete or no field is shown. */
export const enteredCard = (): StandInCard | undefined => entered;

export function setEnteredCard(card: StandInCard | undefined): void {
  entered = card;
}
