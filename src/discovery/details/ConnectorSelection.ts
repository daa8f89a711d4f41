import type { ConnectorObject, EvseObject } from "@/state/model/locations/EvseObject";
import type { LocationData } from "@/state/model/locations/LocationData";

/** A connector with the EVSE that carries it. */
export interface ConnectorPair {
  connector: ConnectorObject;
  evse: EvseObject;
}

const power = (pair: ConnectorPair): number => pair.evse.maxPower ?? 0;

/** Picks the connector tiles that stand for a location: the most powerful first, one per type when there are enough. */
export class ConnectorSelection {
  /** Every connector of the location, in the order of zones, EVSEs and connectors. */
  static connectors(location: Pick<LocationData, "zones">): ConnectorPair[] {
    return (location.zones ?? []).flatMap((zone) =>
      (zone.evses ?? []).flatMap((evse) => (evse.connectors ?? []).map((connector) => ({ connector, evse }))),
    );
  }

  /** Highest EVSE power first; pairs of equal power keep their order. */
  static sort(pairs: readonly ConnectorPair[]): ConnectorPair[] {
    return [...pairs].sort((a, b) => power(b) - power(a));
  }

  static sortedConnectors(location: Pick<LocationData, "zones">): ConnectorPair[] {
    return ConnectorSelection.sort(ConnectorSelection.connectors(location));
  }

  /** The first pair of each connector type. */
  static distinct(pairs: readonly ConnectorPair[]): ConnectorPair[] {
    const seen = new Set<string>();
    return pairs.filter(({ connector }) => !seen.has(connector.icon) && !!seen.add(connector.icon));
  }

  /** Up to `limit` pairs: one per type when the location has that many types, else the most powerful ones. */
  static selected(location: Pick<LocationData, "zones">, limit: number): ConnectorPair[] {
    const sorted = ConnectorSelection.sortedConnectors(location);
    const distinct = ConnectorSelection.distinct(sorted);
    if (distinct.length < limit) return sorted.slice(0, limit);
    return ConnectorSelection.sort(distinct).slice(0, limit);
  }
}
