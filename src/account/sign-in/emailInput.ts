/** How the e-mail fields of the account forms take an address: no capitals or corrections, the e-mail keyboard, user-name autofill. */
export const EMAIL_INPUT_PROPS = {
  autoCapitalize: "none",
  autoCorrect: false,
  keyboardType: "email-address",
  autoComplete: "username",
  textContentType: "username",
} as const;
