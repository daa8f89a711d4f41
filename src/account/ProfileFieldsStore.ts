/*
 * Keeps the profile-field configuration and judges from it whether a profile is filled in.
 * `applyStartUpStatus` replaces the configuration as a whole, while `applyStatus` touches just the
 * countries and invitations. Until a configuration arrives there are no fields to check, so any
 * profile counts as complete.
 */
import { makeAutoObservable } from "mobx";
import type { Profile } from "@/state/model/Profile";
import type { Country } from "@/state/model/Country";
import type { PartnerInvites } from "@/state/model/PartnerInvites";
import type { ProfileFieldsConfig } from "@/state/model/ProfileFieldsConfig";
import { ProfileFieldState } from "@/state/enums/ProfileFieldState";

/**
 * Zero and false count as values, and so does a string of spaces.
 */
const isBlank = (value: unknown): boolean => value === undefined || value === null || value === "";

export class ProfileFieldsStore {
  private static instance?: ProfileFieldsStore;

  profileFields: ProfileFieldsConfig["fields"] = {};
  profileFlags: ProfileFieldsConfig["flags"] = {};
  validators: ProfileFieldsConfig["validators"] = {};
  labels: ProfileFieldsConfig["labels"] = {};
  countryList: Country[] = [];
  invites?: PartnerInvites = undefined;

  private constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static sharedInstance(): ProfileFieldsStore {
    return (ProfileFieldsStore.instance ??= new ProfileFieldsStore());
  }

  /** A refresh keeps the earlier country list and invitations when the answer lacks them. */
  applyStatus(answer: { country_list?: Country[]; partner_invites?: PartnerInvites }): void {
    // An empty array is truthy, so it does replace the list held.
    if (answer.country_list) this.countryList = answer.country_list;
    if (answer.partner_invites) this.invites = answer.partner_invites;
  }

  /** The operator's profile-field configuration, read once at start-up. */
  applyStartUpStatus(config: ProfileFieldsConfig, invites: PartnerInvites | undefined): void {
    this.profileFields = config.fields ?? {};
    this.profileFlags = config.flags ?? {};
    this.validators = config.validators ?? {};
    this.labels = config.labels ?? {};
    // Assigned without a fallback: undefined here clears earlier invitations, unlike in
    // `applyStatus`.
    this.invites = invites;
  }

  resetInvites(): void {
    this.invites = { has_invites: false, partners: {} };
  }

  /** Nobody signed in counts as complete; otherwise every required or verified field must hold a value. */
  isProfileComplete(profile?: Profile | null): boolean {
    if (!profile) return true;
    // VERIFIED asks just for a value here, not for proof of verification. With phone REQUIRED and
    // email VERIFIED, a profile with an email but phone "" is incomplete.
    return Object.entries(this.profileFields).every(
      ([key, state]) =>
        (state !== ProfileFieldState.REQUIRED && state !== ProfileFieldState.VERIFIED) || !isBlank(profile[key]),
    );
  }
}
