// The demo driver's running session after its start: the stop ("stopping", then "finished" a few seconds later
// with SessionEnded), the boost (smart charging switched off), the remote start, and the control call that gives
// the driver a running session without the start screen.
import { DEMO_DRIVER, evsesOf } from "./demoData.mjs";
import { HttpError } from "./http.mjs";
import { powerCurve } from "./sessionHistory.mjs";
import { SESSION_ACTIVE_AFTER_MS, sessionCurrency, sessionStepDelay, stopSessionTimers } from "./sessions.mjs";

/** How long a stopped demo session stays "stopping". */
export const SESSION_FINISHED_AFTER_MS = 3000;

const userChannel = (ctx) => `private-${ctx.channelPrefix}.user.${DEMO_DRIVER.id}`;
const STOPPABLE = new Set(["active", "starting", "stopping", "unknown"]);

function ownSession(ctx, sessionId) {
  const session = ctx.state.session;
  if (!session || String(session.id) !== String(sessionId)) throw new HttpError(404, "Session not found.");
  return session;
}

/** What the running view reads of a session beyond its start: the currency, the remote stop and the figures so far. */
function runningFields(state, evse) {
  return {
    isRemoteStopEnabled: true,
    currency: sessionCurrency(state, evse),
    power: 11000,
    energy: 4200,
    totalDuration: 1260,
    totalAmount: 1.89,
    carBatteryPercent: 46,
  };
}

/** A stopped demo session as the summary reads it: paid by balance, not yet seen, with its power curve and periods. */
function finishedFields(session) {
  const stoppedAt = new Date();
  const startedAt = new Date(session.startedAt ?? stoppedAt);
  const seconds = Math.max(60, Math.round((stoppedAt - startedAt) / 1000));
  const charging = Math.round(seconds * 0.9);
  return {
    status: "finished",
    stoppedAt: stoppedAt.toISOString(),
    paymentStatus: "paid",
    paymentDetails: { type: "voucher" },
    summarySeen: false,
    totalDuration: seconds,
    powerAvg: 10400,
    powerValues: powerCurve(11),
    chargingPeriods: [
      { startedAt: startedAt.toISOString(), state: "charging", durationInSeconds: charging, amount: session.totalAmount ?? 0, freeEnergyWh: 0 },
      { startedAt: new Date(startedAt.getTime() + charging * 1000).toISOString(), state: "idle@day", durationInSeconds: seconds - charging, amount: 0, freeEnergyWh: 0 },
    ],
  };
}

function stop(ctx, session) {
  if (!STOPPABLE.has(session.status)) throw new HttpError(422, "The session cannot be stopped now.");
  stopSessionTimers(ctx);
  Object.assign(session, { status: "stopping" });
  ctx.sessionTimer = setTimeout(() => {
    if (ctx.state.session !== session) return;
    Object.assign(session, finishedFields(session));
    ctx.broadcast.emit(userChannel(ctx), "SessionEnded", { session });
  }, sessionStepDelay(ctx, SESSION_FINISHED_AFTER_MS));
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
  const session = {
    id: state.nextSessionId++,
    status,
    evseId: evse.identifier,
    evseDbId: evse.id,
    evseStatus: "charging",
    locationId: location.id,
    tariffId: evse.tariffId,
    paymentMethodId: null,
    startedAt: new Date(Date.now() - 1260_000).toISOString(),
    ...runningFields(state, evse),
  };
  state.session = session;
  const delivered = ctx.broadcast.emit(userChannel(ctx), "SessionChanged", { session });
  return { session, delivered };
}

export const runningSessionRoutes = [
  {
    method: "POST",
    version: "v1",
    path: "/app/session/:sessionId/end",
    auth: true,
    handler: ({ ctx, params }) => ({ body: { session: stop(ctx, ownSession(ctx, params.sessionId)) } }),
  },
  {
    // The boost of a running session and the summary's seen mark: nothing else can be changed here.
    method: "PATCH",
    version: "v1",
    path: "/app/session/:sessionId",
    auth: true,
    handler: ({ ctx, params, body }) => {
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
        Object.assign(session, { status: "active" });
        ctx.broadcast.emit(userChannel(ctx), "SessionChanged", { session });
      }, sessionStepDelay(ctx, SESSION_ACTIVE_AFTER_MS));
      return { body: { session } };
    },
  },
];
