// Home charging of the demo driver: the operator's settings, the driver's home charger (list, read and change),
// the time zones a charger may take, its security events, its smart-charging settings with the check of the
// postcode-bound tariff modes, and its firmware check and update, whose progress reaches the app as
// FirmwareUpdateExecutionStatusChanged on the driver's channel ("pending", then "succeeded"), the charger record
// following. Two chargers not yet linked can be added by their code and PIN: one free (offline, with a Wi-Fi set-up
// over Bluetooth) and one linked to another account (422 until the take-over is confirmed). Other users have no
// home charger. A finished home session on the demo charger, not yet seen, is read, marked seen and toggled for
// the tax reimbursement; the connector unlock is accepted and its outcome follows as UnlockConnectorStatusChanged.
import { chargerLocation, storeChargerPhoto, takePinChange } from "./chargerSettings.mjs";
import { userChannel } from "../broadcast.mjs";
import { CURRENCIES, DEMO_DRIVER } from "../demoData.mjs";
import { HttpError } from "../http.mjs";
import { sessionStepDelay } from "../sessionSteps.mjs";

export const DEMO_CHARGER_ID = 7001;
const DEMO_CHARGER_EVSE_ID = 70011;
/** The demo's standard time-of-day tariff, whose price periods "/app/tariffs/12/price-periods" gives. */
const DEMO_CHARGER_TARIFF_GROUP = "12";
/** How long each step of a firmware update takes, unless the session-step control call set one. */
export const FIRMWARE_STEP_MS = 3000;
/** How long a charger takes to report an unlock's outcome. */
const UNLOCK_OUTCOME_MS = 1000;
const NEW_FIRMWARE = "1.5.0";
/** The one postcode whose tariff offers the octopus modes; the demo charger starts with another. */
export const OCTOPUS_POSTCODE = "SW1A 1AA";
const OCTOPUS_MODES = new Set(["agile-octopus", "octopus-go"]);

const TIMEZONES = [
  { name: "Europe/London", nameWithOffset: "(UTC+00:00) London" },
  { name: "Europe/Vienna", nameWithOffset: "(UTC+01:00) Vienna" },
  { name: "Europe/Berlin", nameWithOffset: "(UTC+01:00) Berlin" },
  { name: "Europe/Oslo", nameWithOffset: "(UTC+01:00) Oslo" },
  { name: "Europe/Helsinki", nameWithOffset: "(UTC+02:00) Helsinki" },
  { name: "America/New_York", nameWithOffset: "(UTC-05:00) New York" },
];

/** Texts of the add-charger steps: null everywhere, so the app shows its catalogue's. */
const ONBOARDING_STEPS = {
  mainText: null,
  step1Title: null,
  step1Description: null,
  step2Title: null,
  step2Description: null,
  step3Title: null,
  step3Description: null,
  isStep3Enabled: true,
};

/** Fields a charger update may not change. */
const FIXED = new Set(["id", "evses", "ble_provisioning_settings", "latestFirmwareUpdateExecution", "isFirmwareUpdating", "firmware_version"]);

function demoCharger() {
  return {
    id: DEMO_CHARGER_ID,
    name: "Garage",
    photo: null,
    status: "available",
    evses: [
      {
        id: DEMO_CHARGER_EVSE_ID,
        identifier: "TSL-HOME-7001-1",
        status: "ready",
        maxPower: 11000,
        connectors: [{ icon: "type2", name: "Type 2" }],
        // Its prices are those of tariff group 12 (the demo's standard time-of-day tariff) by time of day.
        tariff: { id: "901", type: "standard_tod", pricing: { connectionFee: 0.5 } },
      },
    ],
    location: { latitude: 48.2104, longitude: 16.3663 },
    timezone: "Europe/Vienna",
    postcode: "1010",
    // A plugged-in car waits for the driver's confirmation in the app.
    requires_authorization: true,
    light_intensity: 50,
    allowed_min_current_a: 6,
    allowed_max_current_a: 16,
    max_current_a: 16,
    min_charging_current: 6,
    enable_keep_awake: false,
    connector_lock: false,
    is_connector_lock_supported: true,
    smart_charging_enabled: true,
    smart_charging: { enabled: true, mode: "schedule", start_time: "23:00:00", end_time: "05:00:00", target_charge: null, use_solar: false },
    allowed_smart_charging_modes: [
      { mode: "schedule", defaults: { start_time: "23:00:00", end_time: "05:00:00", target_charge: null } },
      { mode: "agile-octopus", defaults: { max_price: 0.15, target_charge: { min_kwh: 30, max_kwh: 80, departure_time: "07:00:00" } } },
    ],
    // Euro per kWh: the night window from 23:00 to 05:00, the day window from 05:00 to 23:00.
    track_electricity_cost: [
      { start_time: "05:00", end_time: "23:00", price: 0.24 },
      { start_time: "23:00", end_time: "05:00", price: 0.12 },
    ],
    isElectricityCostTrackingAvailable: true,
    randomised_delay_enabled: false,
    electricity_cost_currency_id: 1,
    last_month_energy_kwh: 182.4,
    last_month_electricity_cost: 41.95,
    has_third_party_electricity_cost_integration_enabled: false,
    // Demo values of this tool; the app masks the proof of possession in its logs.
    ble_provisioning_settings: { prefix: "PROV_", pop: "tessaline-pop-7001" },
    ble_provisioning_type: "esp-idf",
    user_manual_url: null,
    isTamperDetectionNotifications: true,
    isFirmwareUpdatesSupported: true,
    isFirmwareUpdating: false,
    latestFirmwareUpdateExecution: { status: "succeeded", finishedAt: "2026-09-14T09:20:00.000000Z" },
    firmware_version: "1.4.2",
    subscription: { subscriptionPlanIds: [] },
    has_electricity_tax_reimbursement: false,
  };
}

const SECURITY_EVENTS = {
  TamperDetectionActivated: [
    { id: 31, type: "TamperDetectionActivated", timestamp: "2026-12-20T03:05:40.000000Z" },
    { id: 22, type: "TamperDetectionActivated", timestamp: "2026-11-02T21:47:12.000000Z" },
  ],
};

/** The demo charger's own code, which the exists check answers with "own". */
export const DEMO_CHARGER_CODE = "TSL-HOME-7001";
/** The PIN of both chargers that can be linked (a demo value of this tool). */
export const LINK_PIN = "1234";

/** A charger not linked to the demo driver yet, as linking it makes it: offline, its Wi-Fi to be set up. */
function unlinkedCharger(id, name) {
  // New to the account: smart charging offered but never set up, so without settings.
  const { smart_charging: _settings, ...demo } = demoCharger();
  return {
    ...demo,
    id,
    name,
    status: "no_connection",
    evses: [
      {
        id: id * 10 + 1,
        identifier: `TSL-HOME-${id}-1`,
        status: "no_connection",
        maxPower: 7400,
        connectors: [{ icon: "type2", name: "Type 2" }],
      },
    ],
    // A prefix of its own: the app connects to the first device its prefix finds, which must not be the demo charger's.
    ble_provisioning_settings: { prefix: `PROV${id}_`, pop: `tessaline-pop-${id}` },
    latestFirmwareUpdateExecution: null,
    // No figures of last month yet.
    last_month_energy_kwh: 0,
    last_month_electricity_cost: 0,
  };
}

/** The codes of chargers that can be linked: `elsewhere` is held by another account. */
const LINKABLE = {
  "TSL-HOME-7002": { id: 7002, name: "Driveway", elsewhere: false },
  "TSL-HOME-7003": { id: 7003, name: "Carport", elsewhere: true },
};

/** The demo driver's last home session, which SessionEnded pushed through the control API may name. */
export const DEMO_HOME_SESSION_ID = 9501;
const HOUR_MS = 3600_000;

/** A three-hour session of yesterday evening on the demo charger, charged to its schedule, free of charge. */
function demoHomeSession() {
  const day = new Date(Date.now() - 24 * HOUR_MS);
  const start = Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), 20, 0, 0);
  const at = (hours) => new Date(start + hours * HOUR_MS).toISOString();
  return {
    id: DEMO_HOME_SESSION_ID,
    status: "finished",
    isPersonal: true,
    evseId: "TSL-HOME-7001-1",
    startedAt: at(0),
    stoppedAt: at(3),
    energy: 21500,
    // The summary prints the average only beside a power reading.
    power: 7160,
    powerAvg: 7160,
    totalDuration: 3 * 3600,
    totalAmount: 0,
    currency: CURRENCIES[0],
    paymentStatus: "paid",
    summarySeen: false,
    canToggleReimbursementEligibility: true,
    reimbursementEligibility: true,
    smartCharging: { enabled: true, use_solar: false },
    smartChargingSchedule: [0, 1, 2].map((hours) => ({ timestamp: at(hours), limit: 11, type: "charging" })),
    powerHistory: [0, 0.5, 1, 1.5, 2, 2.5, 3].map((hours, index) => ({ timestamp: at(hours), value: index === 6 ? 0 : 7.2 })),
  };
}

/** The run's home-charging state, made at the first call after a start or reset. */
function homeOf(ctx) {
  ctx.state.homeCharging ??= { chargers: [demoCharger()], firmwareUpdateAvailable: true, nextExecutionId: 1, session: demoHomeSession() };
  return ctx.state.homeCharging;
}

/** The demo driver's home session of that id, if it is one. */
export function homeSessionOf(ctx, userId, sessionId) {
  const session = homeOf(ctx).session;
  return userId === DEMO_DRIVER.id && String(session.id) === String(sessionId) ? session : undefined;
}

/** An accepted unlock's outcome follows a moment later on the driver's channel. */
function unlockConnector(ctx, userId, chargerId, evseId) {
  const charger = ownCharger(ctx, userId, chargerId);
  if (!charger.evses.some((evse) => String(evse.id) === evseId)) throw new HttpError(404, "Connector not found.");
  const outcome = charger.is_connector_lock_supported ? { unlocked: true } : { unlocked: false, failReason: "NotSupported" };
  later(ctx, () => ctx.broadcast.emit(userChannel(ctx, DEMO_DRIVER.id), "UnlockConnectorStatusChanged", outcome), UNLOCK_OUTCOME_MS);
  return {};
}

/** The exists check: "own" for a charger of the driver's, else the state of a linkable one; 404 for other codes. */
function exists(ctx, userId, code) {
  if (code === DEMO_CHARGER_CODE && userId === DEMO_DRIVER.id) return { status: "own", asset: { id: DEMO_CHARGER_ID, name: "Garage" } };
  const linkable = LINKABLE[code];
  if (!linkable) throw new HttpError(404, "Charge point not found.");
  if (chargersOf(ctx, userId).some((charger) => charger.id === linkable.id)) return { status: "own", asset: { id: linkable.id, name: linkable.name } };
  return { status: linkable.elsewhere ? "linked" : "available", asset: { id: linkable.id, name: linkable.name } };
}

/** Links a charger by its PIN: 422 while another account holds it and the take-over is not confirmed. */
function link(ctx, userId, body) {
  if (!isObject(body) || typeof body.pin !== "string" || typeof body.confirm !== "boolean") {
    throw new HttpError(422, 'A link needs "id", "pin" (a text) and "confirm" (a boolean).');
  }
  const linkable = Object.values(LINKABLE).find((candidate) => candidate.id === body.id);
  if (!linkable || userId !== DEMO_DRIVER.id) throw new HttpError(404, "Charge point not found.");
  if (body.pin !== LINK_PIN) throw new HttpError(403, "The PIN is not valid.");
  const chargers = homeOf(ctx).chargers;
  const held = chargers.find((charger) => charger.id === linkable.id);
  if (held) return held;
  if (linkable.elsewhere && !body.confirm) throw new HttpError(422, "The charge point is linked to another account.");
  const charger = unlinkedCharger(linkable.id, linkable.name);
  chargers.push(charger);
  return charger;
}

const chargersOf = (ctx, userId) => (userId === DEMO_DRIVER.id ? homeOf(ctx).chargers : []);

function ownCharger(ctx, userId, chargerId) {
  const charger = chargersOf(ctx, userId).find((candidate) => String(candidate.id) === chargerId);
  if (!charger) throw new HttpError(404, "Charge point not found.");
  return charger;
}

/** Stops the firmware steps still to come (reset and close). */
export function stopHomeChargingTimers(ctx) {
  for (const timer of ctx.homeChargingTimers ?? []) clearTimeout(timer);
  ctx.homeChargingTimers = new Set();
}

/** A step of the home chargers after its delay (the session-step control's, if set), unless the demo state was reset meanwhile. */
export function later(ctx, step, defaultMs = FIRMWARE_STEP_MS) {
  const state = ctx.state;
  ctx.homeChargingTimers ??= new Set();
  const timer = setTimeout(() => {
    ctx.homeChargingTimers.delete(timer);
    if (ctx.state === state) step();
  }, sessionStepDelay(ctx, defaultMs));
  ctx.homeChargingTimers.add(timer);
}

/** Every home charger of the run (all the demo driver's). */
export const homeChargers = (ctx) => homeOf(ctx).chargers;

/** Tells the demo driver's app that a charger changed, as the back end does: the app reads it again. */
export function announceChargerChange(ctx, charger) {
  ctx.broadcast.emit(userChannel(ctx, DEMO_DRIVER.id), "PersonalChargePointStatusChange", { chargePoint: { id: charger.id, status: charger.status } });
}

function announce(ctx, execution) {
  ctx.broadcast.emit(userChannel(ctx, DEMO_DRIVER.id), "FirmwareUpdateExecutionStatusChanged", { firmwareUpdateExecution: { ...execution } });
}

/** Starts an update: "pending" after one step, "succeeded" with the new version after another. */
function startFirmwareUpdate(ctx, charger) {
  const home = homeOf(ctx);
  if (!home.firmwareUpdateAvailable) throw new HttpError(422, "The charger's firmware is up to date.");
  if (home.runningUpdate) throw new HttpError(409, "A firmware update is running.");
  const execution = { id: home.nextExecutionId++, chargePointId: charger.id, status: "scheduled", version: NEW_FIRMWARE };
  home.runningUpdate = execution;
  later(ctx, () => {
    execution.status = "pending";
    Object.assign(charger, { isFirmwareUpdating: true, latestFirmwareUpdateExecution: { status: "pending", finishedAt: null } });
    announce(ctx, execution);
    later(ctx, () => {
      execution.status = "succeeded";
      const finishedAt = new Date().toISOString();
      home.firmwareUpdateAvailable = false;
      home.runningUpdate = undefined;
      Object.assign(charger, { isFirmwareUpdating: false, firmware_version: NEW_FIRMWARE, latestFirmwareUpdateExecution: { status: "succeeded", finishedAt } });
      announce(ctx, execution);
    });
  });
  return execution;
}

const isObject = (value) => !!value && typeof value === "object" && !Array.isArray(value);

/** Refuses a smart-charging record whose mode the charger does not offer. */
function checkSmartCharging(charger, record) {
  if (!isObject(record)) throw new HttpError(422, "smart_charging must be an object.", { errors: { smart_charging: ["smart_charging must be an object."] } });
  if (record.enabled !== true || record.mode === undefined) return;
  if (!charger.allowed_smart_charging_modes.some((option) => option.mode === record.mode)) {
    throw new HttpError(422, `The mode "${record.mode}" is not offered for this charger.`, { errors: { smart_charging: ["This mode is not offered for this charger."] } });
  }
}

/** Answers whether a change is allowed: the octopus modes only for the one demo postcode. */
function checkChange(charger, body) {
  if (!isObject(body)) throw new HttpError(422, "The body must be a JSON object of charger fields.");
  const mode = body.smart_charging?.mode;
  if (OCTOPUS_MODES.has(mode) && (body.postcode ?? charger.postcode) !== OCTOPUS_POSTCODE) {
    throw new HttpError(422, "This tariff is not available for the charger's postcode.", { errors: { postcode: ["This tariff is not available for this postcode."] } });
  }
}

function firstOfferedMode(charger) {
  const [first] = charger.allowed_smart_charging_modes;
  return first ? { mode: first.mode, ...first.defaults } : {};
}

function patchCharger(ctx, charger, body) {
  if (!isObject(body)) throw new HttpError(422, "The body must be a JSON object of charger fields.");
  if ("smart_charging" in body) checkSmartCharging(charger, body.smart_charging);
  // Checked before anything changes, so a refused update changes nothing.
  const location = "location" in body ? { location: chargerLocation(charger, body.location) } : {};
  const change = { ...takePinChange(ctx, charger, body), ...location };
  for (const [key, value] of Object.entries(change)) {
    if (FIXED.has(key)) continue;
    // The switch sends the flag alone: the rest of the settings stays, or a charger without settings takes the
    // first offered mode with its defaults.
    const onlyFlag = key === "smart_charging" && Object.keys(value).length === 1 && "enabled" in value;
    charger[key] = onlyFlag ? { ...(charger.smart_charging ?? firstOfferedMode(charger)), enabled: value.enabled } : value;
  }
  return charger;
}

const CHARGER = "/app/personal/charge-points/:chargerId";

export const homeChargingRoutes = [
  {
    method: "POST",
    version: "v1",
    path: "/app/personal/charge-point/:chargerId/unlock-connector/:evseId",
    auth: true,
    handler: ({ ctx, userId, params }) => ({ body: unlockConnector(ctx, userId, params.chargerId, params.evseId) }),
  },
  {
    // The back end inverts the session's eligibility; the app reads no answer.
    method: "GET",
    version: "v1",
    path: "/app/personal/session/:sessionId/toggleReimbursementEligibility",
    auth: true,
    handler: ({ ctx, userId, params }) => {
      const session = homeSessionOf(ctx, userId, params.sessionId);
      if (!session) throw new HttpError(404, "Session not found.");
      session.reimbursementEligibility = !session.reimbursementEligibility;
      return { body: {} };
    },
  },
  {
    method: "GET",
    version: "v1",
    path: "/app/personal/charge-points/:code/exists",
    auth: true,
    handler: ({ ctx, userId, params }) => ({ body: exists(ctx, userId, params.code) }),
  },
  {
    // The linked charger at the top of the body, not in "data".
    method: "POST",
    version: "v1",
    path: "/app/personal/charge-points",
    auth: true,
    handler: ({ ctx, userId, body }) => ({ body: link(ctx, userId, body) }),
  },
  { method: "GET", version: "v1", path: "/app/settings/personal-charging", auth: true, handler: () => ({ body: { onboardingSteps: ONBOARDING_STEPS } }) },
  {
    method: "GET",
    version: "v1",
    path: "/app/personal/charge-points",
    auth: true,
    handler: ({ ctx, userId }) => ({ body: { data: chargersOf(ctx, userId) } }),
  },
  {
    method: "GET",
    version: "v1",
    path: CHARGER,
    auth: true,
    handler: ({ ctx, userId, params }) => ({ body: { data: ownCharger(ctx, userId, params.chargerId) } }),
  },
  {
    method: "PATCH",
    version: "v1",
    path: CHARGER,
    auth: true,
    handler: ({ ctx, userId, params, body }) => ({ body: { data: patchCharger(ctx, ownCharger(ctx, userId, params.chargerId), body) } }),
  },
  {
    // The photo's upload: a multipart form, sent as a POST that names the PATCH it stands for.
    method: "POST",
    version: "v1",
    path: CHARGER,
    auth: true,
    handler: async ({ ctx, userId, params, query, body, origin }) => {
      const charger = ownCharger(ctx, userId, params.chargerId);
      if (query.get("_method") !== "PATCH") throw new HttpError(405, 'A charger is changed with PATCH, or a POST with "?_method=PATCH".');
      return { body: { data: await storeChargerPhoto(ctx, charger, body, origin) } };
    },
  },
  {
    method: "OPTIONS",
    version: "v1",
    path: CHARGER,
    auth: true,
    handler: ({ ctx, userId, params, body }) => {
      checkChange(ownCharger(ctx, userId, params.chargerId), body);
      return { body: {} };
    },
  },
  {
    method: "POST",
    version: "v1",
    path: `${CHARGER}/ble-provisioning`,
    auth: true,
    handler: ({ ctx, userId, params }) => {
      const charger = ownCharger(ctx, userId, params.chargerId);
      if (!charger.ble_provisioning_settings) throw new HttpError(422, "The charger has no Wi-Fi set-up over Bluetooth.");
      charger.ble_provisioning_settings.provisioning_timestamp = new Date().toISOString();
      return { body: { data: charger } };
    },
  },
  { method: "GET", version: "v1", path: "/app/timezones", auth: true, handler: () => ({ body: { data: TIMEZONES } }) },
  {
    // Named by the EVSE's back-end id, although the path reads "tariffs".
    method: "GET",
    version: "v1",
    path: "/app/tariffs/:evseId/tariff-group",
    auth: true,
    handler: ({ params }) => {
      if (params.evseId !== String(DEMO_CHARGER_EVSE_ID)) throw new HttpError(404, "No tariff group for this EVSE.");
      return { body: { tariffGroupId: DEMO_CHARGER_TARIFF_GROUP } };
    },
  },
  {
    method: "GET",
    version: "v1",
    path: `${CHARGER}/security-events/:eventType`,
    auth: true,
    handler: ({ ctx, userId, params }) => {
      ownCharger(ctx, userId, params.chargerId);
      return { body: { data: SECURITY_EVENTS[params.eventType] ?? [] } };
    },
  },
  {
    method: "GET",
    version: "v1",
    path: `${CHARGER}/firmware-updates/check`,
    auth: true,
    handler: ({ ctx, userId, params }) => {
      ownCharger(ctx, userId, params.chargerId);
      const home = homeOf(ctx);
      if (!home.firmwareUpdateAvailable || home.runningUpdate) throw new HttpError(404, "No firmware update is available.");
      return { body: { version: NEW_FIRMWARE } };
    },
  },
  {
    method: "POST",
    version: "v1",
    path: `${CHARGER}/firmware-updates`,
    auth: true,
    handler: ({ ctx, userId, params }) => ({ status: 201, body: { data: startFirmwareUpdate(ctx, ownCharger(ctx, userId, params.chargerId)) } }),
  },
];
