/*
 * Checks the completeness, partner, payment and permission rules of the profile-field store by
 * loading a configuration and reading the answers. The cases share one store instance, so each
 * configures it before asserting; a start-up status replaces fields, flags, validators, labels and
 * invitations, but not the country list. The account cases also need a profile in the global store
 * and the Flow callbacks.
 */
import { LocaleStore } from "@/i18n/Localization";
import type { PartnerInvites } from "@/state/model/account/PartnerInvites";
import type { Profile } from "@/state/model/account/Profile";
import type { ProfileFieldsConfig } from "@/state/model/account/ProfileFieldsConfig";
import { createTestGlobalStore } from "@test/globalStore";
import { Flow } from "../registration/Flow";
import { ProfileFieldsStore } from "./ProfileFieldsStore";

const store = ProfileFieldsStore.sharedInstance();
/**
 * The empty defaults come first, so a case names only what matters to it; a key it does give
 * replaces the whole default object.
 */
const configure = (config: Partial<ProfileFieldsConfig>, invites?: PartnerInvites | null) =>
  store.applyStartUpStatus({ fields: {}, flags: {}, ...config }, invites);

// The callbacks are static and would otherwise carry a required payment method or subscription
// into later tests.
afterEach(() => {
  Flow.setRequiresPaymentMethodCallback(() => false);
  Flow.setRequiresSubscriptionCallback(() => false);
});

describe("isProfileComplete", () => {
  // Only "required" and "verified" demand a value, and null, a missing key and an empty string all
  // count as blank. "verified" asks for a value, not for a finished verification, so an address
  // with a null email_verified_at passes. Keys outside availableProfileFields are not looked at.
  it.each<[string, Record<string, string>, Profile | null, boolean]>([
    ["no profile", { email: "required" }, null, true],
    ["a verified field without a value", { email: "verified" }, { id: 1, email: "" }, false],
    ["a verified field with an unverified value", { email: "verified" }, { id: 1, email: "a@b.c", email_verified_at: null }, true],
    ["a required field that is null", { state: "required" }, { id: 1, state: null as never }, false],
    ["a required field left out", { personalId: "required" }, { id: 1 }, false],
    ["an enabled field without a value", { phone: "enabled" }, { id: 1 }, true],
    ["a disabled field without a value", { phone: "disabled" }, { id: 1 }, true],
    ["a required key that is no profile field", { nickname: "required" }, { id: 1 }, true],
    ["the charging limit among the states", { limitChargingWhenProfileIncomplete: "all_charging" }, { id: 1 }, true],
  ])("%s", (_case, fields, profile, complete) => {
    configure({ fields });
    expect(store.isProfileComplete(profile)).toBe(complete);
  });
});

// A flag blocks only together with the state "verified" of its own field. In the last row the
// phone flag is on but the phone is merely enabled, and the verified e-mail has no flag, so adding
// a method is allowed.
it.each<[Record<string, boolean>, Record<string, string>, boolean]>([
  [{}, { email: "verified", phone: "verified" }, true],
  [{ no_payment_if_email_not_verified: true }, { email: "verified" }, false],
  [{ no_payment_if_email_not_verified: true }, { email: "required" }, true],
  [{ no_payment_if_phone_not_verified: true }, { phone: "verified" }, false],
  [{ no_payment_if_phone_not_verified: true }, { email: "verified", phone: "enabled" }, true],
])("canAddPaymentMethodAfterRegister with flags %j and states %j: %s", (flags, fields, allowed) => {
  configure({ flags, fields });
  expect(store.canAddPaymentMethodAfterRegister).toBe(allowed);
});

describe("partner invitations", () => {
  it.each<[string, PartnerInvites | null | undefined, boolean, boolean]>([
    ["partners allowed, no invitations sent", undefined, true, true],
    ["partners allowed, invitations null", null, true, true],
    ["partners allowed, invited", { has_invites: true, partners: {} }, true, false],
    ["partners not allowed", { has_invites: false, partners: {} }, false, false],
  ])("%s", (_case, invites, allowed, required) => {
    configure({ flags: { allow_user_to_add_partner: allowed } }, invites);
    // For undefined and null the store must hold the empty invitations object, so that has_invites
    // can be read without a check.
    expect(store.invites).toEqual(invites ?? { has_invites: false, partners: {} });
    expect([store.isPartnerRequired(), store.canAddPartner()]).toEqual([required, required]);
  });

  it("follows a status answer that carries invitations and keeps them when it carries none; sign-out resets them", () => {
    configure({ flags: { allow_user_to_add_partner: true } });
    store.applyStatus({ partner_invites: { has_invites: true, partners: { 1: "Fleet" } } });
    // An answer without invitations must not overwrite the earlier ones: has_invites stays true
    // and no partner is owed.
    store.applyStatus({});
    expect(store.isPartnerRequired()).toBe(false);
    // The reset leaves the flags alone, so with has_invites back at false the partner is owed
    // again.
    store.resetInvites();
    expect(store.invites).toEqual({ has_invites: false, partners: {} });
    expect(store.isPartnerRequired()).toBe(true);
  });

  it.each<[string, boolean, Record<string, string> | undefined, string]>([
    ["the operator's word in the current language", true, { en: "Fleet", de: "Flotte" }, "Fleet"],
    ["the default word when the language has none", true, { de: "Flotte" }, "Partner"],
    ["the default word without labels", true, undefined, "Partner"],
    ["nothing while no partner can be added", false, { en: "Fleet" }, ""],
  ])("getAddPartnetLabel gives %s", (_case, allowed, addPartnerLabel, label) => {
    // The expected words depend on English being current; another language should fail here, not
    // as a puzzling label.
    expect(LocaleStore.language).toBe("en");
    // No invitations are passed, so a partner is owed whenever the flag is on. With only a German
    // label the lookup for "en" finds nothing and the default word is used.
    configure({ flags: { allow_user_to_add_partner: allowed }, labels: addPartnerLabel ? { addPartnerLabel } : undefined });
    expect(store.getAddPartnetLabel()).toBe(label);
  });
});

describe("isAccountCompleted", () => {
  // The booleans are: payment method required, subscription required, expected result. Without a
  // profile isProfileComplete alone would say true, so the first row shows that the account rule
  // asks for a profile separately.
  it.each<[string, Profile | undefined, boolean, boolean, boolean]>([
    ["no profile", undefined, false, false, false],
    ["a complete profile", { id: 1, email: "a@b.c" }, false, false, true],
    ["an incomplete profile", { id: 1 }, false, false, false],
    ["a payment method required", { id: 1, email: "a@b.c" }, true, false, false],
    ["a subscription required", { id: 1, email: "a@b.c" }, false, true, false],
  ])("%s", (_case, profile, paymentMethod, subscription, completed) => {
    configure({ fields: { email: "required" } });
    // The getter takes no argument and reads the profile from the global store, so it has to be
    // set there.
    createTestGlobalStore().setProfile(profile);
    Flow.setRequiresPaymentMethodCallback(() => paymentMethod);
    Flow.setRequiresSubscriptionCallback(() => subscription);
    expect([store.isAccountCompleted, Flow.isAccountCompleted]).toEqual([completed, completed]);
  });

  it("is not completed while a partner is owed", () => {
    configure({ flags: { allow_user_to_add_partner: true } });
    // With no field configured the bare id is a complete profile, and the callbacks answer false,
    // so only the owed partner can make the result false.
    createTestGlobalStore().setProfile({ id: 1 });
    expect(Flow.isAccountCompleted).toBe(false);
  });
});

it.each<[string, boolean]>([
  ["allow_user_to_export_private_data", true],
  ["allow_user_to_remove_own_account", false],
])("offers what the flag %s allows", (flag) => {
  configure({ flags: { [flag]: true } });
  // Both answers are compared, so a flag that opened the other permission as well would fail.
  expect([store.canExportPrivateData(), store.canRemoveOwnAccount()]).toEqual([
    flag === "allow_user_to_export_private_data",
    flag === "allow_user_to_remove_own_account",
  ]);
});

it("keeps the configuration of the start-up when a later status answer arrives", () => {
  configure({ fields: { email: "required" }, validators: { phone: { validator: "regex:/^\\+43/", visualization: "+43…" } } });
  // A later answer may change only the country list and the invitations; fields and validators
  // have to survive it.
  store.applyStatus({ country_list: [{ key: "AT", label: "Austria" }] });
  expect(store.profileFields).toEqual({ email: "required" });
  expect(store.validators.phone?.visualization).toBe("+43…");
  expect(store.countryList).toEqual([{ key: "AT", label: "Austria" }]);
});
