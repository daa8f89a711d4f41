import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";

export type EnterCodeParams = { disableIfInvalid?: boolean; codeEntered?: (code: string) => unknown };

// Placeholder until the screen is built: shows its route and params.
export function EnterCode() {
  return <RoutePlaceholder />;
}
