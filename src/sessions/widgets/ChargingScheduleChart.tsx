/*
 * Turns a charging plan and power readings into one SVG drawing. Chained memos sort the input,
 * pick out the solar stretches and convert both to pixels, so a render with unchanged inputs
 * reuses the finished drawing. The time and power scale gives one geometry, and bars, time labels,
 * lines and boost marker are all computed from it, which keeps them aligned. Until both plan and
 * readings exist, a spinner takes the chart's place.
 */
import { observer } from "mobx-react-lite";
import moment from "moment";
import { useMemo } from "react";
import { StyleSheet, View } from "react-native";
import Svg, { Circle, Defs, G, Line, LinearGradient, Path, Polyline, Rect, Stop, Text as SvgText } from "react-native-svg";
import { FontFamilies, ThemeColors } from "@/app/theme";
import { Spinner } from "@/core/controls/Spinner";
import { __ } from "@/i18n/Localization";
import { rtl } from "@/platform/device/rtl";
import {
  AXIS_HEIGHT,
  type ChargingScheduleChartProps,
  AXIS_LABEL_WIDTH,
  axisLabels,
  boostMarkerX,
  chartGeometry,
  chartScale,
  drawnLine,
  gradientOpacity,
  LINE_WIDTH,
  planBars,
  pointsText,
  readingsByTime,
  solarStretches,
  sortedByTime,
  TOP_OFFSET,
} from "./scheduleChart";

/**
 * Spread last on the boost marker's line too: it holds no dash pattern, so the dashes set there
 * survive. A pattern added here would override them.
 */
const GUIDE = { stroke: ThemeColors.chartDividerColor, strokeWidth: 1, strokeOpacity: 0.5 };
/** The labels' face: an SVG text without one is drawn in the browser's default serif. */
const LABEL = { fontFamily: FontFamilies.regular, fontSize: 12, fill: ThemeColors.textColor };
/**
 * An outline 8 wide and 12 high. Placed at boostX - 10 and TOP_OFFSET - 12, it spans boostX - 10
 * to boostX - 2 and ends at the height where the dashed boost line begins.
 */
const BOLT = "M5 0 L0 7 L3.5 7 L2.5 12 L8 4.5 L4.5 4.5 Z";

/** One smart-charging session over time: planned limits as shaded steps, measured power, solar stretches, the boost. */
export const ChargingScheduleChart = observer(function ChargingScheduleChart({
  smartChargingSchedule,
  powerHistory,
  sessionStart,
  sessionEnd,
  evseMaxValue,
  width,
  height,
  useSolar = false,
}: ChargingScheduleChartProps) {
  const rightToLeft = rtl.isRTL();
  // The memo compares the array by reference, so a new array is what brings a new drawing. A
  // missing plan stays undefined, which is different from an empty one.
  const plan = useMemo(() => (smartChargingSchedule ? sortedByTime(smartChargingSchedule) : undefined), [smartChargingSchedule]);
  const points = useMemo(() => (powerHistory ? readingsByTime(powerHistory) : undefined), [powerHistory]);
  // The costly step: worked out again only when the measurements, the plan or the switch change.
  const stretches = useMemo(() => (useSolar && plan && points ? solarStretches(points, plan) : []), [useSolar, plan, points]);

  // Runs before the early return below because React needs the same hooks in the same order on
  // each render.
  const drawing = useMemo(() => {
    // Empty arrays pass this check: a session with a plan but no readings yet still gets its bars
    // and axis, without a power line.
    if (!plan || !points) return undefined;
    const geometry = chartGeometry(chartScale(plan, sessionStart, sessionEnd, evseMaxValue), width, height);
    return {
      geometry,
      bars: planBars(plan, geometry, rightToLeft),
      labels: axisLabels(plan, geometry),
      boostX: boostMarkerX(plan, geometry, rightToLeft),
      line: drawnLine(points, geometry, rightToLeft),
      solar: stretches.map((stretch) => pointsText(drawnLine(stretch, geometry, rightToLeft))),
    };
  }, [plan, points, stretches, sessionStart, sessionEnd, evseMaxValue, width, height, rightToLeft]);

  // The waiting box has the chart's own size, so the layout around it does not jump when the
  // drawing arrives.
  if (!drawing) {
    return (
      <View style={[styles.centred, { width, height }]}>
        <Spinner />
      </View>
    );
  }
  const { geometry, bars, labels, boostX, line, solar } = drawing;
  const { drawingHeight, max } = geometry;
  // Halfway between the top offset and the bottom of the drawing: with a drawing height of 160 and
  // an offset of 20 it lies at 90, where half the maximum is plotted.
  const middle = (drawingHeight + TOP_OFFSET) / 2;
  // Halving the rounded maximum keeps the two labels consistent: 7.4 gives 3.7 and 11 gives 5.5,
  // without a long tail of decimals.
  const roundedMax = Number(max.toFixed(1));
  // In right-to-left the power labels move to the right edge and are anchored by their end, so the
  // text grows inwards instead of out of the chart.
  const kwLabelX = rightToLeft ? width : 0;
  const kwAnchor = rightToLeft ? "end" : "start";
  // Undefined for an empty line, in which case the end dot is left out.
  const last = line[line.length - 1];

  // Later shapes paint over earlier ones, so the order matters. Each bar reaches to the far edge
  // and first lays the background colour over the bars before it, then its own gradient. The power
  // line follows, and the solar stretches retrace parts of it in their colour. Gradient ids are
  // built from the bar's index, so the definitions and the fills must walk the same list.
  return (
    <Svg width={width} height={height} testID="charging-schedule-chart">
      <Defs>
        {bars.map((bar, index) => (
          <LinearGradient key={index} id={`step-${index}`} x1="0" y1="0" x2="0" y2="1">
            <Stop
              offset="0"
              stopColor={ThemeColors.chartGradientEndColor}
              stopOpacity={gradientOpacity(bar.share, ThemeColors.chartGradientStartColor, ThemeColors.chartGradientEndColor)}
            />
            <Stop offset="1" stopColor={ThemeColors.chartGradientStartColor} />
          </LinearGradient>
        ))}
      </Defs>
      {bars.map((bar, index) => (
        <G key={index} testID="chart-bar">
          <Rect x={bar.x} y={bar.y} width={bar.width} height={bar.height} fill={ThemeColors.backgroundColor} />
          <Rect
            x={bar.x}
            y={bar.y + bar.height - bar.gradientHeight}
            width={bar.width}
            height={bar.gradientHeight}
            fill={`url(#step-${index})`}
          />
        </G>
      ))}
      {labels.map(({ at, left }, index) => (
        <SvgText
          key={index}
          testID="chart-time"
          x={(rightToLeft ? width - left - AXIS_LABEL_WIDTH : left) + AXIS_LABEL_WIDTH / 2}
          y={height - AXIS_HEIGHT / 2 + 4}
          textAnchor="middle"
          {...LABEL}
        >
          {moment(at).format("HH:mm")}
        </SvgText>
      ))}
      <Line x1={0} x2={width} y1={21} y2={21} {...GUIDE} />
      <Line x1={0} x2={width} y1={middle} y2={middle} {...GUIDE} />
      <Line x1={0} x2={width} y1={drawingHeight - 1} y2={drawingHeight - 1} {...GUIDE} />
      <SvgText testID="chart-max" x={kwLabelX} y={15} textAnchor={kwAnchor} {...LABEL}>
        {__("units.kw", { value: max.toFixed(1) })}
      </SvgText>
      <SvgText testID="chart-half" x={kwLabelX} y={middle - 5} textAnchor={kwAnchor} {...LABEL}>
        {__("units.kw", { value: String(roundedMax / 2) })}
      </SvgText>
      {line.length > 0 && (
        <Polyline testID="chart-power" points={pointsText(line)} fill="none" stroke={ThemeColors.chartLineColor} strokeWidth={LINE_WIDTH} />
      )}
      {solar.map((stretch, index) => (
        <Polyline key={index} testID="chart-solar" points={stretch} fill="none" stroke={ThemeColors.solarLineChartColor} strokeWidth={LINE_WIDTH} />
      ))}
      {last && <Circle testID="chart-last-point" cx={last[0]} cy={last[1]} r={4} fill={ThemeColors.chartLineColor} />}
      {boostX !== undefined && (
        <G testID="chart-boost">
          <Path d={BOLT} x={boostX - 10} y={TOP_OFFSET - 12} fill={ThemeColors.textColor} />
          <Line x1={boostX} x2={boostX} y1={TOP_OFFSET} y2={drawingHeight} strokeDasharray="3 3" {...GUIDE} />
        </G>
      )}
    </Svg>
  );
});

const styles = StyleSheet.create({
  centred: { alignItems: "center", justifyContent: "center" },
});
