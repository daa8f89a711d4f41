import { runInAction } from "mobx";
import { PinImageDataStore } from "@/discovery/PinImageDataStore";
import { LocationStore } from "@/state/locations/LocationStore";
import { LocationObject } from "@/state/locations/LocationObject";
import { ChannelMonitor, logEvent, type EventHandlers } from "./ChannelMonitor";
import { PinReloads } from "./PinReloads";

type Id = number | string;

interface EvseAvailabilityChanged {
  evse_id: Id;
  location_id: Id;
  reservation_id?: Id | null;
}

// Sixteen digits hold every safe integer; a longer text of digits would only build a huge address.
const DIGITS = /^\d{1,16}$/;

/** An id as the back end sends it: a safe whole number, or a text of digits that reads as one; anything else is no id. */
function wholeId(value: unknown): Id | undefined {
  if (typeof value === "number") return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  return typeof value === "string" && DIGITS.test(value) && Number.isSafeInteger(Number(value)) ? value : undefined;
}

/** The payload's fields named, when each is an id; else logs and answers undefined, so the event is ignored. */
function ids<K extends string>(event: string, payload: unknown, names: readonly K[]): Record<K, Id> | undefined {
  const fields = (typeof payload === "object" && payload !== null ? payload : {}) as Record<string, unknown>;
  const out = {} as Record<K, Id>;
  for (const name of names) {
    const id = wholeId(fields[name]);
    if (id === undefined) {
      logEvent(`Ignoring ${event}: ${name} is not an id`, payload);
      return undefined;
    }
    out[name] = id;
  }
  return out;
}

/** Keeps pins, cached locations and pin images current from the public locations channel, for every user. */
export class LocationChangesMonitor extends ChannelMonitor {
  private static instance?: LocationChangesMonitor;

  protected readonly isPrivateChannel = false;
  private readonly pinReloads = new PinReloads();

  static sharedInstance(): LocationChangesMonitor {
    return (LocationChangesMonitor.instance ??= new LocationChangesMonitor());
  }

  init(): void {
    this.follow("Listen for location changes reaction", () => this.connection.connected, { fireImmediately: true });
  }

  channelName(): string {
    return `${this.channelPrefix}.locations`;
  }

  protected leave(): void {
    super.leave();
    // The pins are read again on the return to the foreground; reloads gathered before leaving are moot.
    this.pinReloads.cancel();
  }

  protected handlers(): EventHandlers {
    return {
      EVSEBecameAvailable: (payload: EvseAvailabilityChanged) => {
        const found = ids("EVSEBecameAvailable", payload, ["evse_id", "location_id"] as const);
        if (!found) return;
        logEvent(`EVSE ID ${found.evse_id} became available`, payload);
        this.switchAvailability(found.location_id, found.evse_id, true, null);
      },
      EVSEBecameUnavailable: (payload: EvseAvailabilityChanged) => {
        const found = ids("EVSEBecameUnavailable", payload, ["evse_id", "location_id"] as const);
        if (!found) return;
        logEvent(`EVSE ID ${found.evse_id} became unavailable`, payload);
        this.switchAvailability(found.location_id, found.evse_id, false, payload.reservation_id ?? null);
      },
      LocationChanged: (payload: { location_id: Id }) => {
        const found = ids("LocationChanged", payload, ["location_id"] as const);
        if (!found) return;
        logEvent(`Location ID ${found.location_id} changed `, payload);
        LocationObject.fetch(found.location_id, true);
        this.pinReloads.request(found.location_id);
      },
      LocationImageChanged: (payload: { locationImageId: Id }) => {
        const found = ids("LocationImageChanged", payload, ["locationImageId"] as const);
        if (found) return PinImageDataStore.fetch(found.locationImageId, true);
      },
    };
  }

  private switchAvailability(locationId: Id, evseId: Id, available: boolean, reservationId: Id | null): void {
    this.pinReloads.request(locationId);
    const locations = LocationStore.sharedInstance();
    const code = String(evseId);
    const location = locations.getLocationByEVSEId(code, "id");
    const evse = location && locations.getEVSE(location, code, ["id"]);
    if (evse) {
      runInAction(() => {
        evse.isAvailable = available;
        evse.reservationId = reservationId;
      });
    }
  }
}
