import { makeAutoObservable } from "mobx";
import { __, LocaleStore } from "@/i18n/Localization";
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

  /** Once hidden, ID tags stay disabled for the run. */
  applyStatus(answer: { isAddIdTagByNumberEnabled?: boolean; hide_rfid_cards?: boolean }): void {
    this.isAddIdTagByNumberEnabled = !!answer.isAddIdTagByNumberEnabled;
    if (answer.hide_rfid_cards === true) this.setIdTagsDisabled(true);
  }

  /** The autocharge hint in the current language, else the general one; nothing when the answer has none. */
  applyAutochargeDescription(answer: { autocharge_description?: Record<string, string> | null }): unknown {
    const descriptions = answer.autocharge_description;
    if (!descriptions) return undefined;
    return this.setAutochargeDescription(descriptions[LocaleStore.language] ?? __("rfids.mac_address.hint"));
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
