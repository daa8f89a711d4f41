/*
 * Renders the card with the prices of charging on a home charger. The component hands the tariff,
 * its pricing, the currency and the allowance flag to `feeRows`, which lays out an ordered table
 * of condition and renderer pairs and has `shownRows` turn it into nodes. The conditions are
 * independent of each other, so one tariff can fill several rows. The standard time-of-day row
 * also needs a tariff group id, which an effect requests after mounting; while there is none, a
 * spinner stands in that row.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { Image, StyleSheet, View } from "react-native";
import { RestApi } from "@/api/RestApi";
import { theme } from "@/app/theme";
import { CardWidget } from "@/core/controls/CardWidget";
import { CardWidgetBox } from "@/core/controls/CardWidgetBox";
import { Spinner } from "@/core/controls/Spinner";
import { Text } from "@/core/kit";
import {
  AveragePowerLevelsPrices,
  feeRow,
  FlatRatePrices,
  PeakPowerLevelsPrices,
  shownRows,
  StandardToDProvider,
  TimeOfDayPrices,
  type FeeRow,
} from "@/discovery/ChargingComponents";
import { amountOf, isAboveZero, isNonZero, isSet } from "@/discovery/prices/amounts";
import { formatPriceField } from "@/discovery/prices/formatPriceField";
import { __ } from "@/i18n/Localization";
import type { CurrencyPatterns } from "@/state/currencies/format";
import { PriceTypes } from "@/state/enums/PriceTypes";
import type { PersonalTariff, PersonalTariffPricing } from "@/state/model/home-charging/PersonalTariff";

export interface PersonalCPPricingViewProps {
  /** The tariff of the charger's first EVSE. */
  personalTariff: PersonalTariff;
  /**
   * Without a currency the flat-rate, peak-power and average-power rows are left out. The other
   * rows still hand the missing currency on to the formatter.
   */
  currency?: CurrencyPatterns | null;
  /** The driver's allowance pays for energy here: energy fees carry an asterisk. */
  canUseChargingAllowance?: boolean;
  /** The `id` of the charger's first EVSE. */
  evseId: number | string;
}

/** A member the tariff sets as its own key and that compares above 0. */
const setAbove = (pricing: PersonalTariffPricing, member: keyof PersonalTariffPricing): boolean =>
  Object.hasOwn(pricing, member) && isAboveZero(pricing[member]);
/**
 * A 0 from `amountOf` stays 0, since `??` replaces only null and undefined.
 */
const nullable = (value: unknown): number | null => amountOf(value) ?? null;
/**
 * An empty list, a missing one and a value that is no array all give undefined, so callers read
 * the step with `?.`.
 */
const firstOf = <T,>(list: readonly T[] | null | undefined): T | undefined => (Array.isArray(list) ? list[0] : undefined);

/** Every fee row the tariff sets, in the card's order. */
function feeRows(
  tariff: PersonalTariff,
  pricing: PersonalTariffPricing,
  currency: CurrencyPatterns | null | undefined,
  allowance: boolean,
  standardToD: ReactNode,
): ReactNode[] {
  // The type alone decides some rows, such as both time-of-day ones; other rows depend on an
  // amount above 0, and some on both.
  const type = tariff.type;
  // The field name goes to the formatter and is not always the member's own name:
  // `idleFeePerMinute` is formatted as `priceForIdle`.
  const price = (amount: unknown, field: string) => formatPriceField(amount, currency, field);
  const period = pricing.pricePeriodInMinutes;
  // Guards the multiplication in the standard duration row, so a missing or zero period gives null
  // there and not a first part of 0 minutes.
  const hasPeriod = isNonZero(period);
  // The day row and the night row of an optimised tariff are both given this same window.
  const optimisedWindow = { start: pricing.optimisedTariffStart, end: pricing.optimisedTariffEnd };
  const idleStep = firstOf(pricing.multiIdleFee);
  // Only the first step of a stepped price reaches the card. With a period of 15 and a first step
  // whose `lastUnit` is 4, the duration row is told 15 * 4 = 60 minutes.
  const durationStep = firstOf(pricing.multiPricePerDuration);
  const energyStep = firstOf(pricing.multiPricePerKwh);
  // The second half of each pair is a function, so building the table formats no price and creates
  // no element for a row whose condition is false. Moving an entry moves the row on the card.
  const rows: FeeRow[] = [
    [setAbove(pricing, "connectionFee"), () => feeRow.connection(price(pricing.connectionFee, "connectionFee"))],
    [setAbove(pricing, "idleFeePerMinute"), () => feeRow.idlePerMinute(price(pricing.idleFeePerMinute, "priceForIdle"))],
    [setAbove(pricing, "idleFeeGracePeriodMinutes"), () => feeRow.idleGracePeriod(pricing.idleFeeGracePeriodMinutes)],
    [setAbove(pricing, "durationFeeGracePeriod"), () => feeRow.durationGracePeriod(pricing.durationFeeGracePeriod)],
    [
      type === PriceTypes.DURATION_AND_ENERGY_TIME_OF_DAY,
      () => (
        <TimeOfDayPrices
          tariff={{
            id: tariff.id ?? "",
            priceType: type ?? "",
            priceForDurationAtDay: nullable(pricing.dayPricePerPeriod),
            pricingPeriodInMinutes: nullable(period),
            priceForEnergyAtDay: nullable(pricing.dayPricePerKwh),
            priceForDurationAtNight: nullable(pricing.nightPricePerPeriod),
            priceForEnergyAtNight: nullable(pricing.nightPricePerKwh),
          }}
          currency={currency}
          canUseChargingAllowance={allowance}
        />
      ),
    ],
    [
      setAbove(pricing, "pricePerPeriod"),
      () => feeRow.perPeriod(isSet(period) ? period : "1", price(pricing.pricePerPeriod, "priceForDuration")),
    ],
    [
      setAbove(pricing, "pricePerKwh") && type !== PriceTypes.QUORBEL && type !== PriceTypes.OPTIMISED,
      () => feeRow.perKwh(price(pricing.pricePerKwh, "priceForEnergy"), allowance, type === PriceTypes.ENERGY_TOU),
    ],
    [
      type === PriceTypes.OPTIMISED && isAboveZero(pricing.priceForEnergyAtDay),
      () => feeRow.optimised("day", optimisedWindow, price(pricing.priceForEnergyAtDay, "priceForEnergy"), allowance),
    ],
    [
      type === PriceTypes.OPTIMISED && isAboveZero(pricing.priceForEnergyAtNight),
      () => feeRow.optimised("night", optimisedWindow, price(pricing.priceForEnergyAtNight, "priceForEnergy"), allowance),
    ],
    [setAbove(pricing, "minPrice"), () => feeRow.minPrice(price(pricing.minPrice, "minPrice"))],
    [isAboveZero(idleStep?.feePerUnit), () => feeRow.standardIdle(period, price(idleStep?.feePerUnit, "standardTariffIdleFee"))],
    [
      type === PriceTypes.STANDARD && durationStep !== undefined,
      () =>
        feeRow.standardDuration(
          period,
          price(durationStep?.feePerUnit, "standardTariffDurationFee"),
          // A step without a last unit holds for the whole session: there is no first part to name.
          hasPeriod && isAboveZero(durationStep?.lastUnit) ? Number(period) * Number(durationStep?.lastUnit) : null,
          [theme.Pricing.labelStyle, styles.note],
        ),
    ],
    [
      type === PriceTypes.STANDARD && isAboveZero(energyStep?.feePerKwh),
      () => feeRow.perKwh(price(energyStep?.feePerKwh, "standardTariffFeePerKwh"), allowance),
    ],
    [
      isNonZero(pricing.pricePerSession) && !!currency,
      () => <FlatRatePrices priceForSession={amountOf(pricing.pricePerSession)} currency={currency} />,
    ],
    [
      type === PriceTypes.PEAK_POWER_LEVELS && !!currency,
      () => (
        <PeakPowerLevelsPrices
          powerLevels={pricing.peakPowerLevels}
          currency={currency}
          regularUseMinutes={amountOf(pricing.regularUsePeriod)}
        />
      ),
    ],
    [
      type === PriceTypes.AVERAGE_POWER_LEVELS && !!currency,
      () => <AveragePowerLevelsPrices powerLevels={pricing.averagePowerLevels} currency={currency} />,
    ],
    [type === PriceTypes.STANDARD_TOD, () => standardToD],
  ];
  return shownRows(rows);
}

/** What charging on a home charger costs: one row per fee its EVSE's tariff sets. */
export const PersonalCPPricingView = observer(function PersonalCPPricingView({
  personalTariff,
  currency,
  canUseChargingAllowance = false,
  evseId,
}: PersonalCPPricingViewProps) {
  // The empty string means that no group is known. An answer of null or undefined is stored as the
  // same value.
  const [tariffGroupId, setTariffGroupId] = useState("");
  // Starts as true so that the first render already shows the spinner. For other tariff types it
  // stays true, which has no effect because their table leaves the time-of-day row out.
  const [isLoading, setLoading] = useState(true);
  // The group is asked for once, for the tariff and EVSE the card was first shown with.
  const firstShown = useRef({ type: personalTariff.type, evseId });

  // The empty dependency list runs this on mounting only, and the ref supplies the values of that
  // moment, so later props do not start a second request.
  useEffect(() => {
    const { type, evseId: evse } = firstShown.current;
    if (type !== PriceTypes.STANDARD_TOD) return;
    // Cleared by the cleanup below, so an answer that arrives after the card is gone sets no
    // state.
    let mounted = true;
    // The rejection handler turns a failed request into a normal completion: the id stays empty,
    // no rejection goes unhandled, and `finally` still ends the loading.
    RestApi.ChargePoint.getTariffGroupId(evse).then(
      (id) => mounted && setTariffGroupId(id === null || id === undefined ? "" : String(id)),
      () => undefined,
    ).finally(() => mounted && setLoading(false));
    return () => {
      mounted = false;
    };
  }, []);

  // The group id has to come after the spread, because it replaces the tariff's own id in the copy
  // given to the provider. The node is built for each tariff type but placed only by the
  // STANDARD_TOD row.
  const standardToD =
    !isLoading && tariffGroupId !== "" ? (
      <StandardToDProvider isPersonalCP tariff={{ ...personalTariff, id: tariffGroupId }} currency={currency} />
    ) : (
      <Spinner />
    );
  const title = (
    <View style={styles.title}>
      <Image source={theme.ChargePersonalAsset.iconSources.monthlyCosts} style={theme.ChargePersonalAsset.settings.icon} />
      <Text style={[theme.CardWidget.title, styles.titleText]}>{__("personal-charging.pricing.title")}</Text>
    </View>
  );
  // A tariff without pricing is read as an empty object, because `Object.hasOwn` throws on
  // undefined. Rows that depend on the type alone can still appear then.
  return (
    <CardWidget title={title}>
      <CardWidgetBox
        body={
          <View>
            {feeRows(personalTariff, personalTariff.pricing ?? {}, currency, canUseChargingAllowance, standardToD)}
          </View>
        }
      />
    </CardWidget>
  );
});

const styles = StyleSheet.create({
  title: { flexDirection: "row", alignItems: "center" },
  titleText: { marginStart: 10, flex: 1 },
  note: { fontSize: 12 },
});
