import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";

export type ResetPasswordParams = { code: string };

// Placeholder until the screen is built: shows its route and params.
export function ResetPassword() {
  return <RoutePlaceholder />;
}
