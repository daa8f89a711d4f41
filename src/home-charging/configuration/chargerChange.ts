import { runInAction } from "mobx";
import { useState } from "react";
import { updatePersonalCharger } from "@/api/PersonalCharging";
import type { AnswerBody } from "@/api/requests";
import { __ } from "@/i18n/Localization";
import type { FormAction, FormStore } from "@/modules/forms/FormStore";
import type { FormValues } from "@/modules/forms/rules";
import { isChargerRecord } from "@/state/model/home-charging/isChargerRecord";
import type { PersonalCharger, PersonalChargerId } from "@/state/model/home-charging/PersonalCharger";
import { NavigationProxy } from "@/state/NavigationProxy";
import { PersonalChargingStore } from "../store/PersonalChargingStore";

/**
 * Sends a change of the charger, puts the answer's record in its place in the store and returns to the menu. A
 * form opened without a charger has nothing to send: the error line says so.
 */
export async function saveChargerChange(charger: PersonalCharger | undefined, send: (chargerId: PersonalChargerId) => Promise<AnswerBody>): Promise<void> {
  if (!charger) throw new Error(__("message.error.error"));
  const answer = await send(charger.id);
  // An accepted change whose answer carries no record leaves the store's as it is.
  const record = answer?.data;
  if (isChargerRecord(record)) PersonalChargingStore.sharedInstance().updatePersonalCharger(record);
  await NavigationProxy.sharedInstance().goBack();
}

/** What a form writes into its store when it opens. */
/** How a form's change of the charger is sent: the owner's through the charger's own call, the installer's with its PIN. */
export type SaveChange = (charger: PersonalCharger | undefined, changes: Record<string, unknown>) => Promise<void>;

/** The owner's: the change goes through the charger's own call. */
export const saveOwnerChange: SaveChange = (charger, changes) => saveChargerChange(charger, (id) => updatePersonalCharger(id, changes));

export interface FormOpening {
  values?: FormValues;
  rules?: Record<string, string>;
  ruleInputs?: Record<string, (value: unknown) => unknown>;
  actions: Record<string, FormAction>;
}

function applyOpening(store: FormStore, { values = {}, rules = {}, ruleInputs = {}, actions }: FormOpening): void {
  runInAction(() => {
    for (const [field, value] of Object.entries(values)) store.setValue(field, value);
    Object.assign(store.rules, rules);
    Object.assign(store.ruleInputs, ruleInputs);
    store.actions = { ...store.actions, ...actions };
  });
}

/** Writes the form's opening into its store once, before its first drawing, so nothing shows empty first. */
export function useFormOpening(store: FormStore, opening: () => FormOpening): void {
  useState(() => applyOpening(store, opening()));
}
