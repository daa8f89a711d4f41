import type { ProfileFieldStateValue } from "@/state/enums/ProfileFieldState";

/** The operator's own check of one profile field. */
export interface ProfileFieldValidator {
  /** A rule in the form kit's rule syntax; also the key of the field's error message. */
  validator: string;
  /** An example of the expected format, shown in the label and the error text. */
  visualization: string;
}

/** The status answer's `profile_fields`. */
export interface ProfileFieldsConfig {
  /** Profile-field key to its state, plus the key "limitChargingWhenProfileIncomplete". */
  fields: Record<string, ProfileFieldStateValue | string>;
  /** Flag name ("no_service_if_profile_incomplete" …) to flag. */
  flags: Record<string, boolean>;
  validators?: Record<string, ProfileFieldValidator>;
  /** `addPartnerLabel`: language code to the operator's word for "partner". */
  labels?: { addPartnerLabel?: Record<string, string>; [key: string]: unknown };
}
