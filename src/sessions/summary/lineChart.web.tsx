import { lazy, Suspense, type ComponentProps } from "react";
import { View } from "react-native";
import type { LineChart as ChartKitLineChart } from "react-native-chart-kit";

// Two lazily loaded screens draw the chart, so the web export would put the library in the common file every
// start loads; loaded by the first chart shown, it stays in a file of its own.
const LateLineChart = lazy(() => import("./chartKitLineChart").then((module) => ({ default: module.LineChart })));

/** The chart library's line chart; until the library has arrived its place is kept empty. */
export function LineChart(props: ComponentProps<typeof ChartKitLineChart>) {
  return (
    <Suspense fallback={<View style={{ height: props.height }} />}>
      <LateLineChart {...props} />
    </Suspense>
  );
}
