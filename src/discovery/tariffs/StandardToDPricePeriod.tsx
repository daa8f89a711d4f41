/*
 * Draws one period of a time-of-day tariff: a header with its times and the page's date, then up
 * to four fee rows. The availability flags decide which rows appear, while the amounts come from
 * the period itself and are printed through `formatPriceField`. Times pass through `clockTime`
 * first, so they follow the display format of `LocaleStore`.
 */
import { observer } from "mobx-react-lite";
import moment from "moment";
import { StyleSheet, View } from "react-native";
import { theme } from "@/app/theme";
import { Text } from "@/core/kit";
import { leftToRightRange } from "@/core/utils/leftToRightRange";
import { fill } from "@/discovery/prices/amounts";
import { formatPriceField } from "@/discovery/prices/formatPriceField";
import { PriceRow } from "@/discovery/prices/PriceRow";
import { __, LocaleStore } from "@/i18n/Localization";
import type { CurrencyPatterns } from "@/state/currencies/format";
import type { PricePeriod } from "@/state/model/locations/PricePeriod";
import type { Tariff } from "@/state/model/locations/Tariff";
import type { PricePeriodFeesAvailability } from "./pricePeriodFeesAvailability";

export interface StandardToDPricePeriodProps {
  /** The page's date, "YYYY-MM-DD". */
  date: string;
  tariff: Pick<Tariff, "id">;
  currency?: CurrencyPatterns | null;
  pricePeriod: PricePeriod;
  /**
   * Decides which rows show, apart from the amounts: a flagged connection or energy fee without an
   * amount still gets its row, printed as 0.
   */
  pricePeriodFeesAvailability: PricePeriodFeesAvailability;
  isPersonalCP?: boolean;
}

const TWENTY_FOUR_HOUR = "HH:mm";

/** A period time in the display format; in the 24-hour format an end at midnight reads 24:00. */
function clockTime(time: string, pattern: string, isEnd: boolean): string {
  // Takes only the first two parts, so seconds in the time would be ignored.
  const [hours, minutes] = time.split(":");
  // The date is filled in with today's but never shown; only the time of day is printed.
  const instant = moment({ hour: Number(hours), minute: Number(minutes) });
  // `kk` counts hours from 01 to 24, so an end of "00:00" reads 24:00, while "18:30" stays 18:30.
  // A 12-hour pattern is used as it is.
  return instant.format(isEnd && pattern === TWENTY_FOUR_HOUR ? "kk:mm" : pattern);
}

/** One page of a time-of-day tariff: the period's times and date, then the fees the date charges. */
export const StandardToDPricePeriod = observer(function StandardToDPricePeriod({
  date,
  currency,
  pricePeriod,
  pricePeriodFeesAvailability: fees,
}: StandardToDPricePeriodProps) {
  const pattern = LocaleStore.sharedInstance().getDisplayTimeFormat;
  // Only the end is flagged as such, so a period from midnight to midnight reads 00:00 to 24:00 in
  // the 24-hour format.
  const times = leftToRightRange(clockTime(pricePeriod.startTime, pattern, false), clockTime(pricePeriod.endTime, pattern, true));
  const price = (amount: unknown, field: string) => formatPriceField(amount, currency, field);
  // Either may be missing, so their rows need the object as well as the flag before `fee` and
  // `billableUnit` are read.
  const { duration, idle } = pricePeriod;
  return (
    <View>
      <View style={[theme.Pricing.swiper.border, styles.header]}>
        <Text style={theme.Pricing.dayNightLabel}>{`${times} ${date}`}</Text>
      </View>
      {fees.connectionFee ? (
        <PriceRow
          label={__("session.start.pricing.connection-fee")}
          value={price(pricePeriod.connectionFee ?? 0, "connectionFee")}
        />
      ) : null}
      {fees.energyPerKwh ? (
        <PriceRow label={__("session.start.pricing.per-kwh")} value={price(pricePeriod.energyPerKwh ?? 0, "priceForEnergy")} />
      ) : null}
      {fees.durationFee && duration ? (
        <PriceRow
          label={fill(__("session.start.pricing.duration-fee-per"), "{duration}", duration.billableUnit)}
          value={price(duration.fee, "priceForDuration")}
        />
      ) : null}
      {fees.idleFee && idle ? (
        <PriceRow
          label={fill(__("session.start.pricing.idle-fee-per-minutes"), "{idleMinutes}", idle.billableUnit)}
          value={price(idle.fee, "priceForIdle")}
        />
      ) : null}
    </View>
  );
});

/**
 * Comes after the theme's border in the style array and so overrides it: width and radius go to
 * zero, leaving a hairline below the header.
 */
const styles = StyleSheet.create({
  header: { borderWidth: 0, borderRadius: 0, borderBottomWidth: StyleSheet.hairlineWidth, paddingBottom: 6, marginBottom: 6 },
});
