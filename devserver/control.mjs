// The control API under /__control/, for tests: fault switches, broadcast events, dropped sockets, EVSE status changes,
// the wallet's top-up settings, credits and sign-up bonus, the demo driver's verifications, the payment processor and
// a reset of the demo state. It exists only on this development server.
import { findEvse, locationsChannel, TERM_VERSIONS, touch } from "./api.mjs";
import { bleSimulatorControl } from "./home-charging/bleSimulator.mjs";
import { DEMO_DRIVER, EVSE_STATUSES } from "./demoData.mjs";
import { parseFault } from "./faults.mjs";
import { readRfidCard } from "./account/idTags.mjs";
import { HttpError } from "./http.mjs";
import { setHomeEvseStatus } from "./home-charging/homeSession.mjs";
import { endRunningSession, startRunningSession } from "./sessions/runningSession.mjs";
import { elapse } from "./sessions/sessionMeter.mjs";
import { activeSession, announceSession } from "./sessions/sessions.mjs";
import { historyControl } from "./sessions/sessionHistory.mjs";
import { statusControl } from "./account/signOn.mjs";
import { embeddedUrlsControl } from "./account/embeddedApps.mjs";
import { walletControl } from "./payments/wallet.mjs";
import { paymentsControl } from "./payments/payments.mjs";
import { subscriptionsControl } from "./payments/subscriptions.mjs";

const EVSE_STATUS_PATH = /^\/__control\/evses\/([^/]+)\/status$/;
const TERM_CONSENT_PATH = /^\/__control\/terms\/(\d+)\/consent-required$/;

/** Answers a control call with `{ status?, body }`, or throws an `HttpError`. */
export function control(ctx, method, path, body) {
  if (method === "GET" && path === "/__control/state") {
    const consents = Object.fromEntries([...ctx.state.consents].map(([userId, versions]) => [userId, [...versions]]));
    return { body: { faults: ctx.faults.list(), channels: ctx.broadcast.channels(), channelPrefix: ctx.channelPrefix, consents } };
  }
  if (method === "POST" && path === "/__control/faults") {
    const fault = parseFault(body);
    ctx.faults.add(fault);
    return { status: 201, body: { fault } };
  }
  if (method === "DELETE" && path === "/__control/faults") {
    ctx.faults.clear();
    return { body: { faults: [] } };
  }
  if (method === "POST" && path === "/__control/broadcast") return broadcast(ctx, body ?? {});
  if (method === "POST" && path === "/__control/sockets/drop") {
    return { body: { dropped: ctx.broadcast.dropSockets() } };
  }
  if (path === "/__control/status") return statusControl(ctx, method, body);
  if (path === "/__control/embedded-urls") return embeddedUrlsControl(ctx, method, body);
  const wallet = walletControl(ctx, method, path, body);
  if (wallet) return wallet;
  if (path === "/__control/ble") return bleSimulatorControl(ctx, method, body);
  if (method === "POST" && path === "/__control/payments") return paymentsControl(ctx, body);
  if (method === "POST" && path === "/__control/subscriptions") return subscriptionsControl(ctx, body);
  if (method === "POST" && path === "/__control/reset") {
    ctx.reset();
    return { body: { reset: true } };
  }
  const termConsent = method === "POST" ? TERM_CONSENT_PATH.exec(path) : null;
  if (termConsent) return requireConsent(ctx, Number(termConsent[1]), body?.required !== false);
  if (method === "POST" && path === "/__control/session") {
    return { status: 201, body: startRunningSession(ctx, body ?? {}) };
  }
  if (method === "POST" && path === "/__control/home-charger/evse-status") return setHomeEvseStatus(ctx, body ?? {});
  if (method === "PUT" && path === "/__control/session-steps") return setSessionStepDelay(ctx, body ?? {});
  if (method === "POST" && path === "/__control/session/elapse") return elapseSession(ctx, body ?? {});
  if (method === "POST" && path === "/__control/session/end") return { body: { session: endRunningSession(ctx) } };
  if (method === "PUT" && path === "/__control/history") return historyControl(ctx, body ?? {});
  if (method === "POST" && path === "/__control/rfids/read") return readRfidCard(ctx, body ?? {});
  if (method === "POST" && path === "/__control/verifications") return setVerifications(ctx, body ?? {});
  const evseStatus = method === "POST" ? EVSE_STATUS_PATH.exec(path) : null;
  if (evseStatus) return setEvseStatus(ctx, decodeURIComponent(evseStatus[1]), body?.status);
  throw new HttpError(404, `No control call ${method} ${path}.`);
}

const isName = (value) => typeof value === "string" && value.length > 0;

/**
 * Pushes one event, or a batch of them in their order (`events`: a burst that one call per event would spread
 * over seconds), to a channel. Answers how many sockets got them.
 */
function broadcast(ctx, { channel, event, payload, events }) {
  const batch = events === undefined ? [{ event, payload }] : events;
  if (!isName(channel) || !Array.isArray(batch) || batch.length === 0 || !batch.every((item) => isName(item?.event))) {
    throw new HttpError(
      400,
      'A broadcast needs "channel" (as subscribed, e.g. "private-tessaline.user.1") and "event" (as the app binds it), ' +
        'or "events": a list of { event, payload }.',
    );
  }
  let delivered = 0;
  for (const item of batch) delivered = ctx.broadcast.emit(channel, item.event, item.payload ?? {});
  return { body: { delivered } };
}

/** Sets how long each step of the demo session takes (`delayMs`), or gives the steps their defaults back (null). */
function setSessionStepDelay(ctx, { delayMs }) {
  if (delayMs !== null && !(Number.isInteger(delayMs) && delayMs >= 0 && delayMs <= 600_000)) {
    throw new HttpError(400, '"delayMs" must be a whole number of milliseconds from 0 to 600000, or null for the defaults.');
  }
  ctx.sessionStepMs = delayMs ?? undefined;
  return { body: { delayMs } };
}

/** Runs the running session's clock on by `seconds`, and reports its meter on the live channel. */
function elapseSession(ctx, { seconds }) {
  if (!(Number.isInteger(seconds) && seconds > 0 && seconds <= 7 * 86400)) {
    throw new HttpError(400, '"seconds" must be a whole number of seconds from 1 to 604800.');
  }
  const session = activeSession(ctx.state);
  if (!session) throw new HttpError(404, "There is no running session.");
  elapse(session, seconds * 1000);
  return { body: { session: activeSession(ctx.state), delivered: announceSession(ctx, session) } };
}

/** Changes an EVSE's status and announces it on the locations channel, as the back end does. */
function setEvseStatus(ctx, evseId, status) {
  if (!EVSE_STATUSES.includes(status)) throw new HttpError(400, `"status" must be one of: ${EVSE_STATUSES.join(", ")}.`);
  const found = findEvse(ctx.state, evseId);
  if (!found) throw new HttpError(404, `No EVSE with id ${evseId}.`);
  const { location, evse } = found;
  const available = status === "available";
  Object.assign(evse, { status, isAvailable: available, ...(status === "reserved" ? {} : { reservationId: null }) });
  touch(location);
  const event = available ? "EVSEBecameAvailable" : "EVSEBecameUnavailable";
  const payload = available
    ? { evse_id: evse.id, location_id: location.id }
    : { evse_id: evse.id, location_id: location.id, reservation_id: evse.reservationId };
  return { body: { evse, delivered: ctx.broadcast.emit(locationsChannel(ctx), event, payload) } };
}

/** Marks the demo driver's e-mail address or phone number verified (now) or not, as `{ email?, phone? }` say. */
function setVerifications(ctx, body) {
  const profile = ctx.state.users.get(DEMO_DRIVER.id);
  const changes = Object.entries(body);
  if (changes.length === 0 || changes.some(([type, verified]) => !["email", "phone"].includes(type) || typeof verified !== "boolean")) {
    throw new HttpError(400, 'Give "email" and/or "phone" as true (verified now) or false (not verified).');
  }
  for (const [type, verified] of changes) profile[`${type}_verified_at`] = verified ? new Date().toISOString() : null;
  return { body: { email_verified_at: profile.email_verified_at, phone_verified_at: profile.phone_verified_at } };
}

/** Makes a version of the terms need every user's consent anew (consents given before no longer count), or no longer. */
function requireConsent(ctx, versionId, required) {
  if (!TERM_VERSIONS.includes(versionId)) throw new HttpError(404, `No terms version ${versionId}; there are ${TERM_VERSIONS.join(", ")}.`);
  const { termsNeedingConsent, consents } = ctx.state;
  if (required) termsNeedingConsent.add(versionId);
  else termsNeedingConsent.delete(versionId);
  for (const versions of consents.values()) versions.delete(versionId);
  return { body: { versionId, required } };
}
