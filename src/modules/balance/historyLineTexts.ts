import moment from "moment";
import { humanizeDuration } from "@/core/utils/humanizeDuration";
import { format, type CurrencyPatterns } from "@/state/currencies/format";

/** What a history line reads of its `value`: an amount in a currency, or a session record. */
export interface LineValue {
  totalAmount?: number | null;
  currency?: CurrencyPatterns | null;
  isPersonal?: boolean;
  electricityCost?: number | string | null;
  electricityCostCurrencyId?: number | string | null;
  hasThirdPartyElectricityCostIntegrationEnabled?: boolean;
  reimbursementEligibility?: boolean;
}

const isSet = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

// The back end's form of an instant: the platform's Date reads it as moment does, many times faster (every row
// of a history shows a day); other forms are left to moment.
const INSTANT = /^(\d{4})-(\d{2})-(\d{2})T\d{2}:\d{2}:\d{2}(?:\.\d{3})?(?:Z|[+-]\d{2}:\d{2})$/;
const twoDigits = (value: number): string => (value < 10 ? `0${value}` : `${value}`);

/** The local day of an instant in the back end's form; undefined for another form or a day its month lacks. */
function quickDay(timestamp: string): string | undefined {
  const parts = INSTANT.exec(timestamp);
  if (!parts) return undefined;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  // The platform rolls a day past the month's end over into the next month; moment refuses it.
  if (year < 1000 || month < 1 || month > 12 || day < 1 || day > new Date(Date.UTC(year, month, 0)).getUTCDate()) return undefined;
  const instant = new Date(timestamp);
  if (Number.isNaN(instant.getTime())) return undefined;
  return `${`${instant.getFullYear()}`.padStart(4, "0")}-${twoDigits(instant.getMonth() + 1)}-${twoDigits(instant.getDate())}`;
}

/**
 * The day of a change, "YYYY-MM-DD": an instant with its zone (or "Z") in the device's time zone, a time without
 * one as the date library reads it, the device's own (the day written). "" for a value that is no text (a record
 * would read as now) or does not parse.
 */
export function historyDate(timestamp: unknown): string {
  if (typeof timestamp !== "string" || timestamp === "") return "";
  const quick = quickDay(timestamp);
  if (quick !== undefined) return quick;
  const day = moment(timestamp);
  return day.isValid() ? day.format("YYYY-MM-DD") : "";
}

/** A text of the back end to draw as it is; anything else (a record would stop the whole list drawing) is none. */
export const textOf = (value: unknown): string | undefined => (typeof value === "string" && value !== "" ? value : undefined);

/** A credit (zero included) or a debit: its sign and its absolute amount in its currency. */
export function signedAmount(value: LineValue): { sign: "+ " | "- "; amount: string } {
  const total = Number(value.totalAmount ?? 0);
  return { sign: total >= 0 ? "+ " : "- ", amount: format(Math.abs(total), value.currency) };
}

export const unsignedAmount = (value: LineValue): string => format(Math.abs(Number(value.totalAmount ?? 0)), value.currency);

/** Wh as kWh with one decimal. */
export const energyInKwh = (wattHours: number | string): number => Math.round(Number(wattHours) / 100) / 10;

/** A duration of zero seconds is shown too; only an absent one is not. */
export const durationText = (seconds: number | null | undefined): string | undefined =>
  isSet(seconds) ? humanizeDuration(seconds, true) : undefined;

/**
 * The cost beside a session: what was paid, or for a home session without a payment its electricity cost in the
 * cached currency (a bare number until that currency has arrived). None with a third-party cost integration.
 */
export function costText(
  value: LineValue | undefined,
  paymentStatus: string | undefined,
  electricityCurrency: CurrencyPatterns | undefined,
): string | undefined {
  if (!value || value.hasThirdPartyElectricityCostIntegrationEnabled === true) return undefined;
  const paid = paymentStatus === "paid" && !!value.currency;
  const personal = !!value.isPersonal && isSet(value.electricityCost) && isSet(value.electricityCostCurrencyId);
  if (!paid && !personal) return undefined;
  const total = Number(value.totalAmount ?? 0);
  if (total > 0) return format(Math.abs(total), value.currency);
  const electricity = Number(value.electricityCost ?? 0);
  if (value.isPersonal && electricity > 0) return format(Math.abs(electricity), electricityCurrency);
  return undefined;
}

/** A home session whose cost is integrated elsewhere and that is not up for reimbursement. */
export const isPersonalOnly = (value: LineValue | undefined): boolean =>
  value?.hasThirdPartyElectricityCostIntegrationEnabled === true && !value.reimbursementEligibility;
