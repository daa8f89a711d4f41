// The demo driver's session on the home charger, apart from the public one: the car plugged in (the EVSE
// "preparing", by a control call), the start the app sends once the driver confirms (POST /app/session/start with
// the home EVSE's id: SessionChanged, the EVSE "charging", its meter reported a session step apart), its reads
// with power history and schedule, the three boosts and the end ("stopping", then "finished" with SessionEnded a
// session step later). Also the charger's reboot: offline at once, back a step later with
// PersonalChargePointStatusChange.
import { userChannel } from "../broadcast.mjs";
import { CURRENCIES, DEMO_DRIVER } from "../demoData.mjs";
import { HttpError } from "../http.mjs";
import { announceChargerChange, homeChargers, later } from "./homeCharging.mjs";
import { sessionStepDelay } from "../sessionSteps.mjs";

/** How long a stopped home session stays "stopping", and a rebooting charger offline, unless the session-step control set a delay. */
const STEP_MS = 3000;
/** The plan's and the readings' step. */
const SLOT_MS = 15 * 60_000;
const READING_MS = 60_000;
/** Meter reports come at least this far apart, also when a test made the other steps instant. */
const METER_MIN_INTERVAL_MS = 50;
/** W: what the demo car draws. */
const CAR_POWER = 7200;
const EVSE_STATUSES = ["available", "preparing", "charging", "suspended", "finishing", "ready", "unavailable", "fault", "no_connection"];

function homeEvse(ctx, evseId) {
  for (const charger of homeChargers(ctx)) {
    const evse = charger.evses.find((candidate) => String(candidate.id) === String(evseId));
    if (evse) return { charger, evse };
  }
  return undefined;
}

/** Whether a start names a home charger's EVSE (by its back-end id). */
export const isHomeEvse = (ctx, evseId) => evseId !== undefined && evseId !== null && !!homeEvse(ctx, evseId);

function setEvseStatus(ctx, evse, status) {
  evse.status = status;
  ctx.broadcast.emit(userChannel(ctx, DEMO_DRIVER.id), "PersonalEVSEStatusChange", { evse: { ...evse } });
}

/** The control call: the demo charger's EVSE takes a status, as a car plugged in or out would set it. */
export function setHomeEvseStatus(ctx, { status } = {}) {
  if (!EVSE_STATUSES.includes(status)) throw new HttpError(400, `"status" must be one of: ${EVSE_STATUSES.join(", ")}.`);
  const [charger] = homeChargers(ctx);
  setEvseStatus(ctx, charger.evses[0], status);
  return { body: { evse: charger.evses[0] } };
}

const iso = (ms) => new Date(ms).toISOString();

/** The session's figures as of now: energy, duration, the readings since the start and the plan of the next hours. */
function read(session) {
  if (session.status !== "active") return session;
  const started = Date.parse(session.startedAt);
  const now = Date.now();
  const boosted = session.smartCharging?.enabled === false;
  const readings = [];
  for (let at = started; at <= now; at += READING_MS) readings.push({ timestamp: iso(at), value: CAR_POWER / 1000 });
  readings.push({ timestamp: iso(now), value: CAR_POWER / 1000 });
  const plan = [0, 1, 2, 3].map((slot) => ({ timestamp: iso(started + slot * SLOT_MS), limit: 11, type: boosted ? "boost-start" : "charging" }));
  plan.push({ timestamp: iso(started + 4 * SLOT_MS), limit: 0, type: "stop" });
  return Object.assign(session, {
    totalDuration: Math.round((now - started) / 1000),
    energy: Math.round((CAR_POWER * (now - started)) / 3600_000),
    power: CAR_POWER,
    powerAvg: CAR_POWER,
    powerHistory: readings,
    smartChargingSchedule: plan,
  });
}

/** The demo driver's home session of that id, read as of now. */
export function homeSessionRead(ctx, userId, sessionId) {
  const session = ctx.state.homeSession;
  return userId === DEMO_DRIVER.id && session && String(session.id) === String(sessionId) ? read(session) : undefined;
}

/** While the session charges, its meter is reported with SessionChanged a session step apart, as a charger's back end does. */
function reportMeter(ctx, session) {
  const state = ctx.state;
  ctx.homeChargingTimers ??= new Set();
  const timer = setTimeout(() => {
    ctx.homeChargingTimers.delete(timer);
    if (ctx.state !== state || state.homeSession !== session || session.status !== "active") return;
    ctx.broadcast.emit(userChannel(ctx, DEMO_DRIVER.id), "SessionChanged", { session: read(session) });
    reportMeter(ctx, session);
  }, Math.max(METER_MIN_INTERVAL_MS, sessionStepDelay(ctx, STEP_MS)));
  ctx.homeChargingTimers.add(timer);
}

/** Starts charging on the home EVSE the body names; only one home session at a time. */
export function startHomeSession(ctx, userId, body) {
  const found = userId === DEMO_DRIVER.id ? homeEvse(ctx, body.evseId) : undefined;
  if (!found) throw new HttpError(404, "Charge point not found.");
  const held = ctx.state.homeSession;
  if (held && ["active", "stopping"].includes(held.status)) throw new HttpError(409, "The charger is charging already.");
  const { charger, evse } = found;
  const session = {
    id: ctx.state.nextSessionId++,
    status: "active",
    isPersonal: true,
    evseId: evse.identifier,
    startedAt: iso(Date.now()),
    totalAmount: 0,
    currency: CURRENCIES[0],
    paymentStatus: "paid",
    summarySeen: false,
    // A boost starts a session of its own without smart charging.
    smartCharging: { enabled: body.smartCharging?.enabled === false ? false : !!charger.smart_charging?.enabled, use_solar: false },
  };
  ctx.state.homeSession = session;
  read(session);
  setEvseStatus(ctx, evse, "charging");
  ctx.broadcast.emit(userChannel(ctx, DEMO_DRIVER.id), "SessionChanged", { session });
  reportMeter(ctx, session);
  return session;
}

/** Charges at full power from now: smart charging off (a PATCH) or the randomised delay skipped (the boost). */
export function boostHomeSession(ctx, session) {
  if (session.status !== "active") throw new HttpError(422, "The session is not charging.");
  session.smartCharging = { ...session.smartCharging, enabled: false };
  ctx.broadcast.emit(userChannel(ctx, DEMO_DRIVER.id), "SessionChanged", { session: read(session) });
  return session;
}

/** Stops charging: "stopping" at once, "finished" a step later with SessionEnded, the car still plugged in. */
export function endHomeSession(ctx, session) {
  if (session.status !== "active") throw new HttpError(422, "The session cannot be stopped now.");
  read(session);
  session.status = "stopping";
  const stoppedAt = Date.now();
  later(
    ctx,
    () => {
      Object.assign(session, { status: "finished", stoppedAt: iso(stoppedAt) });
      const found = homeChargers(ctx).flatMap((charger) => charger.evses).find((evse) => evse.identifier === session.evseId);
      if (found) setEvseStatus(ctx, found, "finishing");
      ctx.broadcast.emit(userChannel(ctx, DEMO_DRIVER.id), "SessionEnded", { session });
    },
    STEP_MS,
  );
  return session;
}

function reboot(ctx, userId, chargerId) {
  const charger = userId === DEMO_DRIVER.id ? homeChargers(ctx).find((candidate) => String(candidate.id) === chargerId) : undefined;
  if (!charger) throw new HttpError(404, "Charge point not found.");
  if (charger.status === "no_connection") throw new HttpError(409, "The charger is offline.");
  const before = { status: charger.status, evse: charger.evses[0]?.status };
  charger.status = "no_connection";
  later(
    ctx,
    () => {
      charger.status = before.status;
      if (charger.evses[0]) charger.evses[0].status = before.evse;
      announceChargerChange(ctx, charger);
    },
    STEP_MS,
  );
  return {};
}

export const homeSessionRoutes = [
  {
    method: "POST",
    version: "v1",
    path: "/app/personal/charge-points/:chargerId/reboot",
    auth: true,
    handler: ({ ctx, userId, params }) => ({ body: reboot(ctx, userId, params.chargerId) }),
  },
  {
    method: "POST",
    version: "v1",
    path: "/app/session/:sessionId/boost",
    auth: true,
    handler: ({ ctx, userId, params }) => {
      const session = homeSessionRead(ctx, userId, params.sessionId);
      if (!session) throw new HttpError(404, "Session not found.");
      return { body: { session: boostHomeSession(ctx, session) } };
    },
  },
];
