import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";
import type { SettingsFormParams } from "./configuration/SettingsForm";

export type PersonalChargerConfigurationWrapperParams = SettingsFormParams;

// Placeholder until the screen is built: shows its route and params.
export function PersonalChargerConfigurationWrapper() {
  return <RoutePlaceholder />;
}
