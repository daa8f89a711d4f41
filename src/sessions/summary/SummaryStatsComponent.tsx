/*
 * Draws a session's figures as a row of equally wide boxes, each a label over a value. The list is
 * built again at each render from the session and the switches of the shared SessionStatsStore, so
 * a figure that is switched off leaves no gap. Values are turned to text while the list is built;
 * the drawing step only appends an asterisk to a marked one.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { theme } from "@/app/theme";
import { Text } from "@/core/kit";
import { formatEnergy, formatPower } from "@/core/utils/formatUnits";
import { humanizeDuration } from "@/core/utils/humanizeDuration";
import { __ } from "@/i18n/Localization";
import { format, type CurrencyPatterns } from "@/state/currencies/format";
import type { Session } from "@/state/model/sessions/Session";
import { SessionStatsStore } from "../widgets/SessionStatsStore";

export interface SummaryStatsComponentProps {
  session: Session;
}

interface Box {
  key: string;
  label: string;
  value: string;
  marked?: boolean;
}

/**
 * Runs inside the observer's render, so observable fields read here are tracked by it. The order
 * of the pushes is the order on screen.
 */
function boxesOf(session: Session): Box[] {
  const flags = SessionStatsStore.sharedInstance();
  const boxes: Box[] = [];
  if (flags.isShowPowerEnabled) {
    boxes.push({ key: "power", label: __("personal-charging.session-summary.avg-power"), value: formatPower(session.powerAvg ?? 0) });
  }
  if (flags.isShowEnergyEnabled) {
    boxes.push({ key: "energy", label: __("personal-charging.session-summary.total-energy"), value: formatEnergy(session.energy ?? 0) });
  }
  if (flags.isShowDurationEnabled) {
    // The outer `|| 0` catches NaN: a duration that does not convert to a number is passed on as
    // 0, and the text "3601" as 3601.
    boxes.push({
      key: "duration",
      label: __("personal-charging.session-summary.duration"),
      value: humanizeDuration(Number(session.totalDuration ?? 0) || 0, true),
    });
  }
  // A personal session gets no amount box, even with the switch on.
  if (flags.isShowAmountEnabled && !session.isPersonal) {
    const currency = session.currency;
    // Without a currency the value is a dash and the mark is off as well, so the asterisk never
    // follows a dash.
    boxes.push({
      key: "amount",
      label: __("session.running.amount"),
      value: currency ? format(session.totalAmount, currency as CurrencyPatterns) : "-",
      marked: !!currency && !!session.isUsingChargingAllowance,
    });
  }
  return boxes;
}

/** The finished session's average power, energy, duration and amount, as the operator shows them. */
export const SummaryStatsComponent = observer(function SummaryStatsComponent({ session }: SummaryStatsComponentProps) {
  const look = theme.SessionSummaryStatsComponent;
  return (
    <View style={styles.row} testID="summary-stats">
      {boxesOf(session).map(({ key, label, value, marked }) => (
        <View key={key} style={styles.box} testID={`summary-stat-${key}`}>
          <Text style={look.statTitle}>{label}</Text>
          <Text style={look.statValue}>{marked ? `${value}*` : value}</Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "space-evenly", paddingVertical: 10 },
  box: { alignItems: "center", flex: 1 },
});
