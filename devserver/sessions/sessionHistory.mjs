// The demo driver's charging history and its energy figures. The sessions lie a fixed number of days
// before today, so "this month", "last month" and "all time" each find some on any day.
import { CURRENCIES, evsesOf } from "../demoData.mjs";
import { HttpError } from "../http.mjs";

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const DAY_MS = 24 * 3600 * 1000;

// [days before today, start hour (UTC), minutes, Wh, "public" or "private", payment status]
const DEMO_SESSIONS = [
  [0, 7, 95, 18450, "public", "paid"],
  [2, 18, 240, 42100, "private", "paid"],
  [6, 12, 35, 9800, "public", "failed"],
  [17, 9, 130, 27300, "public", "paid"],
  [33, 20, 480, 55000, "private", "paid"],
  [45, 14, 60, 15200, "public", "partially_paid"],
  [75, 8, 210, 38800, "public", "paid"],
  [190, 16, 50, 11700, "private", "paid"],
];

const CURVE = [0.3, 0.7, 0.95, 1, 1, 1, 0.98, 0.9, 0.75, 0.55, 0.35, 0.2];
/** Samples of the demo curves, when a test asked for another number (`PUT /__control/history`). */
export const DEFAULT_POWER_SAMPLES = CURVE.length;

/**
 * A plausible curve in kW: a quick rise, a plateau at `max`, and the taper of a filling battery. With more
 * samples than the curve's twelve, the shape is stretched over them and each sample wobbles a little (the
 * same wobble on every call), with one spike to `max` a third of the way in, as a meter's readings do.
 */
export function powerCurve(max, samples = DEFAULT_POWER_SAMPLES) {
  const round = (kw) => Math.round(kw * 1000) / 1000;
  if (samples === CURVE.length) return { max, values: CURVE.map((share) => round(max * share)) };
  const values = Array.from({ length: samples }, (_, index) => {
    const at = (index / Math.max(1, samples - 1)) * (CURVE.length - 1);
    const low = Math.floor(at);
    const share = CURVE[low] + (CURVE[Math.min(low + 1, CURVE.length - 1)] - CURVE[low]) * (at - low);
    const wobble = 0.94 + 0.03 * Math.sin(index * 12.9898);
    return round(max * Math.min(1, share * wobble));
  });
  if (samples > 2) values[Math.floor(samples / 3)] = max;
  return { max, values };
}

const isoDay = (instant) => instant.toISOString().slice(0, 10);

/** Payments of the history's unpaid sessions made during the run, by session id; a reset forgets them. */
const paymentsMadeOf = (state) => (state.sessionPayments ??= new Map());

/** The public sessions the driver ended during the run, oldest first; a reset forgets them. */
const endedSessionsOf = (state) => (state.endedSessions ??= []);

/** Records a payment of a history session: the fields it changes in the session from now on. */
export function recordSessionPayment(state, sessionId, fields) {
  paymentsMadeOf(state).set(sessionId, { ...paymentsMadeOf(state).get(sessionId), ...fields });
  // A session of the run is one record, also the one its reads answer.
  const ended = endedSessionsOf(state).find((record) => record.session.id === sessionId);
  if (ended) Object.assign(ended.session, fields);
}

/**
 * The payment fields of a session paid in full with a saved method, as the summary reads them: the details name
 * the method (its id, and its brand and label for a driver whose methods the app does not hold).
 */
export const paidWithMethod = (method) => ({
  paymentStatus: "paid",
  amountDue: 0,
  failureReason: null,
  paymentMethodId: method.id,
  paymentMethodType: method.type,
  paymentDetails: { type: "card", methodId: method.id, card_type: method.type, name: method.name },
});

/** The payment fields of a session paid in full from the wallet's balance, which the summary shows as "voucher". */
export const paidFromBalance = () => ({
  paymentStatus: "paid",
  amountDue: 0,
  failureReason: null,
  paymentMethodId: null,
  paymentMethodType: null,
  paymentDetails: { type: "voucher" },
});

/** Adds an ended public session to the history, with its row's note, location, EVSE and receipt (a path, or null). */
export function recordEndedSession(state, { note, session, location, evse, receiptUrl }) {
  endedSessionsOf(state).push({ type: "public", note, session, location, evse, receiptUrl });
}

/** `count` sessions, four a day back from today, kinds and payments in turn as in the demo's. */
function generatedSessions(count) {
  return Array.from({ length: count }, (_, index) => {
    const [, , minutes, energy, type, paymentStatus] = DEMO_SESSIONS[index % DEMO_SESSIONS.length];
    return [Math.floor(index / 4), 6 + (index % 4) * 4, minutes, energy, type, paymentStatus];
  });
}

function historyRecord(state, [daysAgo, hour, minutes, energy, type, paymentStatus], index, now) {
  const day = new Date(now - daysAgo * DAY_MS);
  const startedAt = new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), hour, 0, 0));
  const stoppedAt = new Date(startedAt.getTime() + minutes * 60000);
  const location = state.locations.get(1 + (index % 3));
  const evse = evsesOf(location)[index % evsesOf(location).length];
  const currency = CURRENCIES[0];
  const totalAmount = type === "public" ? Math.round((energy / 1000) * 0.39 * 100) / 100 : 0;
  const chargingMinutes = Math.round(minutes * 0.8);
  const session = {
    id: 9000 + index,
    status: "finished",
    isPersonal: type === "private",
    evseId: evse.identifier,
    locationId: location.id,
    startedAt: startedAt.toISOString(),
    stoppedAt: stoppedAt.toISOString(),
    duration: minutes * 60,
    totalDuration: minutes * 60,
    energy,
    power: 0,
    powerAvg: Math.round(energy / (minutes / 60)),
    totalAmount,
    // The partly paid session was paid 60 % of its cost.
    amountDue: paymentStatus === "paid" ? 0 : paymentStatus === "partially_paid" ? Math.round(totalAmount * 40) / 100 : totalAmount,
    currency,
    paymentStatus,
    summarySeen: true,
    powerValues: powerCurve(type === "private" ? 7.4 : 22, state.history?.powerSamples),
    chargingPeriods: [
      { startedAt: startedAt.toISOString(), state: "charging", durationInSeconds: chargingMinutes * 60, amount: totalAmount, freeEnergyWh: 0 },
      {
        startedAt: new Date(startedAt.getTime() + chargingMinutes * 60000).toISOString(),
        state: "idle@day",
        durationInSeconds: (minutes - chargingMinutes) * 60,
        amount: 0,
        freeEnergyWh: 0,
      },
    ],
  };
  Object.assign(session, paymentsMadeOf(state).get(session.id));
  return { type, note: `${location.name ?? "Location"} · ${evse.identifier}`, session, location, evse, receiptUrl: null };
}

/**
 * The history, newest first, for the dates given ("YYYY-MM-DD", both inclusive) or for all time: the sessions ended
 * during the run, then the demo's.
 */
export function sessionHistory(state, query, now = Date.now()) {
  const start = query.get("start_date");
  const end = query.get("end_date");
  for (const date of [start, end]) {
    if (date !== null && (!DATE.test(date) || Number.isNaN(Date.parse(date)))) {
      throw new HttpError(422, 'Dates must be given as "YYYY-MM-DD".');
    }
  }
  const rows = state.history?.count === undefined ? DEMO_SESSIONS : generatedSessions(state.history.count);
  const records = [...endedSessionsOf(state)].reverse().concat(rows.map((row, index) => historyRecord(state, row, index, now)));
  if (start === null || end === null) return records;
  return records.filter(({ session }) => {
    const day = isoDay(new Date(session.startedAt));
    return day >= start && day <= end;
  });
}

const kwh = (wh) => (wh / 1000).toFixed(2);

/** The energy of the history's period, or of the last `seconds` (0: all time), in kWh as text. */
export function sessionStats(state, query, now = Date.now()) {
  let records;
  if (query.has("start_date") || query.has("end_date")) {
    records = sessionHistory(state, query, now);
  } else {
    const seconds = Number(query.get("seconds") ?? 0);
    if (!Number.isFinite(seconds) || seconds < 0) throw new HttpError(422, "The seconds must be a number of 0 or more.");
    records = sessionHistory(state, new URLSearchParams(), now).filter(
      ({ session }) => seconds === 0 || Date.parse(session.startedAt) >= now - seconds * 1000,
    );
  }
  const sum = (type) => records.filter((record) => !type || record.type === type).reduce((total, { session }) => total + session.energy, 0);
  return { all_kwh: kwh(sum()), personal_kwh: kwh(sum("private")), public_kwh: kwh(sum("public")) };
}

/**
 * `PUT /__control/history` `{ count?, powerSamples? }`: the history holds `count` sessions (the eight demo
 * ones when absent or null) and each of their power curves `powerSamples` samples (twelve when absent or null),
 * until a reset.
 */
export function historyControl(ctx, { count = null, powerSamples = null } = {}) {
  const whole = (value, max) => value === null || (Number.isInteger(value) && value >= 1 && value <= max);
  if (!whole(count, 100_000) || !whole(powerSamples, 1_000_000)) {
    throw new HttpError(400, '"count" (1 to 100000) and "powerSamples" (1 to 1000000) must be whole numbers, or null for the demo\'s.');
  }
  ctx.state.history = { count: count ?? undefined, powerSamples: powerSamples ?? undefined };
  return { body: { count, powerSamples } };
}
