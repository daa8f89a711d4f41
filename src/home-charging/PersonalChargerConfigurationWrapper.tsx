import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";
import type { Session } from "@/state/model/sessions/Session";
import type { ComponentType } from "react";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";

export type PersonalChargerConfigurationWrapperParams = {
  selectedCharger?: PersonalCharger;
  session?: Session;
  /** The settings form to host. */
  settingsComponent?: ComponentType<Record<string, unknown>>;
};

// Placeholder until the screen is built: shows its route and params.
export function PersonalChargerConfigurationWrapper() {
  return <RoutePlaceholder />;
}
