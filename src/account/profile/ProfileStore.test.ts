/*
 * Checks what ProfileStore concludes from two other stores: the profile held by the global store
 * and the field states held by ProfileFieldsStore. Cases write those inputs first and then read
 * getters of the one shared ProfileStore, so the order of set-up and reading matters. Tables cover
 * who counts as signed in, when email and phone count as verified, and which kinds of charging a
 * limit blocks.
 */
import type { Profile } from "@/state/model/account/Profile";
import { createTestGlobalStore } from "@test/globalStore";
import { LimitChargingWhenProfileIncomplete, ProfileStore } from "./ProfileStore";
import { ProfileFieldsStore } from "./ProfileFieldsStore";

const profile = (fields: Partial<Profile> = {}): Profile => ({ id: 7, firstName: "Ada", ...fields });

function configure(fields: Record<string, string>) {
  ProfileFieldsStore.sharedInstance().applyStartUpStatus({ fields, flags: {} }, undefined);
}

/**
 * Can be taken once, before any global store is created, because its getters ask GlobalStoreProxy
 * for the profile when they are read.
 */
const store = ProfileStore.sharedInstance();

describe("who is signed in", () => {
  it.each<[string, Profile | undefined, boolean]>([
    ["a guest", undefined, false],
    ["an ad-hoc charging account", profile({ isAdHoc: true }), false],
    ["an account", profile({ isAdHoc: false }), true],
  ])("%s", (_case, user, loggedIn) => {
    createTestGlobalStore().setProfile(user);
    expect(store.isLoggedIn).toBe(loggedIn);
  });
});

describe("verification", () => {
  it.each<[string, string | undefined, Profile | undefined, boolean]>([
    ["a guest, the field verified", "verified", undefined, true],
    ["no stamp, the field verified", "verified", profile({ email_verified_at: null, phone_verified_at: "" }), false],
    ["a date as the stamp", "verified", profile({ email_verified_at: "2024-01-01", phone_verified_at: "2024-01-01" }), true],
    ['the stamp "true" the app writes', "verified", profile({ email_verified_at: "true", phone_verified_at: "true" }), true],
    ["no stamp, the field only required", "required", profile(), true],
    ["no stamp, the field enabled", "enabled", profile(), true],
    ["no stamp, the field without a state", undefined, profile(), true],
  ])("%s", (_case, state, user, verified) => {
    // Without a state both keys are left out, so the lookup yields undefined, which is not the
    // verified state, and the getters answer true before they look at the profile.
    configure(state ? { email: state, phone: state } : {});
    createTestGlobalStore().setProfile(user);
    expect([store.emailVerified, store.phoneVerified]).toEqual([verified, verified]);
  });

  it("follows a stamp written into the held profile", () => {
    configure({ email: "verified" });
    const root = createTestGlobalStore();
    root.setProfile(profile());
    // Read once before the stamp is written, so the later true proves a change and not a constant
    // answer.
    expect(store.emailVerified).toBe(false);
    root.setProfile({ ...root.profile!, email_verified_at: "true" });
    expect(store.emailVerified).toBe(true);
  });
});

describe("charging limits of an incomplete profile", () => {
  it.each<[string, string | undefined, boolean, boolean]>([
    ["no limit sent", undefined, true, true],
    ["disabled", LimitChargingWhenProfileIncomplete.DISABLED, false, false],
    ["public charging only", LimitChargingWhenProfileIncomplete.PUBLIC_CHARGING_ONLY, true, false],
    ["home charging only", LimitChargingWhenProfileIncomplete.HOME_CHARGING_ONLY, false, true],
    ["all charging", LimitChargingWhenProfileIncomplete.ALL_CHARGING, true, true],
    ["an unknown value", "none", false, false],
  ])("%s", (_case, limit, publicLimited, homeLimited) => {
    // The key is left out when no limit is sent, not set to undefined: the store tests with `in`,
    // so a present key would count as a limit and block nothing.
    configure(limit === undefined ? { email: "required" } : { email: "required", [ProfileStore.PROFILE_FIELD_LIMIT_CHARGING_WHEN_PROFILE_INCOMPLETE]: limit });
    expect(store.isPublicChargingDisabledWhenProfileIsIncomplete).toBe(publicLimited);
    expect(store.isHomeChargingDisabledWhenProfileIsIncomplete).toBe(homeLimited);
  });
});
