import { __ } from "@/i18n/Localization";
import type { ProfileFieldValidator } from "@/state/model/account/ProfileFieldsConfig";
import { fieldConfig, plainFieldConfig, type ProfileFieldConfig } from "./fieldConfig";

/** A shown field as the form section builds it. */
export interface ProfileFieldSpec {
  key: string;
  /** "required" or "verified": the field must hold a value. */
  mustBeFilled: boolean;
  validator?: ProfileFieldValidator;
}

export const configOf = (key: string): ProfileFieldConfig => fieldConfig[key] ?? plainFieldConfig;

/**
 * The field's rule: "required" when it must be filled, its own rule (for the phone only without a back-end
 * check, which then decides the format alone), then the back-end check.
 */
export function profileFieldRule({ key, mustBeFilled, validator }: ProfileFieldSpec): string {
  const words: string[] = [];
  if (mustBeFilled) words.push("required");
  if (!(key === "phone" && validator)) words.push(configOf(key).rule);
  if (validator) words.push(validator.validator);
  return words.join("|");
}

/** "profile.label.<key>", with the expected format when the back end checks one and " *" when it must be filled. */
export function profileFieldLabel({ key, mustBeFilled, validator }: ProfileFieldSpec): string {
  let label = __(`profile.label.${key}`);
  if (validator) label += ` (${validator.visualization})`;
  if (mustBeFilled) label += " *";
  return label;
}

/** The one message of a back-end check, keyed by its rule text. */
export function validatorMessages(key: string, validator: ProfileFieldValidator): Record<string, string> {
  // A replacer function keeps "$" sequences of the operator's example as they are.
  const text = __(`message.validation_error.${key}`).replace(":format", () => validator.visualization);
  return { [validator.validator]: text };
}
