import { makeAutoObservable } from "mobx";
import type { IdTag } from "@/state/model/IdTag";

// Placeholder until the ID-tag screens land: holds what the status answer and the events write.
export class IdTagsStore {
  private static instance?: IdTagsStore;

  isAddIdTagByNumberEnabled = false;
  /** True disables ID-tag registration. */
  IdTagsDisabled = false;
  autochargeDescription?: string = undefined;
  /** The ID tag whose autocharge authorisation awaits confirmation. */
  autochargeTagId: number | null = null;
  registeredIdTag?: IdTag = undefined;
  registeringIdTagFailed = false;

  private constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static sharedInstance(): IdTagsStore {
    return (IdTagsStore.instance ??= new IdTagsStore());
  }

  setIdTagsDisabled(disabled: boolean): void {
    this.IdTagsDisabled = disabled;
  }

  setAutochargeDescription(description: string): void {
    this.autochargeDescription = description;
  }

  setAutochargeTagId(id: number | null): void {
    this.autochargeTagId = id;
  }
}
