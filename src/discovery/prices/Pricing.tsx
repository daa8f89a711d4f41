import { observer } from "mobx-react-lite";
import { Fragment, useState, type ReactNode } from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";
import { theme } from "@/app/theme";
import { Text } from "@/core/kit";
import { HTMLRenderer } from "@/core/html";
import { StandardToDProvider } from "@/discovery/tariffs/StandardToDProvider";
import { __ } from "@/i18n/Localization";
import type { CurrencyPatterns } from "@/state/currencies/format";
import { PriceTypes } from "@/state/enums/PriceTypes";
import type { EvseObject } from "@/state/model/locations/EvseObject";
import type { PowerLevel, Tariff } from "@/state/model/locations/Tariff";
import { amountOf, fill, isAboveZero, isSet } from "./amounts";
import { AveragePowerLevelsPrices } from "./AveragePowerLevelsPrices";
import { FlatRatePrices } from "./FlatRatePrices";
import { formatPriceField } from "./formatPriceField";
import { OptimisedEnergyPrice } from "./OptimisedEnergyPrice";
import { PeakPowerLevelsPrices } from "./PeakPowerLevelsPrices";
import { PriceRow } from "./PriceRow";
import { PricingHeader } from "./PricingHeader";
import { PricingInfoModal } from "./PricingInfoModal";
import { TimeOfDayPrices } from "./TimeOfDayPrices";

export interface PricingProps {
  evse: Pick<EvseObject, "tariffId">;
  tariff?: Tariff | null;
  currency?: CurrencyPatterns | null;
  /** Energy amounts carry an asterisk, which the caller explains in a footnote. */
  canUseChargingAllowance?: boolean;
}

const isNonZero = (value: unknown): boolean => isSet(value) && amountOf(value) !== 0;
const levels = (tariff: Tariff): PowerLevel[] => tariff.powerLevels ?? [];

/** Every fee row the tariff sets, in the card's order. */
function feeRows(tariff: Tariff, currency: CurrencyPatterns, allowance: boolean): ReactNode[] {
  const type = tariff.priceType;
  const price = (field: keyof Tariff & string, suffix = "") => formatPriceField(tariff[field], currency, field, suffix);
  const period = tariff.pricingPeriodInMinutes;
  const graceValue = (minutes: unknown) => fill(__("session.start.pricing.duration-fee-grace-period-value"), ":period", minutes);
  const rows: [boolean, () => ReactNode][] = [
    [
      isAboveZero(tariff.connectionFee),
      () => <PriceRow label={__("session.start.pricing.connection-fee")} value={price("connectionFee")} />,
    ],
    [
      isAboveZero(tariff.priceForIdle),
      () => <PriceRow label={__("session.start.pricing.idle-fee-per-minute")} value={price("priceForIdle")} />,
    ],
    [
      isAboveZero(tariff.idleFeeGracePeriodMinutes),
      () => (
        <PriceRow label={__("session.start.pricing.idle-fee-grace-period")} value={graceValue(tariff.idleFeeGracePeriodMinutes)} />
      ),
    ],
    [
      isAboveZero(tariff.durationFeeGracePeriod),
      () => (
        <PriceRow
          label={__("session.start.pricing.duration-fee-grace-period-label")}
          value={graceValue(tariff.durationFeeGracePeriod)}
        />
      ),
    ],
    [
      type === PriceTypes.DURATION_AND_ENERGY_TIME_OF_DAY,
      () => <TimeOfDayPrices tariff={tariff} currency={currency} canUseChargingAllowance={allowance} />,
    ],
    [
      isAboveZero(tariff.priceForDuration),
      () => (
        <PriceRow
          label={fill(__("session.start.pricing.per-period-minutes"), ":period", period || 1)}
          value={price("priceForDuration")}
        />
      ),
    ],
    [
      isAboveZero(tariff.priceForEnergy) && type !== PriceTypes.QUORBEL && type !== PriceTypes.OPTIMISED,
      () => <PriceRow label={__("session.start.pricing.per-kwh")} value={price("priceForEnergy")} hasAsterisk={allowance} />,
    ],
    [
      type === PriceTypes.ENERGY_TOU && typeof tariff.priceForEnergy === "string" && amountOf(tariff.priceForEnergy) === undefined,
      () => (
        <PriceRow
          label={__("session.start.pricing.per-kwh")}
          value={String(tariff.priceForEnergy)}
          hasAsterisk={allowance}
          hasLongValue
        />
      ),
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
          value={formatPriceField(tariff.priceForEnergyWhenOptimized, currency, "priceForEnergy")}
          valueIsBold
          hasAsterisk={allowance}
        />
      ),
    ],
    [
      type === PriceTypes.OPTIMISED && isAboveZero(tariff.priceForEnergyAtDay),
      () => (
        <OptimisedEnergyPrice
          label={__("session.start.pricing.day")}
          from={tariff.optimisedTariffEnd}
          to={tariff.optimisedTariffStart}
          value={formatPriceField(tariff.priceForEnergyAtDay, currency, "priceForEnergy")}
          hasAsterisk={allowance}
        />
      ),
    ],
    [
      type === PriceTypes.OPTIMISED && isAboveZero(tariff.priceForEnergyAtNight),
      () => (
        <OptimisedEnergyPrice
          label={__("session.start.pricing.night")}
          from={tariff.optimisedTariffStart}
          to={tariff.optimisedTariffEnd}
          value={formatPriceField(tariff.priceForEnergyAtNight, currency, "priceForEnergy")}
          hasAsterisk={allowance}
        />
      ),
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
    [
      isAboveZero(tariff.minPrice),
      () => <PriceRow label={__("session.start.pricing.min_price")} value={price("minPrice")} />,
    ],
    [
      isAboveZero(tariff.standardTariffIdleFee),
      () => (
        <PriceRow
          label={
            isNonZero(period)
              ? fill(__("session.start.pricing.idle-fee-per-minutes"), "{idleMinutes}", period)
              : __("session.start.pricing.idle-fee")
          }
          value={price("standardTariffIdleFee")}
        />
      ),
    ],
    [
      type === PriceTypes.STANDARD && isSet(tariff.standardTariffDurationFee),
      () => (
        <Fragment>
          <PriceRow
            label={
              isNonZero(period)
                ? fill(__("session.start.pricing.duration-fee-per"), "{duration}", period)
                : __("session.start.pricing.duration-fee")
            }
            value={price("standardTariffDurationFee")}
          />
          {isNonZero(period) && isNonZero(tariff.standardTariffDurationLastUnit) ? (
            <Text style={theme.Pricing.descriptionStyle}>
              {fill(
                __("session.start.pricing.duration-fee-only-for"),
                "{duration}",
                Number(period) * Number(tariff.standardTariffDurationLastUnit),
              )}
            </Text>
          ) : null}
        </Fragment>
      ),
    ],
    [
      type === PriceTypes.STANDARD && isAboveZero(tariff.standardTariffFeePerKwh),
      () => (
        <PriceRow label={__("session.start.pricing.per-kwh")} value={price("standardTariffFeePerKwh")} hasAsterisk={allowance} />
      ),
    ],
    [
      type === PriceTypes.STANDARD_TOD,
      () => <StandardToDProvider tariff={tariff} currency={currency} isPersonalCP={false} />,
    ],
  ];
  return rows.filter(([shown]) => shown).map(([, row], index) => <Fragment key={index}>{row()}</Fragment>);
}

/** The price card of an EVSE's tariff: header, information pop-up, description and the fees it sets. */
export const Pricing = observer(function Pricing({ evse, tariff, currency, canUseChargingAllowance = false }: PricingProps) {
  const [showingInfo, setShowingInfo] = useState(false);
  const type = tariff?.priceType;
  const free = evse.tariffId === null || evse.tariffId === undefined || type === PriceTypes.FREE;
  const information = tariff?.additionalInformation;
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
