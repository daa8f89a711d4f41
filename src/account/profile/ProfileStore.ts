import { makeAutoObservable } from "mobx";
import type { Session } from "@/state/model/sessions/Session";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { ProfileFieldState } from "@/state/enums/ProfileFieldState";
import { LimitChargingWhenProfileIncomplete } from "./LimitChargingWhenProfileIncomplete";
import { ProfileFieldsStore } from "./ProfileFieldsStore";

export { LimitChargingWhenProfileIncomplete } from "./LimitChargingWhenProfileIncomplete";

const { PUBLIC_CHARGING_ONLY, HOME_CHARGING_ONLY, ALL_CHARGING } = LimitChargingWhenProfileIncomplete;

/** Who is using the app and what the account still owes: verifications, and charging an incomplete profile may not do. */
export class ProfileStore {
  /** The key of the profile-field state map that carries the charging limit; it is not a profile field. */
  static readonly PROFILE_FIELD_LIMIT_CHARGING_WHEN_PROFILE_INCOMPLETE = "limitChargingWhenProfileIncomplete";

  private static instance?: ProfileStore;

  /** A session that ended without being fully paid. */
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

  get isPublicChargingDisabledWhenProfileIsIncomplete(): boolean {
    return this.isChargingDisabledWhenProfileIsIncomplete([PUBLIC_CHARGING_ONLY, ALL_CHARGING]);
  }

  get isHomeChargingDisabledWhenProfileIsIncomplete(): boolean {
    return this.isChargingDisabledWhenProfileIsIncomplete([HOME_CHARGING_ONLY, ALL_CHARGING]);
  }

  /** An operator that sends no limit at all limits every kind of charging; an unknown value limits none. */
  isChargingDisabledWhenProfileIsIncomplete(values: readonly string[]): boolean {
    const fields = ProfileFieldsStore.sharedInstance().profileFields;
    const key = ProfileStore.PROFILE_FIELD_LIMIT_CHARGING_WHEN_PROFILE_INCOMPLETE;
    if (!(key in fields)) return true;
    return values.includes(fields[key] as string);
  }

  setUnpaidSession(session: Session | null): void {
    this.unpaidSession = session;
  }

  /** Only a field the operator verifies can be unverified, and only for a signed-in profile without its stamp. */
  private isVerified(field: string, stamp: "email_verified_at" | "phone_verified_at"): boolean {
    if (ProfileFieldsStore.sharedInstance().profileFields[field] !== ProfileFieldState.VERIFIED) return true;
    const profile = GlobalStoreProxy.sharedInstance().profile;
    return !profile || !!profile[stamp];
  }
}
