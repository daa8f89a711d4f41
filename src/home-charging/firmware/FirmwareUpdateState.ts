import { compareShallow, makeAutoObservable, reaction, runInAction } from "mobx";
import { checkForFirmwareUpdate, executeFirmwareUpdate } from "@/api/PersonalCharging";
import { PersonalChargingStore } from "@/home-charging/store/PersonalChargingStore";
import type { TranslationKey } from "@/i18n/Localization";
import { FirmwareUpdateExecutionStatuses } from "@/state/enums/FirmwareUpdateExecutionStatuses";
import type { PersonalCharger, PersonalChargerId } from "@/state/model/home-charging/PersonalCharger";

const FAILED_TEXT: TranslationKey = "personalAssets.configuration.firmware-update.result-failed-update";
const SUCCEEDED_TEXT: TranslationKey = "personalAssets.configuration.firmware-update.result-successful-update";

/** An update answer that says the update started: anything but none, "", {} or []. */
export function startedUpdate(answer: unknown): boolean {
  if (answer === null || answer === undefined || answer === "") return false;
  if (Array.isArray(answer)) return answer.length > 0;
  return typeof answer !== "object" || Object.keys(answer).length > 0;
}

interface Watched {
  record: PersonalCharger | undefined;
  updating: boolean;
  status: string | undefined;
}

/**
 * What the firmware screen shows of one charger's update: the availability check, the update request and
 * the charger record as the firmware events replace it. Progress is never polled.
 */
export class FirmwareUpdateState {
  checking = true;
  updateAvailable = false;
  /** The update request was accepted and no change of the charger has been seen since. */
  isUpdateTriggered = false;
  currentlyUpdating = false;
  updateResultMessage?: TranslationKey = undefined;
  /** The update request is on its way: the button sends nothing more. */
  updatePending = false;
  private stopped = false;

  constructor(
    /** Absent when a notification named no charger: then nothing is shown or asked. */
    readonly chargePointId: PersonalChargerId | undefined,
    private readonly chargers = PersonalChargingStore.sharedInstance(),
  ) {
    makeAutoObservable<this, "chargers" | "stopped">(this, { chargePointId: false, chargers: false, stopped: false }, { autoBind: true });
  }

  /** The charger shown, checked, updated and watched. */
  get charger(): PersonalCharger | undefined {
    return this.chargePointId === undefined ? undefined : this.chargers.getChargePointById(this.chargePointId);
  }

  /** Opens the screen: the update at once or the check, then the watch; answers the stop for closing it. */
  open(shouldTriggerImmediately = false): () => void {
    if (this.charger) {
      if (shouldTriggerImmediately) {
        this.updateAvailable = true;
        this.checking = false;
        void this.update();
      } else {
        void this.check();
      }
    }
    const stopWatching = reaction(
      (): Watched => ({
        record: this.charger,
        updating: !!this.charger?.isFirmwareUpdating,
        status: this.charger?.latestFirmwareUpdateExecution?.status,
      }),
      (now, before) => this.follow(now, before),
      { name: "Firmware update watch", fireImmediately: true, equals: compareShallow },
    );
    return () => {
      this.stopped = true;
      stopWatching();
    };
  }

  async check(): Promise<void> {
    const charger = this.charger;
    if (!charger) return;
    const available = await checkForFirmwareUpdate(charger.id);
    if (this.stopped) return;
    runInAction(() => {
      this.updateAvailable = available;
      this.checking = false;
      this.isUpdateTriggered = false;
      this.updateResultMessage = undefined;
    });
  }

  async update(): Promise<void> {
    const charger = this.charger;
    if (this.updatePending || !charger) return;
    this.updatePending = true;
    const answer: unknown = await executeFirmwareUpdate(charger.id);
    runInAction(() => {
      this.updatePending = false;
      if (this.stopped) return;
      const started = startedUpdate(answer);
      this.isUpdateTriggered = started;
      if (!started) this.updateResultMessage = FAILED_TEXT;
    });
  }

  /** Each replacement of the record or change of its flag sets the updating state; each replacement or status change settles an ended update. */
  private follow(now: Watched, before: Watched | undefined): void {
    const replaced = before !== undefined && now.record !== before.record;
    if (!before || replaced || now.updating !== before.updating) {
      this.isUpdateTriggered = false;
      this.currentlyUpdating = now.updating;
    }
    if (before && (replaced || now.status !== before.status)) this.settle(now);
  }

  private settle({ status, updating }: Watched): void {
    if (status === FirmwareUpdateExecutionStatuses.FAILED) {
      Object.assign(this, { updateAvailable: true, isUpdateTriggered: false, currentlyUpdating: false, updateResultMessage: FAILED_TEXT });
    } else if (status === FirmwareUpdateExecutionStatuses.SUCCEEDED && !updating) {
      Object.assign(this, { updateAvailable: false, isUpdateTriggered: false, currentlyUpdating: false, updateResultMessage: SUCCEEDED_TEXT });
    }
  }
}
