/** Written "true" once an unregistered user accepted the terms on this device; never removed. */
export const termsStorageKeys = {
  termsOfUse: "@AcceptedTermsOfUse",
} as const;
