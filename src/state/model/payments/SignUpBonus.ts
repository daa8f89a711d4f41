/** The pending sign-up bonus offer of the status answer. */
export interface SignUpBonus {
  [key: string]: unknown;
}
