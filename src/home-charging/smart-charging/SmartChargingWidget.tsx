/*
 * Draws the settings of one charger as a card and hands the user's two actions back through
 * callbacks, keeping no state of its own. The heading row is always drawn, with either a spinner
 * or the switch at its end; the mode row and the value rows follow only while the settings are on.
 * The mode decides which values are shown, and helpers turn times, energy and prices into text.
 * The time format and wallet currency come from shared stores, read during render inside the
 * observer so that observable changes there redraw the card.
 */
import { observer } from "mobx-react-lite";
import moment from "moment";
import { Image, Platform, Pressable, StyleSheet, Switch, View } from "react-native";
import { Spinner } from "@/core/controls/Spinner";
import { RTLImage } from "@/core/controls/rtl";
import { Divider, Text, useTheme } from "@/core/kit";
import { leftToRightRange } from "@/core/utils/leftToRightRange";
import { LocaleStore, __ } from "@/i18n/Localization";
import { BalanceStore } from "@/modules/balance/BalanceStore";
import type { CurrencyPatterns } from "@/state/currencies/format";
import type { SmartCharging } from "@/state/model/sessions/SmartCharging";
import { isPriceAreaMode, thresholdText } from "./smartChargingRecord";

export interface SmartChargingWidgetProps {
  /** The charger's settings. */
  smartCharging: SmartCharging;
  /**
   * Gets the position the user asks for. The switch itself follows smartCharging.enabled, so the
   * new position lasts only once the owner passes in changed settings.
   */
  onSwitchChange: (enabled: boolean) => void;
  /** The mode row was tapped. */
  onDetails: () => void;
  /** The switch cannot be turned. */
  disabled?: boolean;
  /** A change is on its way: a spinner takes the switch's place. */
  loading?: boolean;
}

/** A time of day read as "HH:mm:ss" (or "HH:mm"), in the display format of the time-format setting. */
function shownTime(text: string | undefined, pattern: string): string {
  // The last argument makes parsing strict: the whole text has to fit one of the two formats, so
  // "22:00:00" is read but "7:30", with its one-digit hour, is not.
  const time = moment(text ?? "", ["HH:mm:ss", "HH:mm"], true);
  // A text that could not be read is shown as it came, and a missing one as nothing, instead of
  // moment's "Invalid date".
  return time.isValid() ? time.format(pattern) : (text ?? "");
}

/**
 * Only an absent value becomes a dash; a stored 0 is shown as 0 kWh.
 */
const kwh = (value: unknown): string => (value === undefined || value === null ? "-" : __("units.kwh", { value: String(value) }));

function Row({ title, value }: { title: string; value: string }) {
  const look = useTheme().ChargePersonalAsset.sessionInfo;
  return (
    <View style={styles.row}>
      <Text style={[look.description, styles.grow]}>{title}</Text>
      <Text style={look.title}>{value}</Text>
    </View>
  );
}

/** The charger view's smart-charging card: a switch, and while it is on the mode and its main values. */
export const SmartChargingWidget = observer(function SmartChargingWidget({
  smartCharging,
  onSwitchChange,
  onDetails,
  disabled = false,
  loading = false,
}: SmartChargingWidgetProps) {
  const { ChargePersonalAsset: asset, Switch: switchLook, Disclosure: disclosure } = useTheme();
  const { enabled, mode, target_charge: target } = smartCharging;
  const timePattern = LocaleStore.sharedInstance().getDisplayTimeFormat;
  const currency = BalanceStore.sharedInstance().walletCurrency as CurrencyPatterns | null;
  // An absent or null flag counts as off, and the switch gets a real boolean.
  const on = enabled === true;

  // modeChoices builds its labels from the same keys, so the card and the form's select name a
  // mode alike.
  let modeText = __(`personalAssets.configuration.settings.select-texts.${mode ?? ""}`);
  if (mode === "schedule" && smartCharging.start_time) {
    modeText += `, ${leftToRightRange(shownTime(smartCharging.start_time, timePattern), shownTime(smartCharging.end_time, timePattern))}`;
  }
  // Exactly 100 is shown as "100%", which is also the form's fallback upper value. 80 goes through
  // the kWh text, while 0 or an absent value gives a dash.
  const maxKwh = target?.max_kwh === 100 ? "100%" : target?.max_kwh ? kwh(target.max_kwh) : "-";

  // The order of the mode checks matters: agile-octopus shows its price threshold even when a
  // target is set, and a price-area mode shows one kWh value because its minimum and maximum are
  // saved equal. Only the remaining modes show both limits, and without a target they show the
  // mode row alone.
  return (
    <View style={asset.widget}>
      <View style={styles.row}>
        <Image source={asset.iconSources.smartCharging} style={[asset.smartCharging.icon, styles.icon]} />
        <Text style={[asset.sessionInfo.title, styles.grow]}>{__("personalAssets.configuration.settings.title.smart_charging")}</Text>
        {loading ? (
          <Spinner />
        ) : (
          <Switch
            accessibilityLabel={__("personalAssets.configuration.settings.title.smart_charging")}
            value={on}
            disabled={disabled}
            onValueChange={onSwitchChange}
            thumbColor={on ? switchLook.thumbColor.true : switchLook.thumbColor.false}
            // Android draws the on track in its own colour.
            trackColor={{ false: switchLook.trackColor.false, true: Platform.OS === "android" ? undefined : switchLook.trackColor.true }}
          />
        )}
      </View>
      {on ? (
        <>
          <Divider />
          <Pressable accessibilityRole="button" onPress={onDetails} style={styles.row}>
            <Text style={[asset.sessionInfo.description, styles.grow]}>{__("personalAssets.plug-and-charge-mode")}</Text>
            <Text style={asset.sessionInfo.title}>{modeText}</Text>
            <RTLImage source={disclosure.iconSource} style={[styles.disclosure, { tintColor: disclosure.tintColor }]} />
          </Pressable>
          {mode === "agile-octopus" ? (
            <>
              <Divider />
              <Row title={__("personalAssets.configuration.settings.title.price_threshold")} value={thresholdText(smartCharging.max_price, currency)} />
            </>
          ) : isPriceAreaMode(mode) ? (
            <>
              <Divider />
              <Row title={__("personalAssets.kWh-to-charge")} value={kwh(target?.min_kwh)} />
            </>
          ) : target ? (
            <>
              <Divider />
              <Row title={__("personalAssets.smart-widget.min-kwh")} value={kwh(target.min_kwh)} />
              <Divider />
              <Row title={__("personalAssets.smart-widget.max-kwh")} value={maxKwh} />
            </>
          ) : null}
        </>
      ) : null}
    </View>
  );
});

/**
 * The start and end margins follow the writing direction, so the icon and the disclosure keep
 * their gaps in right-to-left layouts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", minHeight: 44, paddingVertical: 6 },
  grow: { flex: 1 },
  icon: { width: 24, height: 24, marginEnd: 10 },
  disclosure: { width: 16, height: 16, marginStart: 6 },
});
