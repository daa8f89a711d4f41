import { LineChart as ChartKitLineChart } from "react-native-chart-kit";

type Props = ConstructorParameters<typeof ChartKitLineChart>[0];

/**
 * The chart library's line chart, each point's height (and the scale, the base line) worked out against its
 * series' lowest and highest value, found once a series: the library looks through the whole series again for
 * every point and label it places, so a curve of a few hundred points cost it a hundred thousand passes. They
 * depend on nothing else of the series, so the drawing is the same.
 */
export class LineChart extends ChartKitLineChart {
  private readonly extremes = new WeakMap<number[], number[]>();

  constructor(props: Props) {
    super(props);
    const { calcHeight, calcScaler, calcBaseHeight } = this;
    this.calcHeight = (value, data, height) => calcHeight(value, this.extremesOf(data), height);
    this.calcScaler = (data) => calcScaler(this.extremesOf(data));
    this.calcBaseHeight = (data, height) => calcBaseHeight(this.extremesOf(data), height);
  }

  /** The series' lowest and highest finite number, or none; the library hands the same list for each point. */
  private extremesOf(data: number[]): number[] {
    // The library filters what it is given, so a list this short is its own extremes.
    if (data.length <= 2) return data;
    let kept = this.extremes.get(data);
    if (!kept) {
      let low = Infinity;
      let high = -Infinity;
      for (const value of data) {
        if (typeof value !== "number" || !Number.isFinite(value)) continue;
        if (value < low) low = value;
        if (value > high) high = value;
      }
      kept = low <= high ? [low, high] : [];
      this.extremes.set(data, kept);
    }
    return kept;
  }
}
