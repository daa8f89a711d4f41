import Color from "color";
import { useState } from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";
import { LineChart } from "./lineChart";
import { ThemeColors } from "@/app/theme";
import { Spinner } from "@/core/controls/Spinner";
import { rtl } from "@/platform/device/rtl";
import type { Session } from "@/state/model/Session";
import { TimeStats } from "./TimeStats";

export interface SessionPowerChartProps {
  session: Session;
}

const DECIMALS = 3;

/** The first series holds `max` alone so the value axis reaches it; the curve is closed by 0 at both ends. */
export function powerSeries(session: Session, rightToLeft: boolean): { max: number; curve: number[] } {
  const max = Number(session.powerValues?.max ?? 0) || 0;
  const values = [...(session.powerValues?.values ?? [])];
  if (rightToLeft) values.reverse();
  return { max, curve: [0, ...values, 0] };
}

const tinted = (color: string) => (opacity = 1) => Color(color).alpha(opacity).rgb().string();

/** The session's start and end times over its power curve. */
export function SessionPowerChart({ session }: SessionPowerChartProps) {
  // Decided once: a later answer with the figures must not swap a drawn chart for a spinner or back.
  const [loading] = useState(() => !session.powerValues && !session.powerAvg);
  const { width } = useWindowDimensions();
  const rightToLeft = rtl.isRTL();
  const { max, curve } = powerSeries(session, rightToLeft);
  const maxLabel = max.toFixed(DECIMALS);
  return (
    <View testID="session-power-chart">
      <TimeStats session={session} />
      {loading ? (
        <Spinner />
      ) : (
        max !== 0 && (
          <LineChart
            data={{
              labels: [],
              datasets: [
                { data: [max] },
                { data: curve, strokeWidth: 2, withDots: false, color: tinted(ThemeColors.completedSummaryGraphColor) },
              ],
            }}
            width={width}
            height={220}
            withOuterLines
            withInnerLines={false}
            yLabelsOffset={70}
            formatYLabel={(label) => (label === maxLabel ? `${maxLabel} kW` : "")}
            chartConfig={{
              decimalPlaces: DECIMALS,
              backgroundGradientFrom: ThemeColors.backgroundColor,
              backgroundGradientFromOpacity: 0,
              backgroundGradientTo: ThemeColors.backgroundColor,
              backgroundGradientToOpacity: 0.5,
              color: tinted(ThemeColors.completedSummaryGraphColor),
              labelColor: tinted(ThemeColors.textEmphasisColor),
              propsForBackgroundLines: { stroke: ThemeColors.textEmphasisColor, strokeDasharray: "" },
              propsForDots: { r: "1", strokeWidth: "2" },
            }}
            style={{ ...styles.chart, marginLeft: rightToLeft ? 0 : -60 }}
          />
        )
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { marginVertical: 8, borderRadius: 16 },
});
