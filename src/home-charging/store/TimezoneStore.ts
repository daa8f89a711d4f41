import { makeAutoObservable, runInAction } from "mobx";
import { SecondaryApiIndex } from "@/api/SecondaryApiIndex";
import { errorMessage } from "@/core/logging/errorMessage";
import { Logger } from "@/core/logging/Logger";
import type { Timezone } from "@/state/model/home-charging/Timezone";

export interface TimezoneOption {
  value: string;
  label: string;
}

/** The time zones a home charger may take, read once per run; the choice stays hidden while none came. */
export class TimezoneStore {
  private static instance?: TimezoneStore;

  timezones: Timezone[] = [];
  /** The back end offers no list (yet): the time-zone select and prompt stay hidden. */
  featureDisabled = true;

  private constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static sharedInstance(): TimezoneStore {
    return (TimezoneStore.instance ??= new TimezoneStore());
  }

  get timezoneOptions(): TimezoneOption[] {
    return this.timezones.map((timezone) => ({ value: timezone.name, label: timezone.nameWithOffset }));
  }

  /** Starts reading the list unless it is held, without waiting; a failed or empty answer is asked again next time. */
  loadTimezones(): void {
    if (this.timezones.length > 0) return;
    SecondaryApiIndex.PersonalCharging.getTimezones()
      .then((list) => {
        if (!Array.isArray(list)) throw new Error("The time-zone answer is no list");
        runInAction(() => (this.timezones = list));
      })
      .catch((error: unknown) => Logger.log("Could not load the time zones", errorMessage(error)))
      .finally(() => runInAction(() => (this.featureDisabled = this.timezones.length === 0)));
  }
}
