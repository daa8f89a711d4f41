import { runInAction } from "mobx";
import { Logger } from "@/core/logging/Logger";
import { errorMessage } from "@/core/logging/errorMessage";
import { FiltersStore } from "@/discovery/filters/FiltersStore";
import type { AppStatus } from "../model/AppStatus";
import { PinsStore } from "./stores";
import type { RootStore } from "./RootStore";

/** Pin grouping, the pin reload on every return to the foreground, and the first pin load once the filters are restored. */
export function startPinsAndFilters(store: RootStore, answer: AppStatus): void {
  const pins = PinsStore.sharedInstance();
  const filters = FiltersStore.sharedInstance();
  runInAction(() => (pins.pinsGroupingOnZoomOut = !!answer.pins_grouping));
  pins.initPinsReload(store, filters);
  filters
    .init()
    .then(() => pins.loadFromBackend(filters.filters))
    .catch((error: unknown) => Logger.log("Could not load the pins", errorMessage(error)));
}
