import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { StyleSheet } from "react-native";
import { TextStyles } from "@/app/theme";
import { Text } from "@/core/kit";
import { leftToRightRange } from "@/core/utils/leftToRightRange";
import { __ } from "@/i18n/Localization";
import { PriceRow } from "./PriceRow";

export interface OptimisedEnergyPriceProps {
  label: string;
  /** Times of day, "HH:mm" first. */
  from?: string | null;
  to?: string | null;
  value: string;
  hasAsterisk: boolean;
}

const clock = (time: string | null | undefined): string => (time ?? "").slice(0, 5);

/** The energy price of the optimised window or of the rest of the day, headed by its hours. */
export const OptimisedEnergyPrice = observer(function OptimisedEnergyPrice({ label, from, to, value, hasAsterisk }: OptimisedEnergyPriceProps) {
  return (
    <Fragment>
      <Text style={styles.window}>{`${label} (${leftToRightRange(clock(from), clock(to))})`}</Text>
      <PriceRow label={__("session.start.pricing.fee-per-kwh")} value={value} hasAsterisk={hasAsterisk} />
    </Fragment>
  );
});

const styles = StyleSheet.create({
  window: { ...TextStyles.label, ...TextStyles.light, textTransform: "uppercase", marginTop: 8 },
});
