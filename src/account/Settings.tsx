import { EndpointSelect } from "@/app/dev-endpoint/EndpointSelect";
import { AppSettings } from "@/app/settings/AppSettings";
import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";

// Placeholder until the screen is built: shows its route and params, and the back-end picker in discovery builds.
export function Settings() {
  return <RoutePlaceholder>{AppSettings.discover.enabled ? <EndpointSelect style={{ alignSelf: "stretch" }} /> : null}</RoutePlaceholder>;
}
