import type { PersonalChargerId } from "@/state/model/home-charging/PersonalCharger";

/**
 * What a charger's page has learnt that the charger's record does not hold, kept while the tab shows the charger:
 * the tab draws only the pages next to the one in view, and a page dropped and drawn again goes on from it.
 */
export interface ChargerPageMemory {
  /** The time-zone selector was closed, or its choice saved. */
  selectorClosed?: boolean;
  /** The Wi-Fi set-up of this charger succeeded. */
  onboarded?: boolean;
  /** A boost succeeded since the last stop. */
  boosted?: boolean;
}

/** The tab's page memories by charger id; a charger that leaves the pages is forgotten, as its page was. */
export class ChargerPageMemories {
  private readonly held = new Map<PersonalChargerId, ChargerPageMemory>();

  of(id: PersonalChargerId): ChargerPageMemory {
    let memory = this.held.get(id);
    if (!memory) this.held.set(id, (memory = {}));
    return memory;
  }

  keepOnly(chargers: readonly { id: PersonalChargerId }[]): void {
    if (this.held.size === 0) return;
    const listed = new Set(chargers.map((charger) => charger.id));
    for (const id of this.held.keys()) if (!listed.has(id)) this.held.delete(id);
  }
}
