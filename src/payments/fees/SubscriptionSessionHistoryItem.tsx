/*
 * Draws one charged session as a pressable row of energy, date, duration, amount and place.
 * Pressing it hands the record to `openSession`, which picks the summary screen by the kind of
 * session. Energy and duration pass through `amountOf`, so a missing or unreadable value is drawn
 * as 0.
 */
import { observer } from "mobx-react-lite";
import moment from "moment";
import { Image, Pressable, StyleSheet, View } from "react-native";
import { theme } from "@/app/theme";
import { Text } from "@/core/kit";
import { humanizeDuration } from "@/core/utils/humanizeDuration";
import { Images } from "@/res/Images";
import type { SubscriptionSessionRecord } from "@/state/model/payments/SubscriptionSessionRecord";
import { NavigationProxy } from "@/state/NavigationProxy";
import { amountOf, money } from "./money";

export interface SubscriptionSessionHistoryItemProps {
  sessionHistoryItem: SubscriptionSessionRecord;
}

/** Wh as kWh with one decimal, half rounded up. */
export const sessionEnergy = (wh: unknown): string => `${Math.round(amountOf(wh) / 100) / 10} kWh`;

/**
 * Both screens get the session id as the record holds it, number or text. Only the personal
 * summary is told that it was opened from a history.
 */
function openSession({ sessionId, isCommercialSession }: SubscriptionSessionRecord): void {
  const navigation = NavigationProxy.sharedInstance();
  // A record without the flag counts as personal, in keeping with the icon chosen in the row.
  if (isCommercialSession) void navigation.navigate("HistoryDetails", { sessionId });
  else void navigation.navigate("PersonalChargingSummaryContainer", { sessionId, isHistory: true });
}

/** One session charged to the subscription, leading to its summary. */
export const SubscriptionSessionHistoryItem = observer(function SubscriptionSessionHistoryItem({ sessionHistoryItem: record }: SubscriptionSessionHistoryItemProps) {
  const look = theme.Subscriptions;
  // `moment(undefined)` means the current time, so a record without a date must not reach it, or
  // the row would show today. An unreadable date does get through and is caught by `isValid`
  // below, which leaves the text empty. The day is formatted in the device's time zone, so a
  // session close to midnight UTC can show the neighbouring date.
  const start = record.startDate ? moment(record.startDate) : null;
  return (
    <Pressable accessibilityRole="button" onPress={() => openSession(record)} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <View style={styles.line}>
        <View style={styles.cell}>
          <Image source={Images.icons.energy} style={[look.iconStyle, styles.icon]} />
          <Text style={look.sessionHistory.energy}>{sessionEnergy(record.totalEnergy)}</Text>
        </View>
        <Text style={look.sessionHistory.label}>{start?.isValid() ? start.format("YYYY-MM-DD") : ""}</Text>
      </View>
      <View style={styles.line}>
        <View style={styles.cell}>
          <Image source={Images.icons.timerIcon} style={[look.iconStyle, styles.icon]} />
          <Text style={look.textStyle}>{humanizeDuration(amountOf(record.totalDuration), true)}</Text>
        </View>
        <Text style={look.textStyle}>{money(record.totalAmount, record.currencyId)}</Text>
      </View>
      <View style={styles.cell}>
        <Image source={record.isCommercialSession ? Images.icons.publicPlace : Images.icons.privatePlace} style={[look.iconStyle, styles.icon]} />
        <Text style={look.sessionHistory.label}>{record.locationName ?? ""}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: 12, gap: 6 },
  line: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  cell: { flexDirection: "row", alignItems: "center", flexShrink: 1 },
  icon: { marginEnd: 8 },
  pressed: { opacity: 0.6 },
});
