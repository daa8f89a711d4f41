// The demo driver's running session after its start: the stop ("stopping", then "finished" a few seconds later
// with SessionEnded), the boost (smart charging switched off), the remote start, and the control call that gives
// the driver a running session without the start screen.
import { userChannel } from "../broadcast.mjs";
import { DEMO_DRIVER, evsesOf } from "../demoData.mjs";
import { HttpError } from "../http.mjs";
import { homeSessionOf } from "../home-charging/homeCharging.mjs";
import { boostHomeSession, endHomeSession, homeSessionRead } from "../home-charging/homeSession.mjs";
import { finalReading, readMeter, stopCharging } from "./sessionMeter.mjs";
import { settleSession } from "./sessionSettlement.mjs";
import { sessionStepDelay } from "../sessionSteps.mjs";
import { beginCharging, SESSION_ACTIVE_AFTER_MS, sessionCurrency, stopSessionTimers } from "./sessions.mjs";

/** How long a stopped demo session stays "stopping". */
export const SESSION_FINISHED_AFTER_MS = 3000;

/** How long a session given by the control call has already been charging. */
const RUNNING_FOR_MS = 1260_000;

const STOPPABLE = new Set(["active", "starting", "stopping", "unknown"]);

function ownSession(ctx, sessionId) {
  const session = ctx.state.session;
  if (!session || String(session.id) !== String(sessionId)) throw new HttpError(404, "Session not found.");
  return session;
}

/** A stopped demo session as the summary reads it, before its payment: not yet seen, with the figures its meter gave. */
function finishedFields(state, session, stoppedAt) {
  return {
    status: "finished",
    stoppedAt: new Date(stoppedAt).toISOString(),
    summarySeen: false,
    ...finalReading(state, session, stoppedAt),
  };
}

function stop(ctx, session) {
  if (!STOPPABLE.has(session.status)) throw new HttpError(422, "The session cannot be stopped now.");
  stopSessionTimers(ctx);
  // The charge point stops charging at the request; the session ends a step later.
  const stoppedAt = Date.now();
  stopCharging(session, stoppedAt);
  Object.assign(readMeter(ctx.state, session, stoppedAt), { status: "stopping" });
  ctx.sessionTimer = setTimeout(() => {
    if (ctx.state.session !== session) return;
    Object.assign(session, finishedFields(ctx.state, session, stoppedAt));
    settleSession(ctx, session);
    ctx.broadcast.emit(userChannel(ctx, DEMO_DRIVER.id), "SessionEnded", { session });
  }, sessionStepDelay(ctx, SESSION_FINISHED_AFTER_MS));
  return session;
}

/**
 * Ends the demo driver's running session now, as a stop ends it (finished, paid, not yet seen), without
 * announcing it: the test that calls it pushes the end events it needs. Answers the ended session.
 */
export function endRunningSession(ctx) {
  const session = ctx.state.session;
  if (!session || !STOPPABLE.has(session.status)) throw new HttpError(404, "There is no running session.");
  stopSessionTimers(ctx);
  const stoppedAt = Date.now();
  stopCharging(session, stoppedAt);
  Object.assign(session, finishedFields(ctx.state, session, stoppedAt));
  settleSession(ctx, session);
  return session;
}

/**
 * Gives the demo driver a running session on an EVSE (back-end id; by default the first available one with
 * meter values) and announces it with SessionChanged.
 */
export function startRunningSession(ctx, { evseId, status = "active" } = {}) {
  const { state } = ctx;
  let found;
  for (const location of state.locations.values()) {
    const evse = evsesOf(location).find((candidate) =>
      evseId === undefined ? candidate.isAvailable && candidate.capabilities?.includes("METER_VALUES") : String(candidate.id) === String(evseId),
    );
    if (evse) {
      found = { location, evse };
      break;
    }
  }
  if (!found) throw new HttpError(404, evseId === undefined ? "No available EVSE with meter values." : `No EVSE with id ${evseId}.`);
  if (!["active", "starting", "waiting_for_start", "unknown"].includes(status)) {
    throw new HttpError(400, '"status" must be one of: active, starting, waiting_for_start, unknown.');
  }
  const { location, evse } = found;
  stopSessionTimers(ctx);
  const startedAt = Date.now() - RUNNING_FOR_MS;
  const session = {
    id: state.nextSessionId++,
    status,
    evseId: evse.identifier,
    evseDbId: evse.id,
    evseStatus: "charging",
    locationId: location.id,
    tariffId: evse.tariffId,
    paymentMethodId: null,
    startedAt: new Date(startedAt).toISOString(),
    // The running view offers the stop and prints the figures in the session's currency.
    isRemoteStopEnabled: true,
    currency: sessionCurrency(state, evse),
  };
  state.session = session;
  if (status === "active") beginCharging(ctx, session, startedAt);
  else readMeter(state, session);
  const delivered = ctx.broadcast.emit(userChannel(ctx, DEMO_DRIVER.id), "SessionChanged", { session });
  return { session, delivered };
}

export const runningSessionRoutes = [
  {
    method: "POST",
    version: "v1",
    path: "/app/session/:sessionId/end",
    auth: true,
    handler: ({ ctx, userId, params }) => {
      const home = homeSessionRead(ctx, userId, params.sessionId);
      return { body: { session: home ? endHomeSession(ctx, home) : stop(ctx, ownSession(ctx, params.sessionId)) } };
    },
  },
  {
    // The boost of a running session and the summary's seen mark: nothing else can be changed here.
    method: "PATCH",
    version: "v1",
    path: "/app/session/:sessionId",
    auth: true,
    handler: ({ ctx, userId, params, body }) => {
      const running = homeSessionRead(ctx, userId, params.sessionId);
      if (running) {
        if (body?.summarySeen === true) running.summarySeen = true;
        if (body?.smartCharging?.enabled === false) boostHomeSession(ctx, running);
        return { body: { session: running } };
      }
      const home = homeSessionOf(ctx, userId, params.sessionId);
      if (home) {
        if (body?.summarySeen === true) home.summarySeen = true;
        return { body: { session: home } };
      }
      const session = ownSession(ctx, params.sessionId);
      // The summary marks a finished session seen; nothing else of the record can be set this way.
      if (body?.summarySeen === true) session.summarySeen = true;
      if (body?.smartCharging && typeof body.smartCharging === "object") {
        session.smartCharging = { ...session.smartCharging, enabled: body.smartCharging.enabled === true };
        session.isOptimized = session.smartCharging.enabled;
      }
      return { body: { session } };
    },
  },
  {
    // The remote start of a session waiting for its vehicle: "starting", then "active" as the vehicle plugs in.
    method: "POST",
    version: "v1",
    path: "/app/session/:sessionId",
    auth: true,
    handler: ({ ctx, params }) => {
      const session = ownSession(ctx, params.sessionId);
      if (!["waiting_for_start", "starting"].includes(session.status)) throw new HttpError(422, "The session has already started.");
      stopSessionTimers(ctx);
      Object.assign(session, { status: "starting" });
      ctx.sessionTimer = setTimeout(() => {
        if (ctx.state.session !== session) return;
        beginCharging(ctx, session);
        ctx.broadcast.emit(userChannel(ctx, DEMO_DRIVER.id), "SessionChanged", { session });
      }, sessionStepDelay(ctx, SESSION_ACTIVE_AFTER_MS));
      return { body: { session } };
    },
  },
];
