import { makeAutoObservable, runInAction } from "mobx";
import { RestApi } from "@/api/RestApi";
import type { Partner } from "@/state/model/account/Partner";

/** The partners the driver may choose from in the account flow's partner step. */
export class PartnersStore {
  private static instance?: PartnersStore;

  partners: Partner[] = [];

  private constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static sharedInstance(): PartnersStore {
    return (PartnersStore.instance ??= new PartnersStore());
  }

  /** Reads the list; any failure, or an answer without a list, leaves none to choose. */
  async load(): Promise<void> {
    let partners: Partner[] = [];
    try {
      const answer = await RestApi.Partners.getPartnersList();
      if (Array.isArray(answer)) partners = answer as unknown as Partner[];
    } catch {
      // Nothing to choose; the step's required rule keeps its button disabled.
    }
    runInAction(() => (this.partners = partners));
  }
}
