import Color from "color";
import { useMemo, useState } from "react";
import { StyleSheet, View, type LayoutChangeEvent } from "react-native";
import { LineChart } from "./lineChart";
import { TextStyles, ThemeColors } from "@/app/theme";
import { Spinner } from "@/core/controls/Spinner";
import { rtl } from "@/platform/device/rtl";
import type { Session } from "@/state/model/sessions/Session";
import { TimeStats } from "./TimeStats";

export interface SessionPowerChartProps {
  session: Session;
}

const DECIMALS = 3;
const STROKE_WIDTH = 2;
const HEIGHT = 220;

/** Left of the value axis: the label sits inside the plot, so only a narrow edge is kept. */
const AXIS_INSET = 16;
/** The fill under the curve, strong at the curve and fading downwards, so it shows on dark backgrounds too. */
const FILL_OPACITY = { top: 0.6, bottom: 0.1 };

/**
 * The first series holds `max` alone so the value axis reaches it; the curve is closed by 0 at both ends.
 * `values` is read only when it is a list: a curve sent as a bare list would hand over its iterator method.
 * Of a curve longer than `width` can show, each stroke's width of it keeps its lowest and highest sample: more
 * could not be seen, and the chart's work grows with its points (a four-hour session has 14,400 and more).
 */
export function powerSeries(curveOf: Session["powerValues"], rightToLeft: boolean, width: number): { max: number; curve: number[] } {
  const powerValues = curveOf as Partial<Record<"max" | "values", unknown>> | null | undefined;
  const max = curveMax(curveOf);
  const samples: readonly unknown[] = Array.isArray(powerValues?.values) ? powerValues.values : [];
  const values = extremesPerStretch(samples, Math.max(1, Math.floor(width / STROKE_WIDTH)));
  if (rightToLeft) values.reverse();
  return { max, curve: [0, ...values, 0] };
}

const sampleValue = (value: unknown): number => Number(value) || 0;

/**
 * The first and the last sample, and between them, of each of `stretches` equal runs of the samples, its lowest
 * and its highest in their order (one, when they are the same sample). One plain pass over the samples as sent:
 * they run to 100,000 and more.
 */
function extremesPerStretch(samples: readonly unknown[], stretches: number): number[] {
  const last = samples.length - 1;
  if (last < 0) return [];
  const kept = [sampleValue(samples[0])];
  let index = 1;
  for (let stretch = 0; index < last; stretch += 1) {
    // The stretch holds the samples whose index × stretches ÷ length rounds down to it.
    const end = Math.min(last, Math.ceil(((stretch + 1) * samples.length) / stretches));
    if (index >= end) continue;
    let low = index;
    let high = index;
    let lowest = sampleValue(samples[index]);
    let highest = lowest;
    for (index += 1; index < end; index += 1) {
      const value = sampleValue(samples[index]);
      if (value < lowest) {
        low = index;
        lowest = value;
      } else if (value > highest) {
        high = index;
        highest = value;
      }
    }
    if (low === high) kept.push(lowest);
    else kept.push(...(low < high ? [lowest, highest] : [highest, lowest]));
  }
  if (last > 0) kept.push(sampleValue(samples[last]));
  return kept;
}

const curveMax = (powerValues: Session["powerValues"]): number => Number((powerValues as { max?: unknown } | null | undefined)?.max ?? 0) || 0;

const tints = new Map<string, string>();
/** The chart asks for its colours again for every part it draws; each is worked out once. */
const tinted = (color: string) => (opacity = 1) => {
  const key = `${color} ${opacity}`;
  let tint = tints.get(key);
  if (tint === undefined) tints.set(key, (tint = Color(color).alpha(opacity).rgb().string()));
  return tint;
};

/** The session's start and end times over its power curve. */
export function SessionPowerChart({ session }: SessionPowerChartProps) {
  // Decided once: a later answer with the figures must not swap a drawn chart for a spinner or back.
  const [loading] = useState(() => !session.powerValues && !session.powerAvg);
  // Drawn once its box is laid out: the summary's margins leave less than the window, and a first draw at the
  // window's width would be thrown away at once.
  const [width, setWidth] = useState<number>();
  const rightToLeft = rtl.isRTL();
  const { powerValues } = session;
  // The summary draws again on every change of its stores; the curve is worked out again only for a new one.
  const series = useMemo(
    () => (width === undefined ? undefined : { width, ...powerSeries(powerValues, rightToLeft, width) }),
    [powerValues, rightToLeft, width],
  );
  const max = curveMax(powerValues);
  const maxLabel = max.toFixed(DECIMALS);
  return (
    <View testID="session-power-chart" onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
      <TimeStats session={session} />
      {loading ? (
        <Spinner />
      ) : (
        max !== 0 &&
        (series ? (
          <LineChart
            data={{
              labels: [],
              datasets: [
                { data: [max] },
                { data: series.curve, strokeWidth: STROKE_WIDTH, withDots: false, color: tinted(ThemeColors.completedSummaryGraphColor) },
              ],
            }}
            width={series.width}
            height={HEIGHT}
            withOuterLines
            withInnerLines={false}
            // Just right of the axis and starting there: the maximum's label stands above the top line, on screen.
            yLabelsOffset={-4}
            formatYLabel={(label) => (label === maxLabel ? `${maxLabel} kW` : "")}
            chartConfig={{
              decimalPlaces: DECIMALS,
              backgroundGradientFrom: ThemeColors.backgroundColor,
              backgroundGradientFromOpacity: 0,
              backgroundGradientTo: ThemeColors.backgroundColor,
              backgroundGradientToOpacity: 0.5,
              color: tinted(ThemeColors.completedSummaryGraphColor),
              fillShadowGradientFrom: ThemeColors.completedSummaryGraphColor,
              fillShadowGradientFromOpacity: FILL_OPACITY.top,
              fillShadowGradientTo: ThemeColors.completedSummaryGraphColor,
              fillShadowGradientToOpacity: FILL_OPACITY.bottom,
              labelColor: tinted(ThemeColors.textEmphasisColor),
              // In the app's own face: the vector library would draw its default serif.
              propsForLabels: { fontFamily: TextStyles.text.fontFamily, fontSize: 12 },
              propsForHorizontalLabels: { textAnchor: "start" },
              propsForBackgroundLines: { stroke: ThemeColors.textEmphasisColor, strokeDasharray: "" },
              propsForDots: { r: "1", strokeWidth: "2" },
            }}
            style={{ ...styles.chart, paddingRight: AXIS_INSET }}
          />
        ) : (
          <View style={[styles.chart, { height: HEIGHT }]} />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { marginVertical: 8, borderRadius: 16 },
});
