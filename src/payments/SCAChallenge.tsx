import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";

export type SCAChallengeParams = { redirectUrl: string; returnUrl?: string; failureUrl?: string };

// Placeholder until the screen is built: shows its route and params.
export function SCAChallenge() {
  return <RoutePlaceholder />;
}
