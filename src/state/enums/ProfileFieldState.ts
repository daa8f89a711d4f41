/**
 * Names four profile field states and derives their union type.
 */
export const ProfileFieldState = {
  ENABLED: "enabled",
  DISABLED: "disabled",
  REQUIRED: "required",
  VERIFIED: "verified",
} as const;

export type ProfileFieldStateValue = (typeof ProfileFieldState)[keyof typeof ProfileFieldState];
