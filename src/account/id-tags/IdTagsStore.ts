import { makeAutoObservable } from "mobx";
import { SecondaryApiIndex } from "@/api/SecondaryApiIndex";
import { Logger } from "@/core/logging/Logger";
import { __, LocaleStore } from "@/i18n/Localization";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import type { IdTagTypeValue } from "@/state/enums/IdTagType";
import type { IdTag } from "@/state/model/account/IdTag";
import type { PermissionCheck } from "@/state/model/PermissionCheck";
import { ProfileFieldsStore } from "../profile/ProfileFieldsStore";
import { ProfileStore } from "../profile/ProfileStore";

export interface IdTagLookup {
  idTag: IdTag | null;
  index: number | null;
}

const UPDATED_FIELDS = ["name", "payment_method", "expire_at", "status", "vehicle_type"] as const;
const ALLOWED: PermissionCheck = { allowed: true, messageId: "" };
const refused = (messageId: string): PermissionCheck => ({ allowed: false, messageId });

/**
 * The signed-in driver's ID tags: the list last loaded for one kind, the status answer's switches, the outcome
 * of a card read and the vehicle ID awaiting confirmation. Never reset: every list screen loads afresh.
 */
export class IdTagsStore {
  private static instance?: IdTagsStore;

  /** The tag of the last successful card read; the read screen consumes and clears it. */
  registeredIdTag?: IdTag = undefined;
  /** A card read failed; the read screen consumes and clears it. */
  registeringIdTagFailed?: boolean = undefined;
  /** Once hidden by the status answer, ID tags cannot be registered for the rest of the run. */
  IdTagsDisabled = false;
  /** `id` of a vehicle ID a charge point detected, awaiting the driver's confirmation. */
  autochargeConfirmationForTagId: number | null = null;
  autochargeDescription?: string = undefined;
  /** The tags of the last list load; screens pass positions in it to each other. */
  cards: IdTag[] = [];
  isAddIdTagByNumberEnabled = false;

  private constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static sharedInstance(): IdTagsStore {
    return (IdTagsStore.instance ??= new IdTagsStore());
  }

  /** The first refusal that applies decides; the profile rule only while e-mail and phone are not both verified. */
  get canCreateIdTag(): PermissionCheck {
    const fields = ProfileFieldsStore.sharedInstance();
    const flags = fields.profileFlags;
    const emailFlag = !!flags.no_service_if_email_not_verified;
    const phoneFlag = !!flags.no_service_if_phone_not_verified;
    const { emailVerified, phoneVerified } = ProfileStore.sharedInstance();
    if (emailFlag && phoneFlag && !emailVerified && !phoneVerified) {
      return refused("verify.cannot-create-rfid-card.email-and-phone-not-verified");
    }
    if (emailFlag && !emailVerified) return refused("verify.cannot-create-rfid-card.email-not-verified");
    if (phoneFlag && !phoneVerified) return refused("verify.cannot-create-rfid-card.phone-not-verified");
    if (
      flags.no_service_if_profile_incomplete &&
      !fields.isProfileComplete(GlobalStoreProxy.sharedInstance().profile) &&
      !(emailVerified && phoneVerified)
    ) {
      return refused("verify.cannot-create-rfid-card.profile-incomplete");
    }
    return ALLOWED;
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

  setRegisteredIdTag(tag: IdTag | undefined): void {
    this.registeredIdTag = tag;
  }

  setRegisteringIdTagFailed(failed: boolean | undefined): void {
    this.registeringIdTagFailed = failed;
  }

  /** Replaces `cards` with the tags of that type (all kinds without one); a failure rejects to the caller. */
  async loadFromBackend(type: IdTagTypeValue | null = null): Promise<void> {
    const cards = await SecondaryApiIndex.IdTags.get(type ?? undefined);
    this.setCards(cards ?? []);
  }

  setCards(cards: IdTag[]): void {
    this.cards = cards;
  }

  /** A read tag replaces nothing: a held tag of its `id` takes its fields, else it is added; answers its position. */
  takeReadTag(read: IdTag): number {
    const index = this.cards.findIndex((card) => String(card.id) === String(read.id));
    if (index < 0) {
      this.cards.push(read);
      return this.cards.length - 1;
    }
    const { name, status, expire_at, payment_method } = read;
    Object.assign(this.cards[index], { name, status, expire_at, payment_method });
    return index;
  }

  /** Copies what the back end answered to an update into the held tag; a field the answer lacks stays as held. */
  takeUpdate(tag: IdTag, answer: Partial<IdTag> | undefined): void {
    for (const field of UPDATED_FIELDS) {
      if (answer && field in answer) Object.assign(tag, { [field]: answer[field] });
    }
  }

  /** Deletes the tag and drops its entry wherever it stands; a failure is silent and leaves `cards` as it was. */
  async del(tag: IdTag): Promise<void> {
    try {
      await SecondaryApiIndex.IdTags.del(tag);
    } catch (error) {
      Logger.error("ID tag could not be deleted", error);
      return;
    }
    this.removeCard(tag);
  }

  private removeCard(tag: IdTag): void {
    const index = this.cards.findIndex((card) => card.id === tag.id);
    if (index >= 0) this.cards.splice(index, 1);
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
