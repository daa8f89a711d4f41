// The REST calls the app makes, under /api/v1 and /api/v2, answered from the demo state.
import { readFileSync } from "node:fs";
import { accountRoutes } from "./account/account.mjs";
import { bleInstallerRoutes } from "./home-charging/bleInstaller.mjs";
import { embeddedUrlsAnswer } from "./account/embeddedApps.mjs";
import { userChannel } from "./broadcast.mjs";
import { createAdHocUser, DEMO_DRIVER, evsesOf, hasCable, pinImageId, pricePeriodsFor } from "./demoData.mjs";
import { homeChargingRoutes } from "./home-charging/homeCharging.mjs";
import { homeSessionRoutes } from "./home-charging/homeSession.mjs";
import { HttpError } from "./http.mjs";
import { idTagRoutes } from "./account/idTags.mjs";
import { changePassword, passwordResetRoutes } from "./account/passwordReset.mjs";
import { infoCenterRoutes } from "./account/infoCenter.mjs";
import { paymentRoutes, paymentsStatus } from "./payments/payments.mjs";
import { topUpPackageRoutes } from "./payments/topUpPackages.mjs";
import { runningSessionRoutes } from "./sessions/runningSession.mjs";
import { activeSessionStatus, sessionRoutes } from "./sessions/sessions.mjs";
import { PIN_OFFSET, PIN_SIZE, pixelDensity } from "./pinImages.mjs";
import { receiptAddress } from "./payments/receipts.mjs";
import { registeredUser, registrationRoutes } from "./account/registration.mjs";
import { sessionHistory, sessionStats } from "./sessions/sessionHistory.mjs";
import { thirdPartyUser, withStatusKeys } from "./account/signOn.mjs";
import { subscriptionRoutes, subscriptionsStatus } from "./payments/subscriptions.mjs";
import { walletRoutes, walletStatus } from "./payments/wallet.mjs";

/**
 * Used three times, so the figures agree: the status answer's reservation settings, each
 * reservation's periodMinutes, and the timer that expires it.
 */
const RESERVATION_MINUTES = 15;
/** The operator offers every language the app has a catalogue for, by the codes its language picker knows. */
const LANGUAGES = Object.keys(JSON.parse(readFileSync(new URL("../src/app/settings/selectableLocales.json", import.meta.url), "utf8")));
/**
 * Checks the shape alone: "2024-13-01" passes here, which is why the price-periods handler also
 * parses the date.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The fields a PATCH of the profile may write. patchProfile copies these and ignores other keys,
 * so a body holding `id` or `isAdHoc` changes neither through this list.
 */
const PROFILE_KEYS = [
  "firstName",
  "middleName",
  "lastName",
  "email",
  "phone",
  "country",
  "state",
  "city",
  "postalCode",
  "address",
  "vehicleNo",
  "personalId",
  "locale",
  "receiveNewsAndPromotions",
];

/**
 * Call this after changing a location or one of its EVSEs. POST /app/locations compares this stamp
 * with the one the app holds, so without a new stamp the app would be told nothing and keep its
 * old copy.
 */
const touch = (location) => {
  location.updatedAt = new Date().toISOString();
};

/** The location and EVSE with a back-end id. */
function findEvse(state, evseId) {
  // Searches every location's EVSEs in turn. Ids are compared as strings, so 7 from a JSON body
  // and "7" from a path find the same EVSE. Callers change the returned objects in place to update
  // the demo state.
  for (const location of state.locations.values()) {
    const evse = evsesOf(location).find((candidate) => String(candidate.id) === String(evseId));
    if (evse) return { location, evse };
  }
  // Reached when no location has the EVSE; reserve turns this into a 404, while endReservation
  // skips the EVSE step.
  return undefined;
}

/** A location answer: the locations with the tariffs and currencies their EVSEs use. */
function locationAnswer(state, locations) {
  // Works outwards from the EVSEs: their tariff ids pick the tariffs, and those tariffs' currency
  // codes pick the currencies. Two EVSEs sharing one tariff yield that tariff once, because the
  // ids go through a set. An empty location list gives three empty lists.
  const tariffIds = new Set(locations.flatMap((location) => evsesOf(location).map((evse) => evse.tariffId)));
  const tariffs = state.tariffs.filter((tariff) => tariffIds.has(tariff.id));
  const codes = new Set(tariffs.map((tariff) => tariff.currencyCode));
  return { locations, tariffs, currencies: state.currencies.filter((currency) => codes.has(currency.code)) };
}

/**
 * Builds the map pin of a location, with its EVSEs counted by availability. Each EVSE lands in
 * exactly one counter, so the three add up to the number of EVSEs.
 */
function pinOf(location) {
  const av = { ava: 0, una: 0, unk: 0 };
  for (const evse of evsesOf(location)) {
    // Tested first, so an EVSE that is temporarily unavailable counts as `unk` even when
    // isAvailable is set. With one such EVSE, one free and two busy, the counts are ava 1, una 2,
    // unk 1.
    if (evse.isTemporarilyUnavailable) av.unk += 1;
    else if (evse.isAvailable) av.ava += 1;
    else av.una += 1;
  }
  // The pin_image_id key is left out altogether, not sent as null, when the location has no image
  // id.
  const imageId = pinImageId(location);
  return { id: location.id, geo: location.location, av, ...(imageId ? { pin_image_id: imageId } : {}) };
}

/** The pin filters of the query; `plug_type` comes as "plug_type[]=a&plug_type[]=b". */
function pinFilters(query) {
  // Both spellings of the parameter are read and merged; with neither present the set is empty,
  // which matchesFilters takes as "any plug".
  const plugTypes = [...query.getAll("plug_type[]"), ...query.getAll("plug_type")];
  // The query gives kilowatts and EVSEs are compared in watts, so "22" becomes 22000. A missing
  // value converts to 0, and text or a negative number also ends as 0, which lets every
  // non-negative maxPower through.
  const minPower = Number(query.get("min_power"));
  return {
    plugTypes: new Set(plugTypes),
    minPowerW: Number.isFinite(minPower) && minPower > 0 ? minPower * 1000 : 0,
    currentType: query.get("current_type"),
    freeOnly: query.get("free_only") === "true",
    cableOnly: query.get("cable_only") === "true",
  };
}

/** A location matches when one of its EVSEs meets every filter. */
const matchesFilters = (location, filters) =>
  evsesOf(location).some(
    (evse) =>
      (filters.plugTypes.size === 0 || evse.connectors.some((connector) => filters.plugTypes.has(connector.icon))) &&
      (evse.maxPower ?? 0) >= filters.minPowerW &&
      (!filters.currentType || evse.currentType === filters.currentType) &&
      (!filters.freeOnly || evse.isAvailable) &&
      (!filters.cableOnly || hasCable(evse)),
  );

/** The id map of a batched cache request: `{ [cacheName]: { id: updatedAt | null } }`. */
function cacheIds(body, cacheName) {
  // The map must be there even when the app has nothing cached: an empty object is accepted and
  // means "send everything", while a missing map, null or an array gets 422.
  const ids = body?.[cacheName];
  if (!ids || typeof ids !== "object" || Array.isArray(ids)) {
    throw new HttpError(422, `The body needs a "${cacheName}" map of ids to stamps.`);
  }
  return ids;
}

/** The generic cache answer: a changed record per id, `true` for an unchanged one; unknown ids are left out. */
function cacheAnswer(records, asked, stampOf) {
  // An empty map selects all records, and since none of them has a stamp in it, each goes out in
  // full. Otherwise only the ids asked for are answered.
  const entries = Object.keys(asked).length === 0 ? records : records.filter((record) => String(record.id) in asked);
  // For example, asked {"1": "A", "2": null} with current stamps "A" and "B" gives {"1": true,
  // "2": the record}: a null stamp never equals a real one, so it asks for the full record.
  return Object.fromEntries(
    entries.map((record) => [String(record.id), asked[String(record.id)] === stampOf(record) ? true : record]),
  );
}

/**
 * Builds the status answer from operator settings that are the same for everyone and, for a
 * signed-in user, that user's own data. The route handler then lays the control call's keys over
 * the result, so those win over anything set here.
 */
function statusAnswer(ctx, userId) {
  const { state } = ctx;
  const operator = {
    connectors: ["type2", "ccs2", "chademo", "schuko", "type3", "cee16"],
    current_types: ["ac", "dc"],
    power: { min: 0, max: 300 },
    sign_up_bonus: null,
    // Home charging on; not the first tab, so the app still opens on the map.
    isPersonalChargingEnabled: true,
    isPinChangeEnabled: true,
    isPersonalChargingDefault: false,
    electricityPriceRange: { min: "0.00", max: "1.00" },
    timePeriodGranularity: 30,
    isTOUEnabledForUnregisteredUsers: false,
    sessionChargingStatsDefaults: {
      isShowEnergyEnabled: true,
      isShowPowerEnabled: true,
      isShowDurationEnabled: true,
      isShowAmountEnabled: true,
    },
    personalChargingDefaults: [],
    isQRScannerDisabled: false,
    isLogoutBehaviorEnabled: false,
    roamingQRCodePrefixesTypes: [],
    country_list: [
      {
        key: "AT",
        label: "Austria",
        states: [
          { key: "W", label: "Vienna" },
          { key: "NOE", label: "Lower Austria" },
        ],
      },
      { key: "DE", label: "Germany" },
      { key: "NO", label: "Norway" },
    ],
    partner_invites: { has_invites: false, partners: {} },
    subscription_plans: { enabled: false, show_notice: false, current_subscription: null },
    isAddIdTagByNumberEnabled: true,
    hide_rfid_cards: false,
    hide_balance: false,
    hide_autocharge: false,
    hide_vouchers: false,
    ssoDetails: null,
    ssoTolvy: false,
    autocharge_description: { en: "Charge by plugging in: the charger recognises your vehicle." },
    custom_locale_code: null,
    new_languages: { default: "en", enabled: [...LANGUAGES] },
    default_units: "metric",
    default_time_format: "24-hour",
    region: { country: state.city.country, latitude: state.city.latitude, longitude: state.city.longitude, latitudeDelta: 0.2, longitudeDelta: 0.2 },
    profile_fields: {
      fields: {
        email: "verified",
        firstName: "required",
        middleName: "disabled",
        lastName: "required",
        phone: "enabled",
        country: "required",
        state: "enabled",
        city: "enabled",
        postalCode: "enabled",
        address: "enabled",
        vehicleNo: "enabled",
        personalId: "disabled",
        addPartnerLabel: "disabled",
        limitChargingWhenProfileIncomplete: "public_charging_only",
      },
      flags: {
        no_service_if_profile_incomplete: false,
        no_service_if_email_not_verified: true,
        no_service_if_phone_not_verified: false,
        no_payment_if_profile_incomplete: false,
        no_payment_if_email_not_verified: false,
        no_payment_if_phone_not_verified: false,
        allow_user_to_export_private_data: true,
        allow_user_to_remove_own_account: true,
        allow_user_to_add_partner: false,
      },
      // A back-end check of the form's own rule syntax, with the example shown in the label and the error.
      validators: { postalCode: { validator: "regex:/^\\d{4}$/", visualization: "1010" } },
      labels: { addPartnerLabel: { en: "Partner", de: "Partner" } },
    },
    reservations: { enabled: true, reservation_minutes: RESERVATION_MINUTES },
    third_party_authentication: {},
    signup_url: null,
    user_billing: { bank_logo: null, bank_logo_link: null, receipt_issue_period: "monthly" },
    pins_grouping: true,
  };
  // A guest gets the operator settings and an empty favourites list, with no profile, payment or
  // session keys at all.
  if (userId === undefined) return { ...operator, favorites: [] };
  // The order of the spreads matters, as later keys replace earlier ones of the same name. The
  // wallet and subscription parts come after the operator settings, so they can override defaults
  // such as `subscription_plans`.
  return {
    profile: state.users.get(userId),
    payments: paymentsStatus(state, userId),
    ...activeSessionStatus(state, locationAnswer),
    unpaidSession: null,
    activeReservation: activeReservation(state),
    favorites: state.favorites,
    ...operator,
    ...walletStatus(state, userId),
    ...subscriptionsStatus(state, userId),
  };
}

/**
 * A cancelled or expired reservation stays in the state with its final status, so callers that
 * need a running one must go through this check; it answers null for an ended or absent one.
 */
const activeReservation = (state) => (state.reservation?.status === "active" ? state.reservation : null);

/**
 * The channel that EVSE availability events go out on, for all locations together; subscribers
 * tell them apart by the ids in the event.
 */
const locationsChannel = (ctx) => `${ctx.channelPrefix}.locations`;

/** Ends the active reservation ("cancelled" or "expired"), frees its EVSE and tells the subscribers. */
export function endReservation(ctx, status) {
  // Shared by the DELETE route and the expiry timer. With no active reservation it returns
  // undefined and emits nothing, so a second call does no harm.
  const { state } = ctx;
  const reservation = activeReservation(state);
  if (!reservation) return undefined;
  // Stops the pending expiry, which would otherwise still fire after a cancellation and could end
  // a reservation made in the meantime.
  clearTimeout(ctx.reservationTimer);
  // The object is changed in place and remains as state.reservation, so it can still be read by
  // its id, while activeReservation no longer returns it.
  reservation.status = status;
  const found = findEvse(state, reservation.evseId);
  // If the EVSE is no longer in the demo state there is nothing to free, but the driver is still
  // told below that the reservation ended.
  if (found) {
    Object.assign(found.evse, { status: "available", isAvailable: true, reservationId: null });
    touch(found.location);
    ctx.broadcast.emit(locationsChannel(ctx), "EVSEBecameAvailable", { evse_id: found.evse.id, location_id: found.location.id });
  }
  ctx.broadcast.emit(userChannel(ctx, DEMO_DRIVER.id), "ReservationChanged", { reservation });
  return reservation;
}

/**
 * Makes the one reservation the state can hold, marks its EVSE as taken and starts the expiry
 * timer. All checks come before the first change, so a refused request leaves the state as it was.
 */
function reserve(ctx, body) {
  const { state } = ctx;
  // Tests for undefined and null instead of falsiness, so an id of 0 goes on to the lookup and is
  // not reported as missing.
  if (body?.evseId === undefined || body.evseId === null) throw new HttpError(422, "The evseId field is required.", { errors: { evseId: ["The evseId field is required."] } });
  const found = findEvse(state, body.evseId);
  if (!found) throw new HttpError(404, "Charge point not found.");
  // Checked before the EVSE's own availability, so a driver who tries to reserve the same charge
  // point again gets 409 and not the 422 for a point that is taken.
  if (activeReservation(state)) throw new HttpError(409, "You already have an active reservation.");
  if (!found.evse.canReserve || !found.evse.isAvailable) throw new HttpError(422, "This charge point cannot be reserved now.");
  const reservation = {
    id: state.nextReservationId++,
    evseId: found.evse.id,
    evseIdentifier: found.evse.identifier,
    reservedAt: new Date().toISOString(),
    periodMinutes: RESERVATION_MINUTES,
    status: "active",
  };
  state.reservation = reservation;
  // Mirrors what endReservation undoes: status, isAvailable and reservationId must be set and
  // cleared together, as pins and filters read isAvailable.
  Object.assign(found.evse, { status: "reserved", isAvailable: false, reservationId: reservation.id });
  touch(found.location);
  // 15 minutes is 900000 ms. The timer is kept on ctx so that endReservation can clear it, and
  // unref lets the Node process exit without waiting for it.
  ctx.reservationTimer = setTimeout(() => endReservation(ctx, "expired"), RESERVATION_MINUTES * 60_000).unref();
  // The driver's own channel carries the whole reservation; the locations channel below carries
  // only ids.
  ctx.broadcast.emit(userChannel(ctx, DEMO_DRIVER.id), "ReservationChanged", { reservation });
  ctx.broadcast.emit(locationsChannel(ctx), "EVSEBecameUnavailable", {
    evse_id: found.evse.id,
    location_id: found.location.id,
    reservation_id: reservation.id,
  });
  return reservation;
}

/**
 * Checks the body, then applies a password change, then copies the allowed fields into the stored
 * profile object and returns it.
 */
function patchProfile(state, userId, body) {
  const profile = state.users.get(userId);
  if (!body || typeof body !== "object" || Array.isArray(body)) throw new HttpError(422, "The body must be a JSON object of profile fields.");
  // Runs before anything is written, so a bad address leaves the whole profile unchanged. An
  // absent email is fine, but null is turned into the text "null", which has no "@", and is
  // refused with 422.
  if (body.email !== undefined && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(String(body.email))) {
    throw new HttpError(422, "The email must be a valid email address.", { errors: { email: ["The email must be a valid email address."] } });
  }
  changePassword(state, userId, profile, body);
  for (const key of PROFILE_KEYS) {
    // Tests for presence and not for a value, so a field sent as null or empty text is stored that
    // way and can be cleared, while a field left out keeps its value.
    if (key in body) profile[key] = body[key];
  }
  return profile;
}

/**
 * The text in the asked language, or the English one when there is no such translation; each text
 * map therefore needs an `en` entry.
 */
const texts = (language, text) => text[language] ?? text.en;

/**
 * The version_id is what consents and the consent-required control refer to, so it must be unique
 * in this list. The `pages` paths stay internal; termsFor replaces them with full addresses.
 */
const TERMS = [
  {
    title: "Terms of Service",
    version_id: 3,
    version_summary: "<p>Clearer wording on idle fees.</p>",
    consent_request: "I accept the Terms of Service",
    pages: { en: "/public/terms", de: "/public/terms", ar: "/public/ar/terms" },
  },
  {
    title: "Privacy Policy",
    version_id: 2,
    version_summary: "<p>No changes to what we store.</p>",
    consent_request: "I have read the Privacy Policy",
    pages: { en: "/public/privacy", ar: "/public/ar/privacy" },
  },
];

/** The terms list; a version needs consent only from a signed-in user who has not given it yet. */
function termsFor(ctx, userId, pagesOrigin) {
  // Undefined for a guest and for a user who has consented to nothing yet, hence the optional call
  // below.
  const given = ctx.state.consents.get(userId);
  // Takes `pages` out of each term and answers `urls` in its place, with the origin put before
  // every path. Languages without a page are not filled in: the Privacy Policy gets `en` and `ar`
  // only.
  return TERMS.map(({ pages, ...term }) => ({
    ...term,
    consent_required: userId !== undefined && ctx.state.termsNeedingConsent.has(term.version_id) && !given?.has(term.version_id),
    urls: Object.fromEntries(Object.entries(pages).map(([language, path]) => [language, `${pagesOrigin}${path}`])),
  }));
}

/**
 * Exported so that other modules can tell which version ids exist without seeing the texts.
 */
export const TERM_VERSIONS = TERMS.map((term) => term.version_id);

/**
 * The routes: method, API version, path with ":name" segments, whether a signed-in driver is required,
 * and the handler, which answers `{ status?, body }` or throws an `HttpError`.
 */
export const routes = [
  { method: "GET", version: "v1", path: "/app/status", handler: ({ ctx, userId }) => ({ body: withStatusKeys(ctx, statusAnswer(ctx, userId)) }) },
  {
    method: "POST",
    version: "v1",
    path: "/app/oauth/token",
    // Hands over functions, not results, so that an ad-hoc account is created, or a sign-on code
    // used up, only if the token grant calls for it.
    handler: ({ ctx, body }) => ({
      body: ctx.tokens.grant(body, {
        createAdHocUser: () => createAdHocUser(ctx.state),
        // Closes over the request body, because the provider type and the code are read from
        // there.
        thirdPartyUser: () => thirdPartyUser(ctx, body),
        demoPassword: ctx.state.demoPassword,
        findUser: (email, password) => registeredUser(ctx.state, email, password),
      }),
    }),
  },
  {
    method: "POST",
    version: "v1",
    path: "/app/logout",
    auth: true,
    // Revokes just the token this request came with.
    handler: ({ ctx, token }) => {
      ctx.tokens.revoke(token);
      return { body: { message: "Signed out." } };
    },
  },
  { method: "GET", version: "v1", path: "/app/profile", auth: true, handler: ({ ctx, userId }) => ({ body: ctx.state.users.get(userId) }) },
  { method: "PATCH", version: "v1", path: "/app/profile", auth: true, handler: ({ ctx, userId, body }) => ({ body: patchProfile(ctx.state, userId, body) }) },
  {
    method: "GET",
    version: "v1",
    path: "/app/profile/session_history",
    auth: true,
    // Receipt addresses are built per request from the origin the caller used. Each record is
    // copied with its new address, so the one from sessionHistory is not altered.
    handler: ({ ctx, query, origin }) => ({
      body: { session_history: sessionHistory(ctx.state, query).map((record) => ({ ...record, receiptUrl: receiptAddress(ctx, origin, record.receiptUrl) })) },
    }),
  },
  {
    method: "GET",
    version: "v1",
    path: "/app/profile/session_stats",
    auth: true,
    handler: ({ ctx, query }) => ({ body: { energy: sessionStats(ctx.state, query) } }),
  },
  { method: "POST", version: "v1", path: "/app/devices/:deviceId", handler: ({ params }) => ({ body: { deviceId: params.deviceId } }) },
  {
    method: "POST",
    version: "v1",
    path: "/app/profile/favorite/:locationId",
    auth: true,
    handler: ({ ctx, params }) => {
      // Locations are keyed by number, so the path text is converted for the lookup; the
      // favourites keep the id as text.
      if (!ctx.state.locations.has(Number(params.locationId))) throw new HttpError(404, "Location not found.");
      // Removing the id before putting it first prevents duplicates and moves a repeated favourite
      // to the front: ["2", "5"] with "5" added becomes ["5", "2"].
      ctx.state.favorites = [params.locationId, ...ctx.state.favorites.filter((id) => id !== params.locationId)];
      return { body: { favorites: ctx.state.favorites } };
    },
  },
  {
    method: "DELETE",
    version: "v1",
    path: "/app/profile/favorite/:locationId",
    auth: true,
    handler: ({ ctx, params }) => {
      // Removing an id that is not a favourite is no error; the list comes back unchanged.
      ctx.state.favorites = ctx.state.favorites.filter((id) => id !== params.locationId);
      return { body: { favorites: ctx.state.favorites } };
    },
  },
  {
    method: "GET",
    version: "v1",
    path: "/app/terms",
    // A configured pagesOrigin takes precedence over the request's origin.
    handler: ({ ctx, userId, origin }) => ({ body: { data: termsFor(ctx, userId, ctx.pagesOrigin ?? origin) } }),
  },
  {
    method: "POST",
    version: "v1",
    path: "/app/terms/consent/:versionId",
    auth: true,
    handler: ({ ctx, userId, params }) => {
      const versionId = Number(params.versionId);
      // Text that is not a number becomes NaN, which equals no version, so it gets the same 404 as
      // an unknown one.
      if (!TERMS.some((term) => term.version_id === versionId)) throw new HttpError(404, "No such version of the terms.");
      const given = ctx.state.consents.get(userId) ?? new Set();
      // Set.add returns the set itself, so this one line stores a user's first set and also
      // extends an existing one. Consenting twice changes nothing.
      ctx.state.consents.set(userId, given.add(versionId));
      return { body: { message: "Consent recorded." } };
    },
  },
  {
    method: "GET",
    version: "v1",
    path: "/app/filters",
    handler: () => ({
      body: {
        enabled_filters: { connector_type: true, cable_only: true, current_type: true, power: true, free_only: true },
        config_values: { max_power: 300 },
      },
    }),
  },
  {
    method: "GET",
    version: "v1",
    path: "/app/billing_settings",
    handler: () => ({ body: { data: { billing_strategy: "bill_after_session", do_not_allow_payment_method: false } } }),
  },
  {
    method: "GET",
    version: "v1",
    path: "/app/custom-menu-items",
    handler: ({ ctx, language }) => ({
      body: { data: ctx.state.customMenuItems.map((item) => ({ id: item.id, text: texts(language, item.text), url: item.url })) },
    }),
  },
  {
    method: "GET",
    version: "v1",
    path: "/app/price-fields-formatter",
    handler: () => ({
      body: {
        data: {
          priceForEnergy: "unitPriceFormatter",
          priceForDuration: "unitPriceFormatter",
          priceForIdle: "unitPriceFormatter",
          standardTariffFeePerKwh: "unitPriceFormatter",
          priceForEnergyAtDay: "unitPriceFormatter",
          priceForEnergyAtNight: "unitPriceFormatter",
        },
      },
    }),
  },
  { method: "GET", version: "v1", path: "/app/embedded-urls", handler: ({ ctx }) => ({ body: embeddedUrlsAnswer(ctx) }) },
  {
    method: "POST",
    version: "v1",
    path: "/app/currencies",
    // Currencies carry their stamp as `updated_at`, unlike locations and pin images, which use
    // `updatedAt`.
    handler: ({ ctx, body }) => ({ body: cacheAnswer(ctx.state.currencies, cacheIds(body, "currencies"), (c) => c.updated_at) }),
  },
  {
    method: "GET",
    version: "v1",
    path: "/app/tariffs/:tariffId/price-periods",
    handler: ({ ctx, params, query }) => {
      const tariff = ctx.state.tariffs.find((candidate) => candidate.id === params.tariffId);
      if (!tariff) throw new HttpError(404, "Tariff not found.");
      const date = query.get("date") ?? "";
      // A missing date becomes empty text and fails the pattern, so it gets 422. The date is
      // checked for every tariff, including those whose answer does not depend on it.
      if (!DATE.test(date) || Number.isNaN(Date.parse(date))) throw new HttpError(422, 'The date must be given as "YYYY-MM-DD".');
      // Only time-of-day tariffs have price periods; others answer an empty list, not an error.
      return { body: tariff.priceType === "standard_tod" ? pricePeriodsFor(date) : [] };
    },
  },
  {
    method: "GET",
    version: "v2",
    path: "/app/pins",
    handler: ({ ctx, query }) => {
      const filters = pinFilters(query);
      const pins = [...ctx.state.locations.values()].filter((location) => matchesFilters(location, filters)).map(pinOf);
      return { body: { pins } };
    },
  },
  {
    method: "POST",
    version: "v2",
    path: "/app/pins/images",
    handler: ({ ctx, body, query, origin }) => {
      const density = pixelDensity(query.get("pixelDensity"));
      const images = ctx.state.pinImages.map((image) => ({
        id: image.id,
        name: image.name,
        url: `${origin}/pin-images/${image.name}@${density}x.png`,
        offset: PIN_OFFSET,
        size: PIN_SIZE,
        updatedAt: image.updatedAt,
      }));
      return { body: cacheAnswer(images, cacheIds(body, "pinImages"), (image) => image.updatedAt) };
    },
  },
  {
    method: "GET",
    version: "v2",
    path: "/app/pins/:locationId",
    handler: ({ ctx, params, query }) => {
      const location = ctx.state.locations.get(Number(params.locationId));
      // An unknown location and one that the filters exclude look the same to the app: an empty
      // list with no error.
      const pins = location && matchesFilters(location, pinFilters(query)) ? [pinOf(location)] : [];
      return { body: { pins } };
    },
  },
  {
    method: "POST",
    version: "v2",
    path: "/app/locations",
    handler: ({ ctx, body }) => {
      // Unlike cacheAnswer, this marks nothing with `true`. Asked for 1 with its current stamp and
      // 2 with null, it answers location 2 alone, with the tariffs and currencies that location
      // needs.
      const asked = cacheIds(body, "locations");
      const all = [...ctx.state.locations.values()];
      // Unchanged locations are left out of the answer; the app keeps its copies of them.
      const changed =
        Object.keys(asked).length === 0
          ? all
          : all.filter((location) => String(location.id) in asked && asked[String(location.id)] !== location.updatedAt);
      return { body: locationAnswer(ctx.state, changed) };
    },
  },
  {
    method: "GET",
    version: "v2",
    path: "/app/locations/withEVSE/:code",
    handler: ({ ctx, params }) => {
      // Both sides are put in upper case, so a code typed in small letters matches. It may be the
      // EVSE's own identifier or its roaming id; an unknown code gives empty lists, not a 404.
      const code = params.code.toUpperCase();
      const location = [...ctx.state.locations.values()].find((candidate) =>
        evsesOf(candidate).some((evse) => evse.identifier.toUpperCase() === code || evse.roamingEvseId.toUpperCase() === code),
      );
      return { body: locationAnswer(ctx.state, location ? [location] : []) };
    },
  },
  {
    method: "GET",
    version: "v2",
    path: "/app/locations/:locationId",
    handler: ({ ctx, params }) => {
      const location = ctx.state.locations.get(Number(params.locationId));
      return { body: locationAnswer(ctx.state, location ? [location] : []) };
    },
  },
  ...sessionRoutes,
  ...idTagRoutes,
  ...registrationRoutes,
  ...runningSessionRoutes,
  ...accountRoutes,
  ...passwordResetRoutes,
  ...infoCenterRoutes,
  ...homeChargingRoutes,
  ...homeSessionRoutes,
  ...bleInstallerRoutes,
  ...walletRoutes,
  ...topUpPackageRoutes,
  ...paymentRoutes,
  ...subscriptionRoutes,
  {
    method: "GET",
    version: "v1",
    path: "/app/reservation/restriction",
    auth: true,
    // The word "restriction" would also fit the ":reservationId" path below, so keep this entry
    // ahead of that one.
    handler: () => ({ body: { restriction: null } }),
  },
  {
    method: "GET",
    version: "v1",
    path: "/app/reservation",
    auth: true,
    handler: ({ ctx }) => {
      const reservation = activeReservation(ctx.state);
      if (!reservation) throw new HttpError(404, "There is no active reservation.");
      return { body: { reservation } };
    },
  },
  {
    method: "GET",
    version: "v1",
    path: "/app/reservation/:reservationId",
    auth: true,
    handler: ({ ctx, params }) => {
      // Reads the state directly, not through activeReservation, so the app can still fetch a
      // reservation after it was cancelled or has expired, until a new one replaces it.
      const reservation = ctx.state.reservation;
      if (!reservation || String(reservation.id) !== params.reservationId) throw new HttpError(404, "Reservation not found.");
      return { body: { reservation } };
    },
  },
  { method: "POST", version: "v1", path: "/app/reservation", auth: true, handler: ({ ctx, body }) => ({ body: { reservation: reserve(ctx, body) } }) },
  {
    method: "DELETE",
    version: "v1",
    path: "/app/reservation/:reservationId",
    auth: true,
    handler: ({ ctx, params }) => {
      // Only the active reservation can be cancelled, so repeating the DELETE gives 404. Path
      // parameters are text, hence the conversion of the id.
      if (String(activeReservation(ctx.state)?.id) !== params.reservationId) throw new HttpError(404, "Reservation not found.");
      return { body: { reservation: endReservation(ctx, "cancelled") } };
    },
  },
];

/**
 * Code elsewhere that changes an EVSE can follow the steps of reserve: find it, change it, touch
 * its location, then emit on the locations channel.
 */
export { findEvse, locationsChannel, touch };
