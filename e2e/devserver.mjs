// What end-to-end tests use of the development back end that e2e/run.mjs started for them.
import { DEMO_CLIENT_ID, DEMO_DRIVER } from "../devserver/demoData.mjs";

export { DEMO_DRIVER };

const base = () => {
  const url = process.env.E2E_DEVSERVER_URL;
  if (!url) throw new Error("E2E_DEVSERVER_URL is not set: run the end-to-end tests with `npm run test:e2e`.");
  return url;
};
const prefix = () => process.env.E2E_CHANNEL_PREFIX ?? "tessaline";

/** Channel names as the app subscribes to them (the user channel is private). */
export const channels = {
  locations: () => `${prefix()}.locations`,
  user: (userId = DEMO_DRIVER.id) => `private-${prefix()}.user.${userId}`,
  /** The installer's public channel of a charger found nearby, by its Bluetooth name. */
  installerDevice: (bleName) => `${prefix()}.bleInstaller.${bleName}`,
  /** The installer's public channel of the charger whose PIN was accepted. */
  installerCharger: (blePrefix, pin) => `${prefix()}.bleInstaller.${blePrefix}.${pin}`,
};

async function call(method, path, body) {
  const response = await fetch(new URL(path, base()), {
    method,
    headers: body === undefined ? {} : { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = await response.json();
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${answer.message}`);
  return answer;
}

/**
 * Makes matching REST calls fail until `clearFaults`: `{ path, method?, status, body? }`, `{ path, delayMs }`
 * (held that long, then answered; 65000 passes the app's time-out) or `{ path, drop: true }`.
 * `path` is "/app/status" for every API version, "/api/v2/app/pins" for one, with a trailing "*" as a prefix.
 */
export const setFault = (fault) => call("POST", "/__control/faults", fault);
export const clearFaults = () => call("DELETE", "/__control/faults");

/** Pushes an event, named as the app binds it ("LocationChanged", ".top-up-package.sca-handled"); answers how many sockets got it. */
export const pushEvent = async (channel, event, payload = {}) =>
  (await call("POST", "/__control/broadcast", { channel, event, payload })).delivered;

/** Pushes a batch of events (`[{ event, payload }]`) to a channel in their order, in one call; answers how many sockets got them. */
export const pushEvents = async (channel, events) => (await call("POST", "/__control/broadcast", { channel, events })).delivered;

/**
 * Closes every broadcast socket from the server side; the clients reconnect by themselves and join their
 * channels again. Answers how many sockets were dropped.
 */
export const dropSockets = async () => (await call("POST", "/__control/sockets/drop")).dropped;

/** Sets an EVSE's status (its back-end `id`) and announces the change on the locations channel. */
export const setEvseStatus = (evseId, status) => call("POST", `/__control/evses/${evseId}/status`, { status });

/**
 * Gives the demo driver a running session (on the EVSE with that back-end `id`, by default the first available
 * one with meter values; status "active" unless given) and announces it with SessionChanged. Answers the session.
 */
export const startRunningSession = async (fields = {}) => (await call("POST", "/__control/session", fields)).session;

/** Runs the running demo session's clock on by `seconds` (it began and charged that much earlier) and reports its meter. */
export const elapseSession = async (seconds) => (await call("POST", "/__control/session/elapse", { seconds })).session;

/** Ends the running demo session as a stop ends it (finished, paid, not yet seen) without announcing it; answers the session. */
export const endRunningSession = async () => (await call("POST", "/__control/session/end")).session;

/** A location as the back end holds it now, with its zones and EVSEs. */
export const getLocation = async (locationId) => (await call("GET", `/api/v2/app/locations/${locationId}`)).locations[0];

/** Makes a version of the terms (3: terms of service, 2: privacy) need every user's consent anew, or no longer. */
export const requireConsent = (versionId, required = true) => call("POST", `/__control/terms/${versionId}/consent-required`, { required });

/** The term versions each user consented to, by user id. */
export const consents = async () => (await call("GET", "/__control/state")).consents;

/** Adds keys to every later status answer (`{ ssoDetails: … }`), until the next reset. */
export const setStatusKeys = (keys) => call("POST", "/__control/status", keys);

/** The embedded web apps the app reads at its next start (`[{ url, closeUrl, trigger, userGroupIds }]`), until a reset. */
export const setEmbeddedUrls = (data) => call("POST", "/__control/embedded-urls", { data });

/**
 * The payment processor (until a reset, which leaves none): `processor` "native" (the card kit's, served by the
 * stand-in processor) or "web" (a card page) or null, `defaultCard` gives the demo driver a default card ("expired":
 * one that has expired), and `detailsRequired` makes invoice details required with none saved yet. Answers the
 * demo driver's methods.
 */
export const setPayments = (settings) => call("POST", "/__control/payments", settings);

/**
 * The subscription switches (until a reset, which turns subscriptions off): `enabled`, `nextCancel` "unbilled"
 * (the next cancellation fails as an amount that could not be billed) and `failedPayment` true (the demo driver's
 * subscription is suspended with its price due). Answers the switches now in force.
 */
export const setSubscriptions = (switches) => call("POST", "/__control/subscriptions", switches);

/** Back to the seeded demo data; also clears the faults and forgets every issued token. */
export const resetDemo = () => call("POST", "/__control/reset");

/** The demo home charger's EVSE takes a status, as a car plugged in ("preparing") sets it; announced on the driver's channel. */
export const setHomeEvseStatus = (status) => call("POST", "/__control/home-charger/evse-status", { status });

/** How long each step of the demo sessions and the home charger takes (ms), or null for the defaults. */
export const setSessionSteps = (delayMs) => call("PUT", "/__control/session-steps", { delayMs });

/** Waits until the app has subscribed to a channel, so that an event pushed now reaches it. */
export async function waitForSubscriber(channel, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    const { channels: subscribed } = await call("GET", "/__control/state");
    if (subscribed[channel] > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Nobody subscribed to ${channel} within ${timeoutMs} ms.`);
}

/** A token record of the demo driver, from the token endpoint's "password" grant. */
export const demoToken = () =>
  call("POST", "/api/v1/app/oauth/token", {
    grant_type: "password",
    username: DEMO_DRIVER.email,
    password: DEMO_DRIVER.password,
    client_id: DEMO_CLIENT_ID,
  });

/** An app address that launches the test build signed in as the demo driver (its `authenticate` launch argument). */
export async function signedInPath(path = "/") {
  const url = new URL(path, "http://app");
  url.searchParams.set("authenticate", JSON.stringify(await demoToken()));
  return url.pathname + url.search;
}

/** The charger's reader reads a card for the demo driver (`failed`: one of another account) and announces RfidCardRead. */
export const readRfidCard = (fields = {}) => call("POST", "/__control/rfids/read", fields);

/** Changes the top-up settings the top-up status answers (`{ topUpEnabled: false, topUpExternalEnabled: true }`: the external page), until a reset. */
export const setTopUp = (settings) => call("POST", "/__control/top-up", settings);

/** Credits the demo driver's wallet, adds the line to its history and announces BalanceUpdated; answers the new balance. */
export const creditWallet = async (amount, note) => (await call("POST", "/__control/wallet/credit", { amount, note })).balance;

/** Offers the demo driver a sign-up bonus until it is claimed or declined; answers the offer. */
export const offerSignUpBonus = async (fields = {}) => (await call("POST", "/__control/sign-up-bonus", fields)).signUpBonus;

/** Marks the demo driver's e-mail address or phone number verified or not: `{ email: false }`. */
export const setVerifications = (verified) => call("POST", "/__control/verifications", verified);

/**
 * Scripts the simulated charger behind the web build's Bluetooth: `{ adapter, permissions, search, connection,
 * scan, scanNoList, scanThrows, provisioning: { android, ios } }` (docs/devserver.md lists the values), merged
 * over the current switches until the next reset. Answers the switches now in force.
 */
export const setSimulatedCharger = async (switches) => (await call("PUT", "/__control/ble", switches)).switches;

/** What the app asked of the simulated charger, in order (`{ call: "search", prefix }`, …; secrets as "right" or "wrong"). */
export const simulatedChargerCalls = async () => (await call("GET", "/__control/ble")).calls;
