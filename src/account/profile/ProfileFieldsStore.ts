import { makeAutoObservable } from "mobx";
import { __, LocaleStore } from "@/i18n/Localization";
import type { Country } from "@/state/model/account/Country";
import type { PartnerInvites } from "@/state/model/account/PartnerInvites";
import type { Profile } from "@/state/model/account/Profile";
import type { ProfileFieldsConfig, ProfileFieldValidator } from "@/state/model/account/ProfileFieldsConfig";
import { ProfileFieldState } from "@/state/enums/ProfileFieldState";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { flowRequirements } from "../registration/flowRequirements";

/** The profile field keys, in the order they are shown. */
export const availableProfileFields = [
  "email",
  "firstName",
  "middleName",
  "lastName",
  "phone",
  "country",
  "state",
  "city",
  "postalCode",
  "address",
  "vehicleNo",
  "personalId",
  "addPartnerLabel",
] as const;

export type ProfileFieldKey = (typeof availableProfileFields)[number];

/** The operator's profile flags; an absent flag counts as false. */
export const availableFlags = [
  "no_service_if_profile_incomplete",
  "no_service_if_email_not_verified",
  "no_service_if_phone_not_verified",
  "no_payment_if_profile_incomplete",
  "no_payment_if_email_not_verified",
  "no_payment_if_phone_not_verified",
  "allow_user_to_export_private_data",
  "allow_user_to_remove_own_account",
  "allow_user_to_add_partner",
] as const;

export type ProfileFlag = (typeof availableFlags)[number];

const resetInvites = (): PartnerInvites => ({ has_invites: false, partners: {} });

const isBlank = (value: unknown): boolean => value === undefined || value === null || value === "";

/** The operator's profile-field configuration and the completeness rules built on it. */
export class ProfileFieldsStore {
  static readonly PROFILE_FIELD_EMAIL = "email";
  static readonly PROFILE_FIELD_FIRST_NAME = "firstName";
  static readonly PROFILE_FIELD_MIDDLE_NAME = "middleName";
  static readonly PROFILE_FIELD_LAST_NAME = "lastName";
  static readonly PROFILE_FIELD_PHONE = "phone";
  static readonly PROFILE_FIELD_COUNTRY = "country";
  static readonly PROFILE_FIELD_STATE = "state";
  static readonly PROFILE_FIELD_CITY = "city";
  static readonly PROFILE_FIELD_POST_CODE = "postalCode";
  static readonly PROFILE_FIELD_ADDRESS = "address";
  static readonly PROFILE_FIELD_PERSONAL_ID = "personalId";
  static readonly PROFILE_FIELD_VEHICLE_NO = "vehicleNo";
  static readonly PROFILE_FIELD_PARTNER_LABEL = "addPartnerLabel";

  static readonly PROFILE_FLAG_NO_SERVICE_IF_PROFILE_INCOMPLETE = "no_service_if_profile_incomplete";
  static readonly PROFILE_FLAG_NO_SERVICE_IF_EMAIL_NOT_VERIFIED = "no_service_if_email_not_verified";
  static readonly PROFILE_FLAG_NO_SERVICE_IF_PHONE_NOT_VERIFIED = "no_service_if_phone_not_verified";
  static readonly PROFILE_FLAG_NO_PAYMENT_IF_PROFILE_INCOMPLETE = "no_payment_if_profile_incomplete";
  static readonly PROFILE_FLAG_NO_PAYMENT_IF_EMAIL_NOT_VERIFIED = "no_payment_if_email_not_verified";
  static readonly PROFILE_FLAG_NO_PAYMENT_IF_PHONE_NOT_VERIFIED = "no_payment_if_phone_not_verified";
  static readonly PROFILE_FLAG_ALLOW_USER_TO_EXPORT_PRIVATE_DATA = "allow_user_to_export_private_data";
  static readonly PROFILE_FLAG_ALLOW_USER_TO_REMOVE_OWN_ACCOUNT = "allow_user_to_remove_own_account";
  static readonly PROFILE_FLAG_ALLOW_USER_TO_ADD_PARTNER = "allow_user_to_add_partner";

  private static instance?: ProfileFieldsStore;

  profileFields: ProfileFieldsConfig["fields"] = {};
  profileFlags: ProfileFieldsConfig["flags"] = {};
  validators: Record<string, ProfileFieldValidator> = {};
  labels: NonNullable<ProfileFieldsConfig["labels"]> = {};
  countryList: Country[] = [];
  invites: PartnerInvites = resetInvites();

  private constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static sharedInstance(): ProfileFieldsStore {
    return (ProfileFieldsStore.instance ??= new ProfileFieldsStore());
  }

  /** A refresh keeps the earlier country list and invitations when the answer lacks them. */
  applyStatus(answer: { country_list?: Country[] | null; partner_invites?: PartnerInvites | null }): void {
    if (answer.country_list) this.countryList = answer.country_list;
    if (answer.partner_invites) this.invites = answer.partner_invites;
  }

  /** The operator's profile-field configuration, read once at start-up; no invitations count as none. */
  applyStartUpStatus(config: ProfileFieldsConfig, invites: PartnerInvites | null | undefined): void {
    this.profileFields = config.fields ?? {};
    this.profileFlags = config.flags ?? {};
    this.validators = config.validators ?? {};
    this.labels = config.labels ?? {};
    this.invites = invites ?? resetInvites();
  }

  /** The partner step's answer: whether the chosen partner brings invitations (then no partner is owed). */
  setHasInvites(hasInvites: boolean): void {
    this.invites = { ...this.invites, has_invites: hasInvites };
  }

  resetInvites(): void {
    this.invites = resetInvites();
  }

  /** Nobody signed in counts as complete; otherwise every required or verified profile field must hold a value. */
  isProfileComplete(profile?: Profile | null): boolean {
    if (!profile) return true;
    return availableProfileFields.every((key) => !this.mustBeFilled(key) || !isBlank(profile[key]));
  }

  /** No partner is owed, a signed-in profile is complete, and neither a payment method nor a subscription is required. */
  get isAccountCompleted(): boolean {
    const profile = GlobalStoreProxy.sharedInstance().profile;
    return (
      !this.isPartnerRequired() &&
      !!profile &&
      this.isProfileComplete(profile) &&
      !flowRequirements.requiresPaymentMethod() &&
      !flowRequirements.requiresSubscription()
    );
  }

  isPartnerRequired(): boolean {
    return this.flag("allow_user_to_add_partner") && !this.invites.has_invites;
  }

  canAddPartner(): boolean {
    return this.isPartnerRequired();
  }

  /** A freshly registered user has verified nothing: a verification the payment flags wait for rules adding a method out. */
  get canAddPaymentMethodAfterRegister(): boolean {
    if (this.flag("no_payment_if_email_not_verified") && this.profileFields.email === ProfileFieldState.VERIFIED) {
      return false;
    }
    return !(this.flag("no_payment_if_phone_not_verified") && this.profileFields.phone === ProfileFieldState.VERIFIED);
  }

  canExportPrivateData(): boolean {
    return this.flag("allow_user_to_export_private_data");
  }

  canRemoveOwnAccount(): boolean {
    return this.flag("allow_user_to_remove_own_account");
  }

  /** The operator's word for "partner" in the current language; empty while no partner can be added. */
  getAddPartnetLabel(): string {
    if (!this.canAddPartner()) return "";
    return this.labels.addPartnerLabel?.[LocaleStore.language] || __("add-partner.default-label");
  }

  /** The field is shown: it has a state and the state is not "disabled". */
  isShown(key: string): boolean {
    const state = this.profileFields[key];
    return !!state && state !== ProfileFieldState.DISABLED;
  }

  /** The field is shown and must hold a value ("required" or "verified"). */
  mustBeFilled(key: string): boolean {
    const state = this.profileFields[key];
    return state === ProfileFieldState.REQUIRED || state === ProfileFieldState.VERIFIED;
  }

  private flag(name: ProfileFlag): boolean {
    return !!this.profileFlags[name];
  }
}
