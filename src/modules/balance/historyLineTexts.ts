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

/** The day of an instant (sent in UTC) in the device's time zone, "YYYY-MM-DD"; "" when it does not parse. */
export function historyDate(timestamp: string | null | undefined): string {
  if (!timestamp) return "";
  const instant = moment.utc(timestamp);
  return instant.isValid() ? instant.local().format("YYYY-MM-DD") : "";
}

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
