/*
 * Lays a session's periods out as four columns side by side instead of as rows. Each column makes
 * its own pass over the same array, so the cells of one period belong together only by their
 * index, and every column must yield exactly one line per period. The time format and the price
 * pattern are looked up once per render and shared by all lines.
 */
import moment from "moment";
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { theme } from "@/app/theme";
import { Divider, Text } from "@/core/kit";
import { humanizeDuration } from "@/core/utils/humanizeDuration";
import { PriceFieldsFormatterStore } from "@/discovery/PriceFieldsFormatterStore";
import { __, LocaleStore } from "@/i18n/Localization";
import { format, type CurrencyPatterns } from "@/state/currencies/format";
import { ChargingPeriodState, chargingPeriodState } from "@/state/enums/ChargingPeriodState";
import type { ChargingPeriod } from "@/state/model/sessions/Session";

export interface SessionChargingPeriodsProps {
  /**
   * Null or undefined draws nothing; an empty list still draws the title and the column headings.
   */
  chargingPeriods?: ChargingPeriod[] | null;
  currency?: CurrencyPatterns | Record<string, unknown> | null;
}

/**
 * Keyed by the result of chargingPeriodState, not by the raw state, which may carry a suffix such
 * as idle@day.
 */
const STATE_TEXT = {
  [ChargingPeriodState.CHARGING]: "session.summary.state-periods.charging",
  [ChargingPeriodState.IDLE]: "session.summary.state-periods.idle",
  [ChargingPeriodState.WAITING_FOR_START]: "session.summary.state-periods.waiting-for-start",
  [ChargingPeriodState.WAITING_FOR_LOCK]: "session.summary.state-periods.waiting-for-lock",
  [ChargingPeriodState.UNKNOWN]: "session.summary.state-periods.unknown",
} as const;

/** The period's length read as whole seconds and written rounded up to minutes. */
function periodDuration(seconds: ChargingPeriod["durationInSeconds"]): string {
  // Number also takes lengths sent as text. The fraction is cut before minutes are rounded up, so
  // 60.4 seconds stays 1 min instead of becoming 2.
  const whole = Math.trunc(Number(seconds));
  // A missing or unreadable length turns into NaN and shows as a dash.
  return Number.isFinite(whole) ? humanizeDuration(whole, true) : "-";
}

/**
 * Lines are held to one row of text, since a wrapped one would push the rest of its column out of
 * step with its neighbours. The index serves as key because equal lines may repeat.
 */
function Column({ title, lines, end = false }: { title: string; lines: string[]; end?: boolean }) {
  const look = theme.SessionChargingPeriods;
  const align = end ? styles.end : undefined;
  return (
    <View>
      <Text style={[look.textStyle, align]}>{title}</Text>
      <Divider />
      {lines.map((line, index) => (
        <Text key={index} style={[look.textStyle, align]} numberOfLines={1}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/** A session's periods: start, kind, length and amount of each, in the order received. */
export const SessionChargingPeriods = observer(function SessionChargingPeriods({ chargingPeriods, currency }: SessionChargingPeriodsProps) {
  if (!chargingPeriods) return null;
  const look = theme.SessionChargingPeriods;
  const timeFormat = LocaleStore.sharedInstance().getDisplayTimeFormat;
  const field = PriceFieldsFormatterStore.sharedInstance().getFormatterForField("sessionPeriodPrice");
  // A cast only: undefined becomes null, and the shape of the patterns is not checked here.
  const patterns = (currency ?? null) as CurrencyPatterns | null;
  // An amount gets an asterisk when its period has more than 0 Wh of free energy, so a free period
  // can read "0.000 EUR*"; a missing figure counts as 0.
  return (
    <View style={look.containerStyle}>
      <Text style={look.titleStyle}>{__("session.summary.state-periods.title")}</Text>
      <View style={styles.columns}>
        <Column
          title={__("session.summary.state-periods.start")}
          lines={chargingPeriods.map(({ startedAt }) => moment.utc(startedAt).local().format(timeFormat))}
        />
        <Column
          title={__("session.summary.state-periods.state")}
          lines={chargingPeriods.map(({ state }) => __(STATE_TEXT[chargingPeriodState(state)]))}
        />
        <Column
          title={__("session.summary.state-periods.duration")}
          lines={chargingPeriods.map(({ durationInSeconds }) => periodDuration(durationInSeconds))}
        />
        <View style={styles.spacer} />
        <Column
          title={__("session.summary.state-periods.amount")}
          end
          lines={chargingPeriods.map(({ amount, freeEnergyWh }) => format(amount, patterns, "", field) + ((freeEnergyWh ?? 0) > 0 ? "*" : ""))}
        />
      </View>
    </View>
  );
});

/**
 * The spacer takes the width left over, which pushes the amounts to the far edge while the other
 * columns stay together.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: "row", columnGap: 12 },
  spacer: { flex: 1 },
  end: { textAlign: "right" },
});
