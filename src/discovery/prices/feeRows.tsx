import { Fragment, type ReactNode } from "react";
import type { StyleProp, TextStyle } from "react-native";
import { Text } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { fill, isNonZero } from "./amounts";
import { OptimisedEnergyPrice } from "./OptimisedEnergyPrice";
import { PriceRow } from "./PriceRow";

/** One row of a price card, drawn when its condition holds. */
export type FeeRow = [shown: boolean, draw: () => ReactNode];

/** The rows whose condition holds, in their order. */
export const shownRows = (rows: FeeRow[]): ReactNode[] =>
  rows.filter(([shown]) => shown).map(([, draw], index) => <Fragment key={index}>{draw()}</Fragment>);

const graceValue = (minutes: unknown) => fill(__("session.start.pricing.duration-fee-grace-period-value"), ":period", minutes);

/**
 * The fee rows the EVSE's price card and the home charger's pricing card share, each given the printed amounts
 * (and the figures in its label) that the card reads from its own tariff record; which rows show is the card's.
 */
export const feeRow = {
  connection: (value: string) => <PriceRow label={__("session.start.pricing.connection-fee")} value={value} />,
  idlePerMinute: (value: string) => <PriceRow label={__("session.start.pricing.idle-fee-per-minute")} value={value} />,
  idleGracePeriod: (minutes: unknown) => (
    <PriceRow label={__("session.start.pricing.idle-fee-grace-period")} value={graceValue(minutes)} />
  ),
  durationGracePeriod: (minutes: unknown) => (
    <PriceRow label={__("session.start.pricing.duration-fee-grace-period-label")} value={graceValue(minutes)} />
  ),
  perPeriod: (period: unknown, value: string) => (
    <PriceRow label={fill(__("session.start.pricing.per-period-minutes"), ":period", period)} value={value} />
  ),
  perKwh: (value: string, allowance: boolean, long = false) => (
    <PriceRow label={__("session.start.pricing.per-kwh")} value={value} hasAsterisk={allowance} hasLongValue={long} />
  ),
  /** The day's price runs from the window's end to its start, the night's within the window. */
  optimised: (when: "day" | "night", window: { start?: string | null; end?: string | null }, value: string, allowance: boolean) => (
    <OptimisedEnergyPrice
      label={__(when === "day" ? "session.start.pricing.day" : "session.start.pricing.night")}
      from={when === "day" ? window.end : window.start}
      to={when === "day" ? window.start : window.end}
      value={value}
      hasAsterisk={allowance}
    />
  ),
  minPrice: (value: string) => <PriceRow label={__("session.start.pricing.min_price")} value={value} />,
  standardIdle: (period: unknown, value: string) => (
    <PriceRow
      label={
        isNonZero(period)
          ? fill(__("session.start.pricing.idle-fee-per-minutes"), "{idleMinutes}", period)
          : __("session.start.pricing.idle-fee")
      }
      value={value}
    />
  ),
  /** The duration fee, and how long it applies when a step names its last unit (`onlyFor` minutes). */
  standardDuration: (period: unknown, value: string, onlyFor: number | null, noteStyle: StyleProp<TextStyle>) => (
    <Fragment>
      <PriceRow
        label={
          isNonZero(period)
            ? fill(__("session.start.pricing.duration-fee-per"), "{duration}", period)
            : __("session.start.pricing.duration-fee")
        }
        value={value}
      />
      {onlyFor !== null ? <Text style={noteStyle}>{fill(__("session.start.pricing.duration-fee-only-for"), "{duration}", onlyFor)}</Text> : null}
    </Fragment>
  ),
};
