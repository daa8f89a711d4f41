import { runInAction } from "mobx";
import { PinImageDataStore } from "@/discovery/PinImageDataStore";
import { PinsStore } from "@/discovery/PinsStore";
import { LocationStore } from "@/state/locations/LocationStore";
import { LocationObject } from "@/state/locations/LocationObject";
import { ChannelMonitor, logEvent, type EventHandlers } from "./ChannelMonitor";

type Id = number | string;

interface EvseAvailabilityChanged {
  evse_id: Id;
  location_id: Id;
  reservation_id?: Id | null;
}

/** Keeps pins, cached locations and pin images current from the public locations channel, for every user. */
export class LocationChangesMonitor extends ChannelMonitor {
  private static instance?: LocationChangesMonitor;

  protected readonly isPrivateChannel = false;

  static sharedInstance(): LocationChangesMonitor {
    return (LocationChangesMonitor.instance ??= new LocationChangesMonitor());
  }

  init(): void {
    this.follow("Listen for location changes reaction", () => this.connection.connected, { fireImmediately: true });
  }

  channelName(): string {
    return `${this.channelPrefix}.locations`;
  }

  protected handlers(): EventHandlers {
    return {
      EVSEBecameAvailable: (payload: EvseAvailabilityChanged) => {
        logEvent(`EVSE ID ${payload.evse_id} became available`, payload);
        return this.switchAvailability(payload, true, null);
      },
      EVSEBecameUnavailable: (payload: EvseAvailabilityChanged) => {
        logEvent(`EVSE ID ${payload.evse_id} became unavailable`, payload);
        return this.switchAvailability(payload, false, payload.reservation_id ?? null);
      },
      LocationChanged: (payload: { location_id: Id }) => {
        logEvent(`Location ID ${payload.location_id} changed `, payload);
        LocationObject.fetch(payload.location_id, true);
        return PinsStore.sharedInstance().reloadPinFromBackend(payload.location_id);
      },
      LocationImageChanged: (payload: { locationImageId: Id }) => PinImageDataStore.fetch(payload.locationImageId, true),
    };
  }

  private async switchAvailability(payload: EvseAvailabilityChanged, available: boolean, reservationId: Id | null) {
    const pinReload = PinsStore.sharedInstance().reloadPinFromBackend(payload.location_id);
    const locations = LocationStore.sharedInstance();
    const code = String(payload.evse_id);
    const location = locations.getLocationByEVSEId(code, "id");
    const evse = location && locations.getEVSE(location, code, ["id"]);
    if (evse) {
      runInAction(() => {
        evse.isAvailable = available;
        evse.reservationId = reservationId;
      });
    }
    await pinReload;
  }
}
