// The public charging session of the demo driver: the can-start check, the start (a session "starting",
// "active" a few seconds later and announced with SessionChanged), its meter reports, its reads, and what the
// start screen asks.
import { userChannel } from "../broadcast.mjs";
import { DEMO_DRIVER, evsesOf } from "../demoData.mjs";
import { HttpError } from "../http.mjs";
import { homeSessionOf } from "../home-charging/homeCharging.mjs";
import { homeSessionRead, isHomeEvse, startHomeSession } from "../home-charging/homeSession.mjs";
import { sessionHistory } from "./sessionHistory.mjs";
import { METER_INTERVAL_MS, readMeter, startCharging } from "./sessionMeter.mjs";
import { setSessionOwner } from "./sessionSettlement.mjs";
import { sessionStepDelay } from "../sessionSteps.mjs";

/** How long a demo session stays "starting" before the vehicle "plugs in". */
export const SESSION_ACTIVE_AFTER_MS = 3000;

// Meter reports come at least this far apart, also when a test made the other steps instant.
const METER_MIN_INTERVAL_MS = 50;

/** Tells the driver's app of the session's change (SessionChanged); answers how many sockets got it. */
export const announceSession = (ctx, session) => ctx.broadcast.emit(userChannel(ctx, DEMO_DRIVER.id), "SessionChanged", { session });

function findEvse(state, evseId) {
  for (const location of state.locations.values()) {
    const evse = evsesOf(location).find((candidate) => String(candidate.id) === String(evseId));
    if (evse) return { location, evse };
  }
  return undefined;
}

/** The running session with its figures as of now, or null once it has ended. */
export function activeSession(state) {
  const session = state.session;
  return session && !["finished", "failed", "expired"].includes(session.status) ? readMeter(state, session) : null;
}

/** The status answer's session keys: the running session and its location. */
export function activeSessionStatus(state, locationAnswer) {
  const session = activeSession(state);
  const location = session && state.locations.get(session.locationId);
  return { activeSession: session, activeSessionLocation: locationAnswer(state, location ? [location] : []) };
}

/** Stops the session's timers (reset and close). */
export function stopSessionTimers(ctx) {
  clearTimeout(ctx.sessionTimer);
  clearInterval(ctx.meterTimer);
  ctx.sessionTimer = undefined;
  ctx.meterTimer = undefined;
}

/**
 * The session charges from `since` (ms; now by default): it becomes "active" and its meter reports the figures
 * on the live channel every session step, until a stop or a new session stops the timers.
 */
export function beginCharging(ctx, session, since) {
  session.status = "active";
  startCharging(ctx.state, session, since);
  readMeter(ctx.state, session);
  clearInterval(ctx.meterTimer);
  ctx.meterTimer = setInterval(
    () => {
      if (ctx.state.session === session && session.status === "active") announceSession(ctx, readMeter(ctx.state, session));
    },
    Math.max(METER_MIN_INTERVAL_MS, sessionStepDelay(ctx, METER_INTERVAL_MS)),
  );
}

function checkStart(ctx, body) {
  if (body?.evseId === undefined || body.evseId === null) throw new HttpError(422, "The evseId field is required.", { errors: { evseId: ["The evseId field is required."] } });
  const found = findEvse(ctx.state, body.evseId);
  if (!found) throw new HttpError(404, "Charge point not found.");
  return found;
}

/** The currency of the EVSE's tariff, as a session carries it. */
export function sessionCurrency(state, evse) {
  const tariff = state.tariffs.find((candidate) => candidate.id === evse.tariffId);
  const currency = state.currencies.find((candidate) => candidate.code === (tariff?.currencyCode ?? "EUR")) ?? state.currencies[0];
  return { code: currency.code, name: currency.name, formatter: currency.formatter };
}

function start(ctx, userId, body) {
  const { state } = ctx;
  const { location, evse } = checkStart(ctx, body);
  if (activeSession(state)) throw new HttpError(409, "You already have an active session.");
  const ownReservation = state.reservation?.status === "active" && state.reservation.evseId === evse.id;
  if (!evse.isAvailable && !ownReservation) throw new HttpError(413, "This charge point is not available right now.");
  const now = Date.now();
  const session = {
    id: state.nextSessionId++,
    status: "starting",
    evseId: evse.identifier,
    evseDbId: evse.id,
    locationId: location.id,
    tariffId: evse.tariffId,
    paymentMethodId: body.paymentMethodId ?? null,
    startedAt: new Date(now).toISOString(),
    energy: 0,
    power: 0,
    totalDuration: 0,
    totalAmount: 0,
    // The running view offers the stop and prints the figures in the session's currency.
    isRemoteStopEnabled: true,
    currency: sessionCurrency(state, evse),
    ...(evse.hasParkingBarrier
      ? { barrierHardwareStatus: "unlocked", parkBefore: new Date(now + (evse.enterTimeLimitMinutes ?? 10) * 60_000).toISOString() }
      : {}),
  };
  state.session = session;
  setSessionOwner(session, userId);
  stopSessionTimers(ctx);
  if (evse.hasParkingBarrier) {
    // A lowered barrier's session reaches the app on the live channel only.
    ctx.broadcast.emit(userChannel(ctx, DEMO_DRIVER.id), "SessionChanged", { session });
  } else {
    ctx.sessionTimer = setTimeout(() => {
      if (state.session !== session) return;
      beginCharging(ctx, session);
      ctx.broadcast.emit(userChannel(ctx, DEMO_DRIVER.id), "SessionChanged", { session });
    }, sessionStepDelay(ctx, SESSION_ACTIVE_AFTER_MS));
  }
  return session;
}

export const sessionRoutes = [
  {
    method: "OPTIONS",
    version: "v1",
    path: "/app/session/start",
    auth: true,
    handler: ({ ctx, body }) => {
      const { evse } = checkStart(ctx, body);
      const ownReservation = ctx.state.reservation?.status === "active" && ctx.state.reservation.evseId === evse.id;
      if (!evse.isAvailable && !ownReservation) throw new HttpError(413, "This charge point is not available right now.");
      return { body: {} };
    },
  },
  {
    method: "POST",
    version: "v1",
    path: "/app/session/start",
    auth: true,
    // The home charger's EVSE starts a home session, apart from the public one.
    handler: ({ ctx, userId, body }) => ({ body: { session: isHomeEvse(ctx, body?.evseId) ? startHomeSession(ctx, userId, body) : start(ctx, userId, body) } }),
  },
  {
    method: "GET",
    version: "v1",
    path: "/app/session/active",
    auth: true,
    handler: ({ ctx }) => {
      const session = activeSession(ctx.state);
      if (!session) throw new HttpError(404, "There is no active session.");
      return { body: { session } };
    },
  },
  {
    method: "GET",
    version: "v1",
    path: "/app/session/:sessionId",
    auth: true,
    handler: ({ ctx, userId, params }) => {
      const home = homeSessionRead(ctx, userId, params.sessionId);
      if (home) return { body: { session: home } };
      const held = ctx.state.session;
      // A past session of the history, or the last home session, is read in full for its summary.
      const session =
        held && String(held.id) === params.sessionId
          ? (activeSession(ctx.state) ?? held)
          : (homeSessionOf(ctx, userId, params.sessionId) ??
            sessionHistory(ctx.state, new URLSearchParams()).find((record) => String(record.session.id) === params.sessionId)?.session);
      if (!session) throw new HttpError(404, "Session not found.");
      return { body: { session } };
    },
  },
  {
    method: "GET",
    version: "v1",
    path: "/app/evses/:evseId/latest-unknown-session",
    auth: true,
    handler: ({ ctx, params }) => {
      if (!findEvse(ctx.state, params.evseId)) throw new HttpError(404, "Charge point not found.");
      return { body: { session: null } };
    },
  },
  {
    method: "GET",
    version: "v1",
    path: "/app/charge-points/:evseId/off-peak-settings",
    auth: true,
    handler: ({ ctx, params }) => {
      const found = findEvse(ctx.state, params.evseId);
      if (!found) throw new HttpError(404, "Charge point not found.");
      return { body: { data: { maxPower: Math.min(7, (found.evse.maxPower ?? 0) / 1000) } } };
    },
  },
  {
    method: "GET",
    version: "v1",
    path: "/app/calculate-threshold",
    auth: true,
    handler: ({ ctx, query }) => {
      if (!findEvse(ctx.state, query.get("evseId"))) throw new HttpError(404, "Charge point not found.");
      if (!/^\d{1,2}:\d{2}$/.test(query.get("chargeBy") ?? "")) throw new HttpError(422, "The charge-by time is not valid.");
      return { body: { kwhThreshold: 12, kwhMaxAvailable: 40 } };
    },
  },
  {
    method: "GET",
    version: "v1",
    path: "/app/can-use-charging-allowance/:evseId",
    auth: true,
    handler: () => ({ body: { can_use: false } }),
  },
];
