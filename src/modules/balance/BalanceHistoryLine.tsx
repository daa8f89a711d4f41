/*
 * Draws one row of the wallet's history from plain properties. The raw values first go through
 * text helpers, and the parts whose text is missing are then left out, so a row with incomplete
 * data still shows the rest.
 */
import { observer } from "mobx-react-lite";
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from "react-native";
import { theme } from "@/app/theme";
import { AlertService } from "@/core/alerts/AlertService";
import { Text } from "@/core/kit";
import { LocaleStore } from "@/i18n/Localization";
import type { CurrencyPatterns } from "@/state/currencies/format";
import { DurationLabel, LineFrame, lineStyles, ReceiptButton, SignedValue, SmallIcon } from "./historyLineParts";
import { durationText, historyDate, textOf } from "./historyLineTexts";

export interface BalanceHistoryLineProps {
  timestamp?: string;
  /**
   * Without it the row shows its day but no amount.
   */
  value?: { totalAmount?: number; currency?: CurrencyPatterns | null };
  /** Seconds. */
  duration?: number | null;
  note?: string;
  receiptUrl?: string | null;
  /**
   * The wallet's own list passes neither this nor onPress.
   */
  paymentIcon?: ImageSourcePropType;
  /**
   * Shown in an alert with no title when the info icon is pressed; without a text there is no
   * icon.
   */
  app_info?: string | null;
  onPress?: () => void;
}

/** One change of the wallet: its day and signed amount, its note, and for a charging transaction its duration and receipt. */
export const BalanceHistoryLine = observer(function BalanceHistoryLine({
  timestamp,
  value,
  duration,
  note,
  receiptUrl,
  paymentIcon,
  app_info: appInfo,
  onPress,
}: BalanceHistoryLineProps) {
  // Has to run during render, because a MobX observer tracks only what is read while it renders.
  LocaleStore.observeLanguage();
  const look = theme.History;
  // Undefined when there is no duration to show, which leaves the label out below.
  const lasted = durationText(duration);
  // The back end may send an object where a text is expected; such a value gives no info icon and
  // no receipt button.
  const info = textOf(appInfo);
  const receipt = textOf(receiptUrl);
  return (
    <LineFrame onPress={onPress}>
      <View style={lineStyles.left}>
        <Text style={look.textStyle}>{historyDate(timestamp)}</Text>
        {value ? <SignedValue value={value} /> : null}
      </View>
      <View style={lineStyles.right}>
        <View style={lineStyles.row}>
          {paymentIcon ? <SmallIcon source={paymentIcon} /> : null}
          <Text style={look.textStyle}>{textOf(note) ?? ""}</Text>
          {info ? (
            <Pressable
              accessibilityRole="button"
              testID="history-line-info"
              hitSlop={8}
              onPress={() => AlertService.sharedInstance().show("", info)}
              style={styles.info}
            >
              <Image source={theme.Balance.infoIcon} style={[styles.infoIcon, { tintColor: theme.Disclosure.tintColor }]} />
            </Pressable>
          ) : null}
        </View>
        {lasted !== undefined ? <DurationLabel text={lasted} /> : null}
      </View>
      {receipt ? <ReceiptButton url={receipt} /> : null}
    </LineFrame>
  );
});

const styles = StyleSheet.create({
  info: { marginStart: 6 },
  infoIcon: { width: 16, height: 16 },
});
