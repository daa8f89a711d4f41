import { observer } from "mobx-react-lite";
import { memo, useMemo } from "react";
import { StyleSheet, View, type TextStyle } from "react-native";
import { theme } from "@/app/theme";
import { Spinner } from "@/core/controls/Spinner";
import { Text } from "@/core/kit";
import { formatEnergy, formatPower } from "@/core/utils/formatUnits";
import { humanizeDuration } from "@/core/utils/humanizeDuration";
import { __ } from "@/i18n/Localization";
import { format, type CurrencyPatterns } from "@/state/currencies/format";
import type { Session } from "@/state/model/sessions/Session";
import { SessionStatsStore } from "./SessionStatsStore";

export interface SessionStatsComponentProps {
  activeSession?: Session | null;
  hideEnergyAndPower?: boolean;
  hideDurationAndAmount?: boolean;
}

const NONE = "-";

interface Cell {
  key: string;
  label: string;
  value: string;
  marked?: boolean;
  bold?: boolean;
}

function duration(seconds: unknown): string {
  const value = Number(seconds);
  return seconds === undefined || seconds === null || !Number.isFinite(value) ? NONE : humanizeDuration(value, true);
}

function cellsOf(session: Session, hideEnergyAndPower: boolean, hideDurationAndAmount: boolean): Cell[] {
  const flags = SessionStatsStore.sharedInstance();
  const cells: Cell[] = [];
  if (flags.isShowPowerEnabled) {
    cells.push({ key: "power", label: __("session.running.power"), value: hideEnergyAndPower ? NONE : formatPower(session.power ?? NaN) });
  }
  if (flags.isShowEnergyEnabled) {
    cells.push({ key: "energy", label: __("session.running.energy"), value: hideEnergyAndPower ? NONE : formatEnergy(session.energy ?? NaN) });
  }
  if (flags.isShowDurationEnabled) {
    cells.push({ key: "duration", label: __("session.running.duration"), value: hideDurationAndAmount ? NONE : duration(session.totalDuration) });
  }
  if (flags.isShowAmountEnabled && !session.isPersonal) {
    const shown = !hideDurationAndAmount && !!session.currency;
    cells.push({
      key: "amount",
      label: __("session.running.amount"),
      value: shown ? format(session.totalAmount, session.currency as CurrencyPatterns) : NONE,
      marked: shown && !!(session.isOptimized || session.isUsingChargingAllowance),
      bold: !!session.isOptimized,
    });
  }
  return cells;
}

const BOLD: TextStyle = { fontWeight: "bold" };

/**
 * One figure under its label. The running session hands a new record with every update, and most updates
 * change only some values: a cell whose texts are the same is not drawn again, nor is a label.
 */
const StatCell = memo(function StatCell({ name, label, value, marked, bold }: Omit<Cell, "key"> & { name: string }) {
  const look = theme.SessionStatsRow;
  const title = useMemo(() => <Text style={look.statTitle}>{label}</Text>, [label, look]);
  return (
    <View style={styles.cell} testID={`session-stat-${name}`}>
      {title}
      <Text style={[look.statValue, bold && BOLD]}>{marked ? `${value}*` : value}</Text>
    </View>
  );
});

/**
 * The figures' row, drawn by the observer that calls it (the flags and the record's fields are read here): a
 * screen that draws its figures apart calls it from its own observer instead of drawing one more.
 */
export function sessionStats({ activeSession, hideEnergyAndPower = false, hideDurationAndAmount = false }: SessionStatsComponentProps) {
  if (!activeSession) return <Spinner />;
  return (
    <View style={styles.row} testID="session-stats">
      {cellsOf(activeSession, hideEnergyAndPower, hideDurationAndAmount).map(({ key, ...cell }) => (
        <StatCell key={key} name={key} {...cell} />
      ))}
    </View>
  );
}

/** The running session's figures that the operator shows: power, energy, duration and amount. */
export const SessionStatsComponent = observer(function SessionStatsComponent(props: SessionStatsComponentProps) {
  return sessionStats(props);
});

const styles = StyleSheet.create({
  row: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center" },
  cell: { alignItems: "center", marginHorizontal: 10, marginBottom: 10 },
});
