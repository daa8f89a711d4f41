import { Logger } from "@/core/logging/Logger";
import { PinsStore } from "@/discovery/PinsStore";

/** How long the pin reloads that events ask for are gathered, per location. */
export const PIN_RELOAD_WINDOW_MS = 250;

interface Window {
  timer: ReturnType<typeof setTimeout>;
  /** Another event came during the window: one more reload at its end. */
  again: boolean;
}

/**
 * The pin reloads that location events ask for. A flood of events would be a request storm, so a location's
 * first event reloads its pin at once and the events within the next window make one more reload at its end.
 * A failure keeps the pin; of a run of failures only the first warns, until a reload succeeds again.
 */
export class PinReloads {
  private readonly windows = new Map<string, Window>();
  private warned = false;
  private warningInFlight = false;

  request(locationId: number | string): void {
    const key = String(locationId);
    const open = this.windows.get(key);
    if (open) {
      open.again = true;
      return;
    }
    this.reload(key, locationId);
  }

  /** Drops the reloads still waiting for their window's end. */
  cancel(): void {
    for (const { timer } of this.windows.values()) clearTimeout(timer);
    this.windows.clear();
  }

  private reload(key: string, locationId: number | string): void {
    const window: Window = {
      again: false,
      timer: setTimeout(() => {
        this.windows.delete(key);
        if (window.again) this.reload(key, locationId);
      }, PIN_RELOAD_WINDOW_MS),
    };
    this.windows.set(key, window);
    void this.fetch(locationId);
  }

  private async fetch(locationId: number | string): Promise<void> {
    const warn = !this.warned && !this.warningInFlight;
    if (warn) this.warningInFlight = true;
    let answered = false;
    try {
      answered = await PinsStore.sharedInstance().reloadPinFromBackend(locationId, warn);
    } catch (error) {
      Logger.error("Reloading the pin failed", locationId, error);
    } finally {
      if (warn) this.warningInFlight = false;
    }
    if (answered) this.warned = false;
    else if (warn) this.warned = true;
  }
}
