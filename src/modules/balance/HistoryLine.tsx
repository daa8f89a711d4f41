/*
 * Draws one row of a history list from loosely typed props. Helpers turn the raw values into texts
 * first, and a helper's undefined means that the part is left out of the row. `leftColumn` selects
 * what stands under the day and also affects the right side, where the cost is suppressed beside
 * an amount. The row is a MobX observer, so it redraws by itself when the language changes or a
 * missing electricity currency arrives.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { StyleSheet, View } from "react-native";
import { theme } from "@/app/theme";
import { RTLImage } from "@/core/controls/rtl";
import { Text } from "@/core/kit";
import { __, LocaleStore } from "@/i18n/Localization";
import type { HistoryLineProps } from "@/sessions/PaymentWidgets";
import { Currency } from "@/state/currencies/Currency";
import { balanceImages } from "./balanceImages";
import { DurationLabel, LineFrame, lineStyles, ReceiptButton, SignedValue, SmallIcon } from "./historyLineParts";
import { costText, durationText, energyInKwh, historyDate, isPersonalOnly, textOf, unsignedAmount, type LineValue } from "./historyLineTexts";

export type { HistoryLineProps };

/**
 * Tests for null and undefined only, so an energy of 0 is still drawn where a truthiness check
 * would hide it.
 */
const isSet = <T,>(value: T | null | undefined): value is T => value !== null && value !== undefined;

const HistoryLineView = observer(function HistoryLineView({
  onPress,
  leftColumn,
  showDisclosure,
  timestamp,
  value,
  energy,
  duration,
  note,
  noteIcon,
  paymentStatus,
  receiptUrl,
  paymentIcon,
  upperText,
  children,
}: HistoryLineProps) {
  // Called during the render so that the observer depends on the language; without it, a row
  // already on screen would keep its old texts after a switch.
  LocaleStore.observeLanguage();
  const look = theme.History;
  const line = value as LineValue | undefined;
  const currencyId = line?.electricityCostCurrencyId;

  // Asked for at every draw: the cache answers at once when it holds the currency and fetches it otherwise.
  useEffect(() => {
    // Most rows have no electricity currency, and for them the effect does nothing.
    if (isSet(currencyId)) Currency.fetch(currencyId);
  });

  // Undefined until the currency is held; `costText` then gives the bare number, such as "2.5",
  // and "2.50 kr" after the redraw.
  const electricityCurrency = isSet(currencyId) ? Currency.where(currencyId) : undefined;
  // The amount column already prints the value on the left, so a paid €3.00 would otherwise appear
  // twice in the row.
  const cost = leftColumn === "amount" ? undefined : costText(line, paymentStatus, electricityCurrency);
  // Compared with undefined further down, so a duration of zero still gets its "0 sec" label.
  const lasted = durationText(duration);
  // An empty address is falsy in the check below, so no receipt button is drawn for it.
  const receipt = textOf(receiptUrl);
  return (
    <LineFrame onPress={onPress} below={children}>
      <View style={lineStyles.left}>
        <Text style={look.textStyle}>{historyDate(timestamp)}</Text>
        {leftColumn === "value" && line ? <SignedValue value={line} /> : null}
        {leftColumn === "energy" && isSet(energy) ? (
          <View style={lineStyles.row}>
            <SmallIcon source={balanceImages.energy} />
            <Text style={look.textStyle}>{`${energyInKwh(energy)} kWh`}</Text>
          </View>
        ) : null}
        {leftColumn === "amount" && line ? <Text style={look.textStyle}>{unsignedAmount(line)}</Text> : null}
      </View>
      <View style={lineStyles.right}>
        <View style={lineStyles.row}>
          {leftColumn === "amount" && upperText ? <Text style={[look.textStyle, styles.gap]}>{upperText}</Text> : null}
          {lasted !== undefined ? <DurationLabel text={lasted} /> : null}
          {cost !== undefined ? <Text style={[look.textStyle, styles.gap]}>{cost}</Text> : null}
          {isPersonalOnly(line) ? <Text style={look.textStyle}>{__("sessions-history.personal")}</Text> : null}
        </View>
        <View style={lineStyles.row}>
          {paymentIcon ? <SmallIcon source={paymentIcon} /> : null}
          {noteIcon ? <SmallIcon source={noteIcon} /> : null}
          <Text style={look.textStyle}>{textOf(note) ?? ""}</Text>
        </View>
      </View>
      {showDisclosure ? <RTLImage source={look.disclosureIcon} style={[styles.disclosure, { tintColor: theme.Disclosure.tintColor }]} /> : null}
      {receipt ? <ReceiptButton url={receipt} /> : null}
    </LineFrame>
  );
});

/**
 * The general row of history lists: the day above a value, energy or amount; the session's figures and note
 * beside. A plain component around the observing one, so that a list's rows are found by their type.
 */
export function HistoryLine(props: HistoryLineProps) {
  // Props are passed on untouched; a new prop needs handling only in the inner view.
  return <HistoryLineView {...props} />;
}

/**
 * Start and end margins follow the layout direction, so the gaps stay on the correct side in
 * right-to-left languages.
 */
const styles = StyleSheet.create({
  gap: { marginEnd: 10 },
  disclosure: { width: 16, height: 16, marginStart: 8 },
});
