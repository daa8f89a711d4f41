/*
 * Builds the price card of an EVSE from its tariff. The header and the information pop-up come
 * first, then the description, then the fee rows, which feeRows picks from a table of conditions
 * and row builders. A condition looks at the price type, at whether an amount is set, or at both,
 * so one tariff can show general fees together with rows of its own type. Pricing holds the only
 * state, whether the pop-up is open; everything else follows from the props.
 */
import { observer } from "mobx-react-lite";
import { useState, type ReactNode } from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";
import { theme } from "@/app/theme";
import { HTMLRenderer } from "@/core/html";
import { StandardToDProvider } from "@/discovery/tariffs/StandardToDProvider";
import { __ } from "@/i18n/Localization";
import type { CurrencyPatterns } from "@/state/currencies/format";
import { PriceTypes } from "@/state/enums/PriceTypes";
import type { EvseObject } from "@/state/model/locations/EvseObject";
import type { PowerLevel, Tariff } from "@/state/model/locations/Tariff";
import { amountOf, isAboveZero, isNonZero, isSet } from "./amounts";
import { AveragePowerLevelsPrices } from "./AveragePowerLevelsPrices";
import { FlatRatePrices } from "./FlatRatePrices";
import { formatPriceField } from "./formatPriceField";
import { feeRow, shownRows, type FeeRow } from "./feeRows";
import { PeakPowerLevelsPrices } from "./PeakPowerLevelsPrices";
import { PriceRow } from "./PriceRow";
import { PricingHeader } from "./PricingHeader";
import { PricingInfoModal } from "./PricingInfoModal";
import { TimeOfDayPrices } from "./TimeOfDayPrices";

export interface PricingProps {
  /**
   * Only tariffId is read, to decide whether charging is free. The caller must pass the tariff
   * that belongs to it, as the two are not matched here.
   */
  evse: Pick<EvseObject, "tariffId">;
  tariff?: Tariff | null;
  currency?: CurrencyPatterns | null;
  /** Energy amounts carry an asterisk, which the caller explains in a footnote. */
  canUseChargingAllowance?: boolean;
}

/**
 * A tariff without levels gives an empty list, so both power-level rows can map over it without a
 * check.
 */
const levels = (tariff: Tariff): PowerLevel[] => tariff.powerLevels ?? [];

/** Every fee row the tariff sets, in the card's order. */
function feeRows(tariff: Tariff, currency: CurrencyPatterns, allowance: boolean): ReactNode[] {
  const type = tariff.priceType;
  // One field name picks both the amount and its print pattern, so the two can't drift apart.
  const price = (field: keyof Tariff & string, suffix = "") => formatPriceField(tariff[field], currency, field, suffix);
  // May be missing. The general duration row then falls back to 1 and reads "Duration fee per 1
  // min:", while the standard rows get the raw value and drop the period from their label.
  const period = tariff.pricingPeriodInMinutes;
  // The window is the night: 22:00:00 to 06:30:00 heads the night row as 22:00 - 06:30 and the day
  // row as the reverse, 06:30 - 22:00.
  const optimisedWindow = { start: tariff.optimisedTariffStart, end: tariff.optimisedTariffEnd };
  // Day, night and optimised amounts come from other fields but print with the pattern chosen for
  // priceForEnergy; price() would look up the pattern of their own field instead.
  const energy = (amount: unknown) => formatPriceField(amount, currency, "priceForEnergy");
  // Pairs of a condition and a builder, in display order. Quorbel and optimised tariffs are kept
  // out of the general energy row because they have their own. An energy tou price of "0.3" takes
  // the general row as 0.30 €, while a sentence takes the next one and is printed as it stands. A
  // standard duration fee only has to be set, so 0 is shown as 0.00 €; with a 15-minute period and
  // a last unit of 4 its note says 15 × 4 = 60 minutes.
  const rows: FeeRow[] = [
    [isAboveZero(tariff.connectionFee), () => feeRow.connection(price("connectionFee"))],
    [isAboveZero(tariff.priceForIdle), () => feeRow.idlePerMinute(price("priceForIdle"))],
    [isAboveZero(tariff.idleFeeGracePeriodMinutes), () => feeRow.idleGracePeriod(tariff.idleFeeGracePeriodMinutes)],
    [isAboveZero(tariff.durationFeeGracePeriod), () => feeRow.durationGracePeriod(tariff.durationFeeGracePeriod)],
    [
      type === PriceTypes.DURATION_AND_ENERGY_TIME_OF_DAY,
      () => <TimeOfDayPrices tariff={tariff} currency={currency} canUseChargingAllowance={allowance} />,
    ],
    [isAboveZero(tariff.priceForDuration), () => feeRow.perPeriod(period || 1, price("priceForDuration"))],
    [
      isAboveZero(tariff.priceForEnergy) && type !== PriceTypes.QUORBEL && type !== PriceTypes.OPTIMISED,
      () => feeRow.perKwh(price("priceForEnergy"), allowance),
    ],
    [
      type === PriceTypes.ENERGY_TOU && typeof tariff.priceForEnergy === "string" && amountOf(tariff.priceForEnergy) === undefined,
      () => feeRow.perKwh(String(tariff.priceForEnergy), allowance, true),
    ],
    [
      type === PriceTypes.QUORBEL && isAboveZero(tariff.priceForEnergy),
      () => (
        <PriceRow
          label={__("session.start.pricing.per-kwh-non-optimized")}
          value={price("priceForEnergy")}
          hasAsterisk={allowance}
        />
      ),
    ],
    [
      type === PriceTypes.QUORBEL && isAboveZero(tariff.priceForEnergyWhenOptimized),
      () => (
        <PriceRow
          label={__("session.start.pricing.per-kwh-optimized-1")}
          labelBold={__("session.start.pricing.per-kwh-optimized-2-in-bold")}
          value={energy(tariff.priceForEnergyWhenOptimized)}
          valueIsBold
          hasAsterisk={allowance}
        />
      ),
    ],
    [
      type === PriceTypes.OPTIMISED && isAboveZero(tariff.priceForEnergyAtDay),
      () => feeRow.optimised("day", optimisedWindow, energy(tariff.priceForEnergyAtDay), allowance),
    ],
    [
      type === PriceTypes.OPTIMISED && isAboveZero(tariff.priceForEnergyAtNight),
      () => feeRow.optimised("night", optimisedWindow, energy(tariff.priceForEnergyAtNight), allowance),
    ],
    [
      isNonZero(tariff.priceForSession),
      () => <FlatRatePrices priceForSession={tariff.priceForSession} currency={currency} />,
    ],
    [
      type === PriceTypes.POWER_LEVELS,
      () => (
        <AveragePowerLevelsPrices
          currency={currency}
          powerLevels={levels(tariff).map((level) => ({
            averagePowerUpToKw: level.max_power_kw,
            pricePerMinute: level.price_per_minute,
          }))}
        />
      ),
    ],
    [
      type === PriceTypes.PEAK_POWER_LEVELS,
      () => (
        <PeakPowerLevelsPrices
          currency={currency}
          regularUseMinutes={tariff.regularUseMinutes}
          powerLevels={levels(tariff).map((level) => ({
            peakPowerUpToKw: level.max_power_kw,
            regularPricePerMinute: level.price_per_minute,
            excessUsePricePerMin: level.excess_use_price_per_minute,
          }))}
        />
      ),
    ],
    [isAboveZero(tariff.minPrice), () => feeRow.minPrice(price("minPrice"))],
    [isAboveZero(tariff.standardTariffIdleFee), () => feeRow.standardIdle(period, price("standardTariffIdleFee"))],
    [
      type === PriceTypes.STANDARD && isSet(tariff.standardTariffDurationFee),
      () =>
        feeRow.standardDuration(
          period,
          price("standardTariffDurationFee"),
          isNonZero(period) && isNonZero(tariff.standardTariffDurationLastUnit)
            ? Number(period) * Number(tariff.standardTariffDurationLastUnit)
            : null,
          theme.Pricing.descriptionStyle,
        ),
    ],
    [
      type === PriceTypes.STANDARD && isAboveZero(tariff.standardTariffFeePerKwh),
      () => feeRow.perKwh(price("standardTariffFeePerKwh"), allowance),
    ],
    [
      type === PriceTypes.STANDARD_TOD,
      () => <StandardToDProvider tariff={tariff} currency={currency} isPersonalCP={false} />,
    ],
  ];
  return shownRows(rows);
}

/** The price card of an EVSE's tariff: header, information pop-up, description and the fees it sets. */
export const Pricing = observer(function Pricing({ evse, tariff, currency, canUseChargingAllowance = false }: PricingProps) {
  // Kept here because the icon that opens the pop-up and the pop-up that closes itself are
  // siblings.
  const [showingInfo, setShowingInfo] = useState(false);
  const type = tariff?.priceType;
  // Changes the header only: fees set on the tariff are still listed. An EVSE without a tariffId
  // counts as free even when no tariff is passed.
  const free = evse.tariffId === null || evse.tariffId === undefined || type === PriceTypes.FREE;
  const information = tariff?.additionalInformation;
  // The parts depend on different things: charging not allowed hides the header but not the fees,
  // the description needs only the tariff, and the fee rows need a currency too. feeRows runs as a
  // plain call during render, so observables it reads are tracked by this component's observer.
  return (
    <View style={theme.Pricing.containerStyle}>
      {type !== PriceTypes.CHARGING_NOT_ALLOWED ? (
        <View style={styles.header}>
          <PricingHeader padBottom>
            {free ? `${__("session.start.pricing.title")} ${__("session.start.pricing.free")}` : __("session.start.pricing.title")}
          </PricingHeader>
          {information ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={__("session.start.pricing.additional-information")}
              onPress={() => setShowingInfo(true)}
              style={styles.info}
            >
              <Image source={theme.Pricing.infoIcon} style={theme.Pricing.iconStyle} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {information ? (
        <PricingInfoModal
          visible={showingInfo}
          information={information}
          learnMoreUrl={tariff?.learnMoreUrl}
          onClose={() => setShowingInfo(false)}
        />
      ) : null}
      {tariff?.description ? <HTMLRenderer text={tariff.description} /> : null}
      {tariff && currency ? feeRows(tariff, currency, canUseChargingAllowance) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: "row", alignItems: "flex-start" },
  info: { marginStart: 8, paddingTop: 2 },
});
