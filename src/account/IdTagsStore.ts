import { makeAutoObservable } from "mobx";
import { SecondaryApiIndex } from "@/api/SecondaryApiIndex";
import { __, LocaleStore } from "@/i18n/Localization";
import type { IdTagTypeValue } from "@/state/enums/IdTagType";
import type { IdTag } from "@/state/model/IdTag";

export interface IdTagLookup {
  idTag: IdTag | null;
  index: number | null;
}

// Until the ID-tag screens land: holds what the status answer and the events write, the list, and the autocharge answer.
export class IdTagsStore {
  private static instance?: IdTagsStore;

  isAddIdTagByNumberEnabled = false;
  /** True disables ID-tag registration. */
  IdTagsDisabled = false;
  autochargeDescription?: string = undefined;
  /** `id` of a vehicle ID a charge point detected, awaiting the driver's confirmation. */
  autochargeConfirmationForTagId: number | null = null;
  /** The tags of the last list load. */
  cards: IdTag[] = [];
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
    this.autochargeConfirmationForTagId = id;
  }

  /** Replaces `cards` with the tags of that type (all kinds without one); a failure rejects to the caller. */
  async loadFromBackend(type: IdTagTypeValue | null = null): Promise<void> {
    const cards = await SecondaryApiIndex.IdTags.get(type ?? undefined);
    this.setCards(cards ?? []);
  }

  setCards(cards: IdTag[]): void {
    this.cards = cards;
  }

  /** The held tag whose `id`, read as a whole number, is this number, and its position; both null when none. */
  getById(id: number | null | undefined): IdTagLookup {
    if (!id || typeof id !== "number") return { idTag: null, index: null };
    const index = this.cards.findIndex((card) => parseInt(String(card.id), 10) === id);
    return index < 0 ? { idTag: null, index: null } : { idTag: this.cards[index], index };
  }

  /** Resolves true once the detected vehicle ID's autocharge is cancelled (or it is not held); rejects with false. */
  async cancelAutocharge(id: number | null): Promise<boolean> {
    const { idTag } = this.getById(id);
    if (!idTag) return true;
    try {
      await SecondaryApiIndex.IdTags.update(idTag, {});
    } catch {
      throw false;
    }
    this.setAutochargeTagId(null);
    return true;
  }
}
