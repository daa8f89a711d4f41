// The demo session's meter: while it charges, energy, duration, cost and the battery grow with the clock at the
// power the vehicle draws; a stop freezes them, and the summary is worked out from the same readings.
import { evsesOf } from "../demoData.mjs";

/** How often a charging demo session reports its meter on the live channel, unless a test set the session step. */
export const METER_INTERVAL_MS = 3000;

// What the demo vehicle draws: its on-board charger on AC, its battery's limit on DC.
const VEHICLE_AC_W = 11000;
const VEHICLE_DC_W = 50000;
const BATTERY_WH = 60000;
const BATTERY_START_PERCENT = 40;

/** Charging since / until (ms) and the power drawn, by session; kept apart from the record the app reads. */
const meters = new WeakMap();

const number = (value) => (typeof value === "number" && Number.isFinite(value) ? value : 0);
const cents = (amount) => Math.round(amount * 100) / 100;

function evseOf(state, session) {
  for (const location of state.locations.values()) {
    const evse = evsesOf(location).find((candidate) => String(candidate.id) === String(session.evseDbId));
    if (evse) return evse;
  }
  return undefined;
}

/** The power the demo vehicle draws at an EVSE, in W. */
export function chargingPower(evse) {
  const vehicle = evse?.currentType === "dc" ? VEHICLE_DC_W : VEHICLE_AC_W;
  return Math.min(vehicle, evse?.maxPower || vehicle);
}

/**
 * What a session costs under its tariff after `seconds` with `wh` charged at `watts`: the fees per session and
 * connection, per kWh, per started pricing period past the grace period and per minute of the power level.
 * Prices the demo data gives as text (a time-of-use description) count as none.
 */
export function sessionCost(tariff, { wh, seconds, watts }) {
  if (!tariff) return 0;
  const minutes = seconds / 60;
  const perKwh = number(tariff.priceForEnergy) || number(tariff.priceForEnergyAtDay) || number(tariff.standardTariffFeePerKwh);
  const perPeriod = number(tariff.priceForDuration) || number(tariff.priceForDurationAtDay);
  const period = number(tariff.pricingPeriodInMinutes) || 1;
  const billedMinutes = Math.max(0, minutes - number(tariff.durationFeeGracePeriod));
  const levels = Array.isArray(tariff.powerLevels) ? tariff.powerLevels : [];
  const level = levels.find((candidate) => watts / 1000 <= candidate.max_power_kw) ?? levels.at(-1);
  const amount =
    number(tariff.connectionFee) +
    number(tariff.priceForSession) +
    (wh / 1000) * perKwh +
    Math.ceil(billedMinutes / period) * perPeriod +
    minutes * number(level?.price_per_minute);
  return cents(Math.max(amount, number(tariff.minPrice)));
}

/** The session starts charging at `since` (ms; now by default). */
export function startCharging(state, session, since = Date.now()) {
  meters.set(session, { since, until: undefined, watts: chargingPower(evseOf(state, session)) });
  session.chargingStartedAt = new Date(since).toISOString();
}

/** The session stops charging now: its figures stay as they are from here on. */
export function stopCharging(session, until = Date.now()) {
  const meter = meters.get(session);
  if (meter && meter.until === undefined) meter.until = until;
}

/** The session's clock runs `ms` on: it began, and charged, that much earlier. */
export function elapse(session, ms) {
  session.startedAt = new Date(Date.parse(session.startedAt) - ms).toISOString();
  const meter = meters.get(session);
  if (!meter) return;
  meter.since -= ms;
  if (meter.until !== undefined) meter.until -= ms;
  session.chargingStartedAt = new Date(meter.since).toISOString();
}

/** The seconds charged so far and the energy they gave, at the meter's power. */
function charged(session, now) {
  const meter = meters.get(session);
  if (!meter) return { seconds: 0, exactWh: 0, wh: 0, watts: 0, charging: false };
  const seconds = Math.max(0, ((meter.until ?? now) - meter.since) / 1000);
  const exactWh = (meter.watts * seconds) / 3600;
  return { seconds, exactWh, wh: Math.round(exactWh), watts: meter.watts, charging: meter.until === undefined };
}

/** Brings the running figures of the session up to `now`, in place: what its reads and meter reports carry. */
export function readMeter(state, session, now = Date.now()) {
  const { wh, watts, charging } = charged(session, now);
  const seconds = Math.max(0, Math.round((now - Date.parse(session.startedAt)) / 1000));
  const tariff = state.tariffs.find((candidate) => candidate.id === session.tariffId);
  Object.assign(session, {
    power: charging ? watts : 0,
    energy: wh,
    totalDuration: seconds,
    totalAmount: sessionCost(tariff, { wh, seconds, watts }),
    carBatteryPercent: Math.min(100, Math.round(BATTERY_START_PERCENT + (wh / BATTERY_WH) * 100)),
  });
  return session;
}

/**
 * The figures of the session as it ended at `stoppedAt` (ms): its energy, its average power over the time it
 * charged, its duration split into the wait before charging and the charging itself, and its power curve.
 */
export function finalReading(state, session, stoppedAt) {
  readMeter(state, session, stoppedAt);
  const { seconds: charging, exactWh, watts } = charged(session, stoppedAt);
  const startedAt = Date.parse(session.startedAt);
  const chargingFrom = stoppedAt - Math.round(charging) * 1000;
  const waited = Math.max(0, Math.round((chargingFrom - startedAt) / 1000));
  const periods = [];
  if (waited > 0) {
    periods.push({ startedAt: session.startedAt, state: "waiting_for_start", durationInSeconds: waited, amount: 0, freeEnergyWh: 0 });
  }
  if (charging > 0 || !periods.length) {
    const at = new Date(chargingFrom).toISOString();
    periods.push({ startedAt: at, state: "charging", durationInSeconds: session.totalDuration - waited, amount: 0, freeEnergyWh: 0 });
  }
  // The periods' amounts add up to the total.
  periods.at(-1).amount = session.totalAmount;
  const kw = watts / 1000;
  return {
    power: 0,
    // From the energy before it was rounded to whole Wh, so a steady power averages to itself.
    powerAvg: charging > 0 ? Math.round((exactWh * 3600) / charging) : 0,
    // Drawn at one power throughout, so the curve is flat at the average.
    powerValues: { max: charging > 0 ? kw : 0, values: charging > 0 ? Array(12).fill(kw) : [] },
    chargingPeriods: periods,
  };
}
