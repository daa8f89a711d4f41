/*
 * Draws the local line chart and the library's own with the same props and compares the
 * coordinates both hand to the SVG elements. No expected numbers are written down: the library's
 * drawing is the reference.
 */
import { render } from "@testing-library/react-native";
import type { ComponentProps } from "react";
import { LineChart as ChartKitLineChart } from "react-native-chart-kit";
import { Circle, Polygon, Polyline, Text as SvgText } from "react-native-svg";
import { LineChart } from "./chartKitLineChart";

type Props = ComponentProps<typeof ChartKitLineChart>;

/** Where the chart put its curves, fills, dots and labels. */
function drawing(Chart: typeof ChartKitLineChart, props: Props) {
  const view = render(<Chart {...props} />);
  // Collects the named props of each element of a type in tree order, so a differing count or
  // order fails the comparison too.
  const of = (type: typeof Polyline | typeof Polygon | typeof Circle | typeof SvgText, keys: string[]) =>
    view.UNSAFE_root.findAllByType(type).map((node) => keys.map((key) => node.props[key]));
  const drawn = {
    lines: of(Polyline, ["points"]),
    fills: of(Polygon, ["points"]),
    dots: of(Circle, ["cx", "cy"]),
    labels: of(SvgText, ["x", "y", "children"]),
  };
  view.unmount();
  return drawn;
}

const chartConfig = { color: () => "#000", decimalPlaces: 1 };
/**
 * A gap is a null, which the library's types do not allow, hence the cast.
 */
const props = (datasets: (number | null)[][], more: Partial<Props> = {}): Props => ({
  data: { labels: ["a", "b"], datasets: datasets.map((data) => ({ data: data as number[] })) },
  width: 300,
  height: 200,
  chartConfig,
  ...more,
});

describe("the line chart", () => {
  // The first case has a series of one value, which the local chart passes on untouched, beside
  // one of six, which it reduces to its extremes.
  it.each<[string, Props]>([
    ["a maximum alone and a curve closed by 0", props([[22], [0, 3, 22, 7.5, 11, 0]])],
    ["values on both sides of 0", props([[-4, 2, 9, -1, 5]])],
    ["values all below 0", props([[-4, -2, -9]])],
    ["from zero, beside a gap", props([[3, 8, null, 5]], { fromZero: true })],
    ["one flat series", props([[5, 5, 5]])],
  ])("places every point as the library does: %s", (_case, given) => {
    const ours = drawing(LineChart, given);
    // Two empty drawings would be equal, so the lines must be there first.
    expect(ours.lines.length).toBeGreaterThan(0);
    expect(ours).toEqual(drawing(ChartKitLineChart, given));
  });
});
