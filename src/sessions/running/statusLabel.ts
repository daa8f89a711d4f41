/*
 * Turns an EVSE status, the session's schedule and a few flags into the status name a pill shows,
 * and that name into the text behind a tap. statusLabel runs first and carries the finished delay
 * text inside its result; statusExplanation then takes that label, and reads the session again
 * only for a scheduled charge. Nothing is stored between calls, but the results depend on the
 * present time.
 */
import moment from "moment";
import { __ } from "@/i18n/Localization";
import type { EvseObject } from "@/state/model/locations/EvseObject";
import type { ScheduleEntry, Session } from "@/state/model/sessions/Session";
import { getCurrentSchedule } from "../choices/OffPeakScheduleHelpers";

export interface StatusLabelInput {
  evse: Pick<EvseObject, "status">;
  session?: Session | null;
  isStopping?: boolean;
  randomisedDelayEnabled?: boolean;
  isKeepAwakeEnabled?: boolean;
}

export interface StatusLabel {
  /** The status the pill names (a key under "personalAssets.connector-statuses."). */
  status: string;
  /** The note of a delayed start; empty otherwise. */
  delayText: string;
}

/**
 * Takes the first match in array order, not the earliest by time, and gives undefined when no
 * entry has the type.
 */
const firstOfType = (schedule: readonly ScheduleEntry[], type: string) => schedule.find((entry) => entry.type === type);

/**
 * Each name replaces only the first {name} in the text, and a name the text lacks changes nothing.
 * With endTime "06:00", "by {endTime}" becomes "by 06:00".
 */
const fill = (text: string, values: Record<string, string>): string =>
  Object.entries(values).reduce((filled, [name, value]) => filled.replace(`{${name}}`, value), text);

function delayText(session: Session | null | undefined, keepAwake: boolean): string {
  const settings = session?.smartCharging;
  const schedule = session?.smartChargingSchedule ?? [];
  const start = settings?.start_time ?? "";
  const end = settings?.end_time ?? "";
  // A missing or non-numeric target becomes NaN and then 0, which selects the no-target texts
  // below.
  const target = Number(settings?.target_charge?.min_kwh) || 0;
  const charging = firstOfType(schedule, "charging");
  const waiting = firstOfType(schedule, "waiting");
  // Whole seconds from the waiting entry to the charging entry: 09:00 to 12:00 gives "10800". If
  // either is missing the delay is "0".
  let delay = waiting && charging ? String(Math.round(moment(charging.timestamp).diff(moment(waiting.timestamp)) / 1000)) : "0";
  if (settings?.enabled !== true) return fill(__("personalAssets.info-alerts.delayed-start"), { delaySeconds: delay });
  if (charging) {
    const chargingAt = moment(charging.timestamp);
    const startAt = moment(start, "HH:mm");
    // The start setting holds only a time of day, which moment places on today. With start 00:00
    // and charging at 00:10 tomorrow, the added day gives 600 seconds instead of 87000.
    if (chargingAt.isAfter(moment(), "day")) startAt.add(1, "day");
    delay = String(Math.round(chargingAt.diff(startAt) / 1000));
  }
  const key = keepAwake
    ? target
      ? "personalAssets.info-alerts.smart-charging.keep-awake-and-target"
      : "personalAssets.info-alerts.smart-charging.keep-awake-no-target"
    : target
      ? "personalAssets.info-alerts.smart-charging.no-keep-awake-and-target"
      : "personalAssets.info-alerts.smart-charging.no-keep-awake-no-target";
  return fill(__(key), { targetChargeKwh: String(target), startTime: start, endTime: end, delaySeconds: delay });
}

/** The status a smart or optimised session's pill shows, in the order the rules apply. */
export function statusLabel({ evse, session, isStopping = false, randomisedDelayEnabled = false, isKeepAwakeEnabled = false }: StatusLabelInput): StatusLabel {
  let status = String(evse.status ?? "");
  let delay = "";
  const current = getCurrentSchedule(session?.smartChargingSchedule);
  if (status === "charging" && current?.type === "waiting") {
    status = "charging-scheduled";
    if (randomisedDelayEnabled) {
      status = "delayed-start";
      delay = delayText(session, isKeepAwakeEnabled);
    }
  }
  if (status === "charging" && current?.type === "stop") status = "charging-scheduled";
  // Comes last so that stopping wins over whatever the schedule chose.
  if (isStopping) status = "finishing";
  return { status, delayText: delay };
}

/** What a tap on the pill explains; empty for a status that has nothing to explain. */
export function statusExplanation({ status, delayText: delay }: StatusLabel, session?: Session | null): string {
  switch (status) {
    case "delayed-start":
      return delay;
    case "suspended":
      return __("personalAssets.info-alerts.suspended");
    case "charging-scheduled": {
      const settings = session?.smartCharging;
      const known = settings?.mode === "schedule" || settings?.mode === "agile-octopus";
      // Other modes, a missing target and a non-numeric one all end as "0".
      const target = String((known && Number(settings?.target_charge?.min_kwh)) || 0);
      const [start, end] =
        settings?.mode === "schedule"
          ? [settings.start_time, settings.end_time]
          : settings?.mode === "agile-octopus"
            ? [settings.off_peak_start_time, settings.off_peak_end_time]
            : ["", ""];
      const times = { startTime: start ?? "", endTime: end ?? "" };
      // The presence of target_charge picks the text, even when its min_kwh is 0.
      return settings?.target_charge
        ? fill(__("personalAssets.info-alerts.scheduled-target"), { ...times, target })
        : fill(__("personalAssets.info-alerts.scheduled"), times);
    }
    default:
      return "";
  }
}
