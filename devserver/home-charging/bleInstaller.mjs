// Installer mode: chargers on an installer's site, which the simulated charger advertises by Bluetooth names of 22
// hexadecimal digits beginning with each charger's BLE prefix. "/ble-installer/discover" describes the chargers
// named, "verify-pin" opens one with its PIN, and the change and refresh calls take that PIN in the header "pin"
// (refused without it). Each change is followed by BleInstallerChargePointChange on the charger's selected-charger
// channel ("{prefix}.bleInstaller.{blePrefix}.{pin}"). No sign-in is needed: installer mode works from the sign-in
// screen. PINs travel in bodies and headers only, never in addresses, which the request log shows.
import { HttpError } from "../http.mjs";

/** Demo values of this tool. */
export const INSTALLER_PIN = "2468";
export const INSTALLER_CHARGER_ID = 8101;

function siteCharger(id, name, blePrefix, suffix, status, notConfigured) {
  return {
    id,
    name,
    photo: null,
    status,
    bleName: `${blePrefix}${suffix}`,
    pin: INSTALLER_PIN,
    evses: [{ id: id * 10 + 1, identifier: `TSL-SITE-${id}-1`, status: status === "available" ? "ready" : "unavailable", maxPower: 7400, connectors: [{ icon: "type2", name: "Type 2" }] }],
    requires_authorization: true,
    light_intensity: 10,
    allowed_min_current_a: 6,
    allowed_max_current_a: 16,
    min_charging_current: 6,
    enable_keep_awake: false,
    ble_provisioning_settings: { prefix: blePrefix, pop: `tessaline-pop-${id}` },
    ble_provisioning_type: "esp-idf",
    ble_installer: {
      not_configured: notConfigured,
      use_ctclamp: false,
      main_fuse_limit: 25,
      ctclamp_value: { value: "12.5 A", timestamp: "2026-12-20T08:00:00.000000Z" },
    },
  };
}

function installerOf(ctx) {
  ctx.state.bleInstaller ??= {
    chargers: [
      siteCharger(INSTALLER_CHARGER_ID, "Site charger", "a1b2c3", "0011223344556677", "available", false),
      siteCharger(8102, "Basement", "a1b2c4", "8899aabbccddeeff", "no_connection", true),
    ],
    readings: 0,
  };
  return ctx.state.bleInstaller;
}

/** The site chargers the simulated charger advertises, by their Bluetooth names. */
export const installerChargers = (ctx) => installerOf(ctx).chargers;

/** A charger as the PIN check and the changes answer it: everything but its PIN. */
const chargerRecord = ({ pin: _pin, ...charger }) => structuredClone(charger);

/** A charger as the list describes it. */
const deviceRecord = ({ id, name, bleName, status, photo, evses }) => structuredClone({ id, name, bleName, status, photo, evses });

const selectedChannel = (ctx, charger) => `${ctx.channelPrefix}.bleInstaller.${charger.ble_provisioning_settings.prefix}.${charger.pin}`;
const deviceChannel = (ctx, charger) => `${ctx.channelPrefix}.bleInstaller.${charger.bleName}`;

/** Tells the installer's app that a charger changed: on its device channel and on its selected-charger channel. */
export function announceInstallerChange(ctx, charger) {
  ctx.broadcast.emit(deviceChannel(ctx, charger), "BleInstallerChargePointUnauthorizedChange", { chargePoint: deviceRecord(charger) });
  ctx.broadcast.emit(selectedChannel(ctx, charger), "BleInstallerChargePointChange", { chargePoint: chargerRecord(charger) });
}

function chargerById(ctx, id) {
  const charger = installerChargers(ctx).find((candidate) => String(candidate.id) === String(id));
  if (!charger) throw new HttpError(404, "Charge point not found.");
  return charger;
}

/** The charger named in the path, when the header "pin" carries its PIN. */
function unlocked(ctx, id, headers) {
  const charger = chargerById(ctx, id);
  if (headers.pin !== charger.pin) throw new HttpError(403, "The PIN is missing or wrong.");
  return charger;
}

const isObject = (value) => !!value && typeof value === "object" && !Array.isArray(value);
const invalid = (field, text) => new HttpError(422, text, { errors: { [field]: [text] } });

const CHECKS = {
  requires_authorization: (value) => typeof value === "boolean",
  light_intensity: (value) => [5, 20, 50].includes(value),
  allowed_max_current_a: (value) => Number.isInteger(value) && value >= 6 && value <= 32,
  min_charging_current: (value) => Number.isInteger(value) && value >= 6 && value <= 12,
  enable_keep_awake: (value) => typeof value === "boolean",
};

function change(charger, body) {
  if (!isObject(body)) throw new HttpError(422, "The body must be a JSON object of charger fields.");
  for (const [field, value] of Object.entries(body)) {
    if (field === "ble_installer") continue;
    if (!CHECKS[field]) throw invalid(field, `The field ${field} cannot be changed here.`);
    if (!CHECKS[field](value)) throw invalid(field, `The value of ${field} is not allowed.`);
  }
  const installer = body.ble_installer;
  if (installer !== undefined) {
    if (!isObject(installer)) throw invalid("ble_installer", "ble_installer must be an object.");
    if ("main_fuse_limit" in installer && !(Number.isInteger(installer.main_fuse_limit) && installer.main_fuse_limit >= 0)) {
      throw invalid("main_fuse_limit", "The main fuse limit is a whole number of amperes.");
    }
    if ("use_ctclamp" in installer && typeof installer.use_ctclamp !== "boolean") throw invalid("use_ctclamp", "use_ctclamp is a flag.");
  }
  for (const field of Object.keys(CHECKS)) if (field in body) charger[field] = body[field];
  if (installer) {
    if ("main_fuse_limit" in installer) charger.ble_installer.main_fuse_limit = installer.main_fuse_limit;
    if ("use_ctclamp" in installer && charger.ble_installer.use_ctclamp !== null) charger.ble_installer.use_ctclamp = installer.use_ctclamp;
  }
  return charger;
}

export const bleInstallerRoutes = [
  {
    method: "POST",
    version: "v1",
    path: "/ble-installer/discover",
    handler: ({ ctx, body }) => {
      const names = Array.isArray(body?.data) ? body.data.filter((name) => typeof name === "string") : [];
      return { body: { data: installerChargers(ctx).filter((charger) => names.includes(charger.bleName)).map(deviceRecord) } };
    },
  },
  {
    method: "POST",
    version: "v1",
    path: "/ble-installer/verify-pin",
    handler: ({ ctx, body }) => {
      const charger = chargerById(ctx, body?.id);
      if (typeof body?.pin !== "string" || body.pin !== charger.pin) throw new HttpError(403, "The PIN is wrong.");
      return { body: { data: chargerRecord(charger) } };
    },
  },
  {
    method: "PATCH",
    version: "v1",
    path: "/ble-installer/charge-points/:chargerId",
    handler: ({ ctx, params, body, headers }) => {
      const charger = change(unlocked(ctx, params.chargerId, headers), body);
      announceInstallerChange(ctx, charger);
      return { body: { data: chargerRecord(charger) } };
    },
  },
  {
    method: "POST",
    version: "v1",
    path: "/ble-installer/charge-points/:chargerId/refresh",
    handler: ({ ctx, params, headers }) => {
      const charger = unlocked(ctx, params.chargerId, headers);
      const installer = installerOf(ctx);
      installer.readings += 1;
      charger.ble_installer.ctclamp_value = { value: `${(12.5 + installer.readings * 0.5).toFixed(1)} A`, timestamp: new Date().toISOString() };
      return { body: { data: chargerRecord(charger) } };
    },
  },
];
