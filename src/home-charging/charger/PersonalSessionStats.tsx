import { observer } from "mobx-react-lite";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { theme } from "@/app/theme";
import { Text } from "@/core/kit";
import { __, type TranslationKey } from "@/i18n/Localization";
import { Currency } from "@/state/currencies/Currency";
import { format, type CurrencyPatterns } from "@/state/currencies/format";
import type { Session } from "@/state/model/sessions/Session";

export interface PersonalSessionStatsProps {
  session: Session;
  /** On the summary the power is the session's average. */
  isSummary?: boolean;
  /** The EVSE's tariff has an `id`: the amount is shown, else the tracked electricity cost. */
  hasTariff?: boolean;
  style?: StyleProp<ViewStyle>;
}

const NONE = "-";

/** A figure that counts: set, numeric (numeric texts too) and not 0. */
function figure(value: unknown): number | undefined {
  if (value === null || value === undefined || value === "") return undefined;
  const number = Number(value);
  return Number.isFinite(number) && number !== 0 ? number : undefined;
}

/** Thousandths with two decimals: W as kW, Wh as kWh. */
const kilo = (value: number): string => (value / 1000).toFixed(2);

// The summary's average may be absent (0) or unreadable.
const kiloWatts = (watts: number): string => (Number.isFinite(watts) ? __("units.kw", { value: kilo(watts) }) : NONE);

const twoDigits = (value: number): string => String(value).padStart(2, "0");

/** Seconds as the "HH:mm" of a 24-hour clock (whole days drop out), worked out from the seconds alone. */
function clock(seconds: number): string {
  const whole = Math.floor(seconds);
  return `${twoDigits(Math.floor(whole / 3600) % 24)}:${twoDigits(Math.floor((whole % 3600) / 60))}`;
}

interface Column {
  title: TranslationKey;
  value: string;
}

function columnsOf(session: Session, isSummary: boolean, hasTariff: boolean): Column[] {
  const power = figure(session.power);
  const energy = figure(session.energy);
  const duration = figure(session.totalDuration);
  const columns: Column[] = [
    {
      title: isSummary ? "personal-charging.session-summary.avg-power" : "personal-charging.session-running.power",
      value: power === undefined ? NONE : kiloWatts(isSummary ? Number(session.powerAvg ?? 0) : Math.trunc(power)),
    },
    {
      title: "personal-charging.session-running.energy",
      value: energy === undefined ? NONE : __("units.kwh", { value: kilo(Math.trunc(energy)) }),
    },
    {
      title: "personal-charging.session-running.duration",
      value: duration === undefined || duration < 0 ? NONE : `${clock(duration)} ${__("duration.h")}`,
    },
  ];
  if (hasTariff) {
    const currency = session.currency as CurrencyPatterns | null | undefined;
    const amount = figure(session.totalAmount);
    columns.push({
      title: "personal-charging.session-running.amount",
      value: currency && amount !== undefined && amount > 0 ? format(amount, currency) : NONE,
    });
  } else {
    const cost = figure(session.electricityCost);
    const currencyId = session.electricityCostCurrencyId;
    if (cost !== undefined && cost > 0 && currencyId !== undefined && currencyId !== null && currencyId !== "") {
      columns.push({ title: "personal-charging.session-running.amount", value: format(cost, Currency.where(currencyId)) });
    }
  }
  return columns;
}

/** The figures of a home session: power, energy, duration and what it cost. */
export const PersonalSessionStats = observer(function PersonalSessionStats({
  session,
  isSummary = false,
  hasTariff = false,
  style,
}: PersonalSessionStatsProps) {
  const look = theme.SessionStatsRow;
  return (
    <View style={[styles.row, style]}>
      {columnsOf(session, isSummary, hasTariff).map(({ title, value }) => (
        <View key={title} style={styles.column}>
          <Text style={[look.statTitle, styles.centred]}>{__(title)}</Text>
          <Text style={[look.statValue, styles.centred]}>{value}</Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row" },
  column: { flex: 1, alignItems: "center" },
  centred: { textAlign: "center" },
});
