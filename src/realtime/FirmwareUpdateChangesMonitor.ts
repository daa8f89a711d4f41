import type { GlobalStoreContract } from "@/state/GlobalStoreProxy";
import { UserChannelMonitor, type EventHandlers } from "./ChannelMonitor";
import { reloadPersonalCharger } from "./reloadPersonalCharger";

interface FirmwareUpdateStatusChanged {
  firmwareUpdateExecution?: { chargePointId?: number | string };
}

/** Reloads a home charger whose firmware update changed state; firmware updates are not polled. */
export class FirmwareUpdateChangesMonitor extends UserChannelMonitor {
  private static instance?: FirmwareUpdateChangesMonitor;

  static sharedInstance(): FirmwareUpdateChangesMonitor {
    return (FirmwareUpdateChangesMonitor.instance ??= new FirmwareUpdateChangesMonitor());
  }

  init(globalStore: GlobalStoreContract): void {
    this.followUser(globalStore, "Listen for firmware update changes reaction");
  }

  protected handlers(): EventHandlers {
    return {
      FirmwareUpdateExecutionStatusChanged: async ({ firmwareUpdateExecution }: FirmwareUpdateStatusChanged) => {
        const chargerId = firmwareUpdateExecution?.chargePointId;
        // A failed reload leaves the charger as it was.
        if (chargerId !== undefined) await reloadPersonalCharger(chargerId);
      },
    };
  }
}
