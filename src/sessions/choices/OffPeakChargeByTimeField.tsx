/*
 * Shows the charge-by time picker and, while the caller reports optimised charging as unavailable,
 * a line of text beneath it. Nothing is worked out here: availability comes in as a prop, and
 * onChanged goes straight to the picker.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet } from "react-native";
import { theme } from "@/app/theme";
import { Text } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import type { Tariff } from "@/state/model/locations/Tariff";
import { ChargeByTimeField } from "./ChargeByTimeField";

export interface OffPeakChargeByTimeFieldProps {
  onChanged: () => void;
  tariff: Tariff | null;
  isOptimisedChargingAvailable: boolean;
}

/** The charge-by time picker, with a hint while the time lies outside the off-peak window. */
export const OffPeakChargeByTimeField = observer(function OffPeakChargeByTimeField({ onChanged, tariff, isOptimisedChargingAvailable }: OffPeakChargeByTimeFieldProps) {
  // A missing tariff or an empty label selects the default text. The label is inserted through a
  // function because a replacement string would have patterns such as $& interpreted.
  const label = tariff?.optimisedLabel;
  return (
    <>
      <ChargeByTimeField onChanged={onChanged} />
      {isOptimisedChargingAvailable ? null : (
        <Text style={[theme.OptimisedOffPeak.StartSession.chargeByTimeDescr, styles.descr]}>
          {label
            ? __("optimised-off-peak.charge_by_time_descr").replace("{label}", () => label)
            : __("optimised-off-peak.charge_by_time_descr_default")}
        </Text>
      )}
    </>
  );
});

const styles = StyleSheet.create({
  descr: { textAlign: "center", marginVertical: 6 },
});
