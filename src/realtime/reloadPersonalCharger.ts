import { SecondaryApiIndex } from "@/api/SecondaryApiIndex";
import { PersonalChargingStore } from "@/home-charging/store/PersonalChargingStore";

/** Reads one home charger again and puts it in place; a selected charger's view is rebuilt from the new data. */
export async function reloadPersonalCharger(chargerId: number | string): Promise<void> {
  const charger = await SecondaryApiIndex.PersonalCharging.getById(chargerId);
  if (!charger) return;
  const store = PersonalChargingStore.sharedInstance();
  store.updatePersonalCharger(charger);
  if (store.selectedChargerId === charger.id) {
    store.unSelectPersonalCharger();
    store.updateSelectedId(charger.id);
  }
}
