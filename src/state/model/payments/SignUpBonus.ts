/** The sign-up bonus the status answer offers, with the texts of its dialog in the driver's language. */
export interface SignUpBonus {
  id: number | string;
  pop_up_dialog?: {
    title?: string;
    content?: string;
    claim_button_label?: string;
  } | null;
  [key: string]: unknown;
}
