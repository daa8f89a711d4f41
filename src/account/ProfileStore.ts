/*
 * Derives sign-in and verification answers from the global store's profile and the configured
 * profile fields, and holds the unpaid session. Apart from that session it stores nothing of its
 * own, so the answers follow the other two stores.
 */
import { makeAutoObservable } from "mobx";
import type { Session } from "@/state/model/Session";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { LimitChargingWhenProfileIncomplete } from "./LimitChargingWhenProfileIncomplete";
import { ProfileFieldState } from "@/state/enums/ProfileFieldState";
import { ProfileFieldsStore } from "./ProfileFieldsStore";

export class ProfileStore {
  private static instance?: ProfileStore;

  /** A session whose payment failed or is partial. */
  unpaidSession: Session | null = null;

  private constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static sharedInstance(): ProfileStore {
    return (ProfileStore.instance ??= new ProfileStore());
  }

  /** A real account is signed in (not a guest, not an ad-hoc charging account). */
  get isLoggedIn(): boolean {
    const profile = GlobalStoreProxy.sharedInstance().profile;
    return !!profile && !profile.isAdHoc;
  }

  get emailVerified(): boolean {
    return this.isVerified("email", "email_verified_at");
  }

  get phoneVerified(): boolean {
    return this.isVerified("phone", "phone_verified_at");
  }

  /**
   * A missing setting counts as a limit, so this is true before any configuration is applied. It
   * does not look at the profile itself; callers must check completeness separately.
   */
  get isPublicChargingDisabledWhenProfileIsIncomplete(): boolean {
    const limit = ProfileFieldsStore.sharedInstance().profileFields.limitChargingWhenProfileIncomplete;
    return (
      limit === undefined ||
      limit === LimitChargingWhenProfileIncomplete.PUBLIC_CHARGING_ONLY ||
      limit === LimitChargingWhenProfileIncomplete.ALL_CHARGING
    );
  }

  setUnpaidSession(session: Session | null): void {
    this.unpaidSession = session;
  }

  private isVerified(field: string, stamp: "email_verified_at" | "phone_verified_at"): boolean {
    // A field not configured as VERIFIED passes even with nobody signed in. One that is VERIFIED
    // needs its timestamp, so a missing profile then gives false.
    if (ProfileFieldsStore.sharedInstance().profileFields[field] !== ProfileFieldState.VERIFIED) return true;
    return !!GlobalStoreProxy.sharedInstance().profile?.[stamp];
  }
}
