import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";

export type UserVerifyParams = {
  /** What is verified ("email", "phone"). */
  type: string;
  /** Put into "{component}" of the title. */
  component?: string;
  onSuccess?: () => unknown;
  next?: string;
  reactionExpressionToNavigateNext?: () => unknown;
};

// Placeholder until the screen is built: shows its route and params.
export function UserVerify() {
  return <RoutePlaceholder />;
}
