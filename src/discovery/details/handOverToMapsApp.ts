import { crashReporter } from "@/core/crash/crashReporter";
import { __ } from "@/i18n/Localization";
import { maps } from "@/platform/map/maps";
import type { MapsDestination } from "./MapNavigateService";
import { parseCoordinates } from "./parseCoordinates";

let handingOver = false;

/**
 * Opens driving directions to the location in an external maps app. Presses while a hand-over is still
 * open (the app chooser on screen) are dropped; whatever the outcome, the next press opens again.
 */
export async function handOverToMapsApp(location: MapsDestination): Promise<void> {
  if (handingOver) return;
  handingOver = true;
  try {
    const to = parseCoordinates(location.location);
    if (!to) throw new Error(`Unreadable coordinates "${location.location ?? ""}"`);
    await maps.openDirections(to, { cancel: __("message.cancel") });
  } catch (error) {
    crashReporter.leaveBreadcrumb("Failed to open map url", {
      error: error instanceof Error ? error.message : String(error),
    });
  } finally {
    handingOver = false;
  }
}
