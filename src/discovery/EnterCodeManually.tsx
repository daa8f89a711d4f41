import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";

// Placeholder until the screen is built: shows its route and params.
export function EnterCodeManually() {
  return <RoutePlaceholder />;
}
