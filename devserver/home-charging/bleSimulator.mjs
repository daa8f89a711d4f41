// The simulated charger that the web build's Bluetooth stand-ins talk to in development and test builds, in place
// of a phone's Bluetooth: every home charger with a Wi-Fi set-up advertises a provisioning device named from its
// prefix (the demo charger's "PROV_7001"), which takes that charger's proof of possession and sees two networks
// with passwords. A provisioning with the right password brings the charger online a moment later (its EVSE
// "ready", PersonalChargePointStatusChange on the driver's channel). Switches set by a control call script the
// adapter, the permissions, the search, the connection, the scan and the provisioning; the calls are recorded in
// order, secrets only as "right" or "wrong". The proof of possession and the password come in request bodies,
// never in addresses, which the request log shows.
import { announceInstallerChange, installerChargers } from "./bleInstaller.mjs";
import { HttpError } from "../http.mjs";
import { announceChargerChange, homeChargers, later } from "./homeCharging.mjs";

/** The networks every simulated charger sees (demo values of this tool). */
export const SIMULATED_NETWORKS = [
  { name: "Garage-Net", rssi: -48, password: "garage-net-2027" },
  { name: "Neighbour 5G", rssi: -77, password: "neighbour-5g-2027" },
];
/** How long after a provisioning the charger reports itself online, unless the session-step control set a delay. */
export const ONLINE_AFTER_MS = 1500;

const ADAPTER_STATES = ["PoweredOn", "PoweredOff", "Unauthorized", "Unsupported", "Resetting", "Unknown"];
const PERMISSION_ANSWERS = ["granted", "denied", "blocked", "limited", "unavailable"];
const PERMISSIONS = ["ACCESS_FINE_LOCATION", "BLUETOOTH_SCAN", "BLUETOOTH_CONNECT", "LOCATION_WHEN_IN_USE"];
const SEARCHES = ["found", "none", "failing"];
const CONNECTIONS = ["connected", "connected-text", "failed", "no-event", "failing-call"];
const SCANS = ["list", "empty", "none", "failure"];
const OUTCOMES = ["by-password", "success", "AUTH_FAILED", "NETWORK_NOT_FOUND", "FAILURE", "no-event"];
const PLATFORMS = ["android", "ios"];

const defaultSwitches = () => ({
  adapter: "PoweredOn",
  permissions: "granted",
  search: "found",
  connection: "connected",
  scan: "list",
  scanNoList: 0,
  scanThrows: 0,
  provisioning: { android: "by-password", ios: "by-password" },
});

/** How each platform's bridge reports a failed provisioning: Android by the reason, iOS by its error's description and an event. */
const FAILURES = {
  AUTH_FAILED: { android: "AUTH_FAILED", ios: ["Wi-Fi status authentication error", "wifiStatusAuthenticationError"] },
  NETWORK_NOT_FOUND: { android: "NETWORK_NOT_FOUND", ios: ["Wi-Fi status netowrk not found", "wifiStatusNetworkNotFound"] },
  FAILURE: { android: "DEVICE_DISCONNECTED", ios: ["Wi-Fi status unknown error", "wifiStatusUnknownError"] },
};

function simulatorOf(ctx) {
  ctx.state.bleSimulator ??= { switches: defaultSwitches(), calls: [], connected: undefined };
  return ctx.state.bleSimulator;
}

/**
 * The provisioning devices in range: one per home charger with a Wi-Fi set-up, and one per charger on the
 * installer's site, named by its Bluetooth name.
 */
function devices(ctx) {
  const home = homeChargers(ctx)
    .filter((charger) => typeof charger.ble_provisioning_settings?.prefix === "string")
    .map((charger) => ({ name: `${charger.ble_provisioning_settings.prefix}${charger.id}`, charger, announce: announceChargerChange }));
  const site = installerChargers(ctx).map((charger) => ({ name: charger.bleName, charger, announce: announceInstallerChange }));
  return [...home, ...site];
}

const record = (ctx, call) => simulatorOf(ctx).calls.push(call);

function oneOf(name, value, allowed) {
  if (!allowed.includes(value)) throw new HttpError(400, `"${name}" must be one of: ${allowed.join(", ")}.`);
  return value;
}

function count(name, value) {
  if (!(Number.isInteger(value) && value >= 0 && value <= 1000)) throw new HttpError(400, `"${name}" must be a whole number from 0 to 1000.`);
  return value;
}

/** Checks switches from a control call and merges them over the current ones. */
function mergeSwitches(current, input) {
  if (!input || typeof input !== "object" || Array.isArray(input)) throw new HttpError(400, "The switches are a JSON object.");
  const next = { ...current, provisioning: { ...current.provisioning } };
  for (const [name, value] of Object.entries(input)) {
    if (name === "adapter") next.adapter = oneOf(name, value, ADAPTER_STATES);
    else if (name === "permissions") {
      if (typeof value === "string") next.permissions = oneOf(name, value, PERMISSION_ANSWERS);
      else if (value && typeof value === "object") {
        next.permissions = Object.fromEntries(
          Object.entries(value).map(([permission, answer]) => [oneOf("permission", permission, PERMISSIONS), oneOf(permission, answer, PERMISSION_ANSWERS)]),
        );
      } else throw new HttpError(400, '"permissions" is one answer for all, or an answer by permission.');
    } else if (name === "search") next.search = oneOf(name, value, SEARCHES);
    else if (name === "connection") next.connection = oneOf(name, value, CONNECTIONS);
    else if (name === "scan") next.scan = oneOf(name, value, SCANS);
    else if (name === "scanNoList" || name === "scanThrows") next[name] = count(name, value);
    else if (name === "provisioning") {
      if (!value || typeof value !== "object") throw new HttpError(400, '"provisioning" gives an outcome by platform: { "android": …, "ios": … }.');
      for (const [platform, outcome] of Object.entries(value)) next.provisioning[oneOf("platform", platform, PLATFORMS)] = oneOf(platform, outcome, OUTCOMES);
    } else throw new HttpError(400, `Unknown switch "${name}".`);
  }
  return next;
}

/** GET the switches and the calls so far; PUT (or POST) switches, merged over the current ones. */
export function bleSimulatorControl(ctx, method, body) {
  const simulator = simulatorOf(ctx);
  if (method === "GET") return { body: { switches: simulator.switches, calls: simulator.calls } };
  if (method === "PUT" || method === "POST") {
    simulator.switches = mergeSwitches(simulator.switches, body ?? {});
    return { body: { switches: simulator.switches } };
  }
  throw new HttpError(405, "/__control/ble answers GET and PUT.");
}

function provisioningFailure(reason, platform) {
  if (platform === "android") return new HttpError(422, FAILURES[reason].android);
  const [message, error] = FAILURES[reason].ios;
  return new HttpError(422, message, { event: { event_name: "provision_failed", error } });
}

function provision(ctx, { ssid, password, platform }) {
  const simulator = simulatorOf(ctx);
  const side = PLATFORMS.includes(platform) ? platform : "android";
  const network = SIMULATED_NETWORKS.find((candidate) => candidate.name === ssid);
  record(ctx, { call: "provision", ssid, password: network && network.password === password ? "right" : "wrong" });
  const found = simulator.connected && devices(ctx).find((candidate) => candidate.name === simulator.connected.device);
  if (!found) throw provisioningFailure("FAILURE", side);
  const { charger, announce } = found;
  const outcome = simulator.switches.provisioning[side];
  if (outcome === "no-event") throw new HttpError(422, "Wi-Fi status unknown error");
  if (outcome === "by-password") {
    if (!network) throw provisioningFailure("NETWORK_NOT_FOUND", side);
    if (network.password !== password) throw provisioningFailure("AUTH_FAILED", side);
  } else if (outcome !== "success") throw provisioningFailure(outcome, side);
  later(
    ctx,
    () => {
      charger.status = "available";
      for (const evse of charger.evses ?? []) evse.status = "ready";
      announce(ctx, charger);
    },
    ONLINE_AFTER_MS,
  );
  return {};
}

function connect(ctx, { device, pop, security }) {
  const simulator = simulatorOf(ctx);
  const found = devices(ctx).find((candidate) => candidate.name === device);
  const popMatches = !!found && typeof pop === "string" && pop === found.charger.ble_provisioning_settings.pop;
  record(ctx, { call: "connect", device, ...(security === undefined || security === null ? {} : { security }), pop: popMatches ? "right" : "wrong" });
  const { connection, scanThrows } = simulator.switches;
  if (connection === "failing-call") throw new HttpError(500, "The connection could not be started.");
  if (connection === "no-event") return {};
  if (!popMatches || connection === "failed") return { event: { event_name: "failed" } };
  simulator.connected = { device, chargerId: found.charger.id };
  return { event: connection === "connected-text" ? "EVENT_DEVICE_CONNECTED" : { event_name: "connected" }, scansRaising: scanThrows };
}

function scan(ctx, { raised }) {
  const simulator = simulatorOf(ctx);
  const { switches } = simulator;
  if (raised === true) {
    record(ctx, { call: "scan", raised: true });
    switches.scanThrows = Math.max(0, switches.scanThrows - 1);
    return {};
  }
  record(ctx, { call: "scan" });
  if (!simulator.connected) throw new HttpError(422, "No charger is connected.");
  if (switches.scanNoList > 0) {
    switches.scanNoList -= 1;
    return { networks: null };
  }
  if (switches.scan === "none") return { hang: true };
  if (switches.scan === "failure") throw new HttpError(500, "The Wi-Fi scan failed.");
  return { networks: switches.scan === "empty" ? [] : SIMULATED_NETWORKS.map(({ name, rssi }) => ({ name, rssi })) };
}

/** Answers a call of the web build's Bluetooth stand-ins under /__simulator/ble/. */
export function bleSimulator(ctx, method, path, body = {}) {
  const simulator = simulatorOf(ctx);
  const input = body && typeof body === "object" ? body : {};
  const call = `${method} ${path.slice("/__simulator/ble".length)}`;
  switch (call) {
    case "GET /adapter":
      return { body: { state: simulator.switches.adapter } };
    case "POST /adapter/enable":
      record(ctx, { call: "enable" });
      if (simulator.switches.adapter === "PoweredOff") simulator.switches.adapter = "PoweredOn";
      return { body: { state: simulator.switches.adapter } };
    case "POST /permissions": {
      const { permission } = input;
      record(ctx, { call: "permission", permission });
      const { permissions } = simulator.switches;
      return { body: { answer: typeof permissions === "string" ? permissions : (permissions[permission] ?? "granted") } };
    }
    case "POST /search": {
      const prefix = typeof input.prefix === "string" ? input.prefix : "";
      record(ctx, { call: "search", prefix });
      if (simulator.switches.search === "failing") throw new HttpError(500, "Scan could not be started.");
      const inRange = simulator.switches.search === "none" ? [] : devices(ctx).filter(({ name }) => name.startsWith(prefix));
      return { body: { devices: inRange.map(({ name }) => ({ name, address: name, security: 1 })) } };
    }
    case "POST /connect":
      return { body: connect(ctx, input) };
    case "POST /scan":
      return { body: scan(ctx, input) };
    case "POST /provision":
      return { body: provision(ctx, input) };
    case "POST /disconnect":
      record(ctx, { call: "disconnect" });
      simulator.connected = undefined;
      return { body: {} };
    default:
      throw new HttpError(404, `The simulated charger has no call ${call}.`);
  }
}
