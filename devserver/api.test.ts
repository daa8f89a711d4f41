/**
 * @jest-environment node
 */
import { SELECTABLE_LOCALES } from "@/app/settings/selectableLocales";
import { call, control, signIn, setUpDevServer, asDriver } from "./testServer";

// Called at the top level, so both describe blocks below run against the dev server it sets up.
setUpDevServer();

describe("REST calls of the web app", () => {
  it.each([
    ["a guest", false],
    ["the demo driver", true],
  ])("offers %s every language the app's picker has, English the default", async (_case, signedIn) => {
    // A guest sends no Authorization header at all, which gives the shorter status answer without
    // a profile.
    const headers: Record<string, string> = signedIn ? { Authorization: `Bearer ${(await signIn()).access_token}` } : {};
    const languages = (await call("GET", "/api/v1/app/status", { headers })).body.new_languages;
    expect(languages).toEqual({ default: "en", enabled: Object.keys(SELECTABLE_LOCALES) });
    // Named codes guard against both sides being wrong in the same way, since the server reads its
    // list from the app's own catalogue.
    expect(languages.enabled).toEqual(expect.arrayContaining(["pl", "ckb-IQ", "sq-XK"]));
  });

  it("configures profile fields whose checks the demo driver's profile passes, so the demo account counts as complete", async () => {
    const { send } = await asDriver();
    const { body } = await send("GET", "/app/status?platform=web");
    const { fields, validators } = body.profile_fields;
    for (const [key, state] of Object.entries<string>(fields)) {
      // Pairing the key with the value makes a failure name the field; the pattern needs at least
      // one character, so empty text fails.
      if (state === "required" || state === "verified") expect([key, body.profile[key]]).toEqual([key, expect.stringMatching(/./)]);
    }
    for (const [key, { validator }] of Object.entries<{ validator: string }>(validators)) {
      // Cuts the expression out of the server's notation: "regex:/^\d{4}$/" gives "^\d{4}$". A
      // validator in another notation falls back to "^$", which fails for any filled-in value.
      const pattern = /^regex:\/(.*)\/$/.exec(validator)?.[1];
      expect(new RegExp(pattern ?? "^$").test(body.profile[key])).toBe(true);
    }
    // Austria is the only listed country with states, so this holds only while the demo driver's
    // profile has "AT".
    expect(body.country_list.find((country: { key: string }) => country.key === body.profile.country)?.states?.length).toBeGreaterThan(0);
  });
});

describe("users and terms", () => {
  const withToken = (token: string) => ({ Authorization: `Bearer ${token}` });
  const termsOf = async (token?: string) =>
    (await call("GET", "/api/v1/app/terms", { headers: token ? withToken(token) : {} })).body.data as { version_id: number; consent_required: boolean }[];
  // The version ids that still ask this user for consent; without a token it asks as a guest.
  const needsConsent = async (token?: string) => (await termsOf(token)).filter((term) => term.consent_required).map((term) => term.version_id);

  it("the ad-hoc grant makes a new guest-charging account each time, kept by its id", async () => {
    const adHoc = () => call("POST", "/api/v1/app/oauth/token", { body: { grant_type: "ad-hoc", client_id: "1", client_secret: "" } });
    const profileOf = async (token: string) => (await call("GET", "/api/v1/app/status", { headers: withToken(token) })).body.profile;
    const first = await profileOf((await adHoc()).body.access_token);
    const second = await profileOf((await adHoc()).body.access_token);
    expect(first).toMatchObject({ isAdHoc: true });
    expect(second.id).not.toBe(first.id);
    // Signing in as the demo driver still gives user 1 after ad-hoc accounts were made.
    expect((await profileOf((await signIn()).access_token)).id).toBe(1);
  });

  it("a term made to need consent asks each signed-in user until that user consents, and never a guest", async () => {
    const driver = (await signIn()).access_token;
    const guestCharger = (await call("POST", "/api/v1/app/oauth/token", { body: { grant_type: "ad-hoc", client_id: "1" } })).body.access_token;
    // Nothing needs consent until the control call marks a version, so later results come from
    // that call alone.
    expect(await needsConsent(driver)).toEqual([]);
    await control("POST", "/__control/terms/3/consent-required", { required: true });
    expect(await needsConsent(driver)).toEqual([3]);
    expect(await needsConsent()).toEqual([]);

    const consent = await call("POST", "/api/v1/app/terms/consent/3", { headers: withToken(driver) });
    expect(consent.status).toBe(200);
    expect(await needsConsent(driver)).toEqual([]);
    // Consent is kept per user: the driver's does not count for the ad-hoc account, which is
    // signed in and so is still asked.
    expect(await needsConsent(guestCharger)).toEqual([3]);
    expect((await control("GET", "/__control/state")).consents).toEqual({ 1: [3] });
    // The last two checks separate the refusals: an unknown version with a valid token is 404, a
    // known version without a token is 401.
    expect((await call("POST", "/api/v1/app/terms/consent/99", { headers: withToken(driver) })).status).toBe(404);
    expect((await call("POST", "/api/v1/app/terms/consent/3")).status).toBe(401);
  });
});
