import type { ProfileFieldStateValue } from "@/state/enums/ProfileFieldState";

/** The status answer's `profile_fields`. */
export interface ProfileFieldsConfig {
  /** Profile-field key to its state, plus the key "limitChargingWhenProfileIncomplete". */
  fields: Record<string, ProfileFieldStateValue | string>;
  /** Flag name ("no_service_if_profile_incomplete" …) to flag. */
  flags: Record<string, boolean>;
  validators?: Record<string, unknown>;
  labels?: Record<string, unknown>;
}
