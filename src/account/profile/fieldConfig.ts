import { Platform, type TextInputProps } from "react-native";

/** How one profile field's input behaves, and the rule the field itself brings. */
export interface ProfileFieldConfig {
  rule: string;
  autoCapitalize: NonNullable<TextInputProps["autoCapitalize"]>;
  autoComplete?: TextInputProps["autoComplete"];
  keyboardType: NonNullable<TextInputProps["keyboardType"]>;
  textContentType: NonNullable<TextInputProps["textContentType"]>;
}

const RULE = "max:255";

/** The input behaviour of each profile field; "addPartnerLabel" has none of its own and reads as a plain text. */
export const fieldConfig: Record<string, ProfileFieldConfig> = {
  email: { rule: RULE, autoCapitalize: "none", autoComplete: "email", keyboardType: "email-address", textContentType: "emailAddress" },
  firstName: { rule: RULE, autoCapitalize: "words", keyboardType: "default", textContentType: "givenName" },
  middleName: { rule: RULE, autoCapitalize: "words", keyboardType: "default", textContentType: "middleName" },
  lastName: { rule: RULE, autoCapitalize: "words", keyboardType: "default", textContentType: "familyName" },
  phone: {
    rule: `${RULE}|phone`,
    autoCapitalize: "none",
    autoComplete: "tel",
    // The web takes the phone keypad's input mode; iOS has no phone pad with "+".
    keyboardType: Platform.OS === "ios" ? "numbers-and-punctuation" : "phone-pad",
    textContentType: "telephoneNumber",
  },
  country: { rule: RULE, autoCapitalize: "words", autoComplete: "off", keyboardType: "default", textContentType: "countryName" },
  state: { rule: RULE, autoCapitalize: "words", autoComplete: "off", keyboardType: "default", textContentType: "countryName" },
  city: { rule: RULE, autoCapitalize: "words", autoComplete: "off", keyboardType: "default", textContentType: "addressCity" },
  postalCode: { rule: RULE, autoCapitalize: "characters", autoComplete: "off", keyboardType: "name-phone-pad", textContentType: "postalCode" },
  address: { rule: RULE, autoCapitalize: "none", autoComplete: "street-address", keyboardType: "default", textContentType: "streetAddressLine1" },
  vehicleNo: { rule: RULE, autoCapitalize: "none", autoComplete: "off", keyboardType: "default", textContentType: "none" },
  personalId: { rule: RULE, autoCapitalize: "none", autoComplete: "off", keyboardType: "default", textContentType: "none" },
};

/** What a field without an entry gets: a plain text with the common rule. */
export const plainFieldConfig: ProfileFieldConfig = {
  rule: RULE,
  autoCapitalize: "none",
  autoComplete: "off",
  keyboardType: "default",
  textContentType: "none",
};
