/*
 * Holds an observable list, empty at first, in one instance created on the first `sharedInstance`
 * call.
 */
import { makeAutoObservable } from "mobx";

// Placeholder until partner invitations land.
export class PartnersStore {
  private static instance?: PartnersStore;

  partners: unknown[] = [];

  private constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static sharedInstance(): PartnersStore {
    return (PartnersStore.instance ??= new PartnersStore());
  }
}
