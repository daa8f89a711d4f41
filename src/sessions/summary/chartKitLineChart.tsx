import { LineChart as ChartKitLineChart } from "react-native-chart-kit";

type Props = ConstructorParameters<typeof ChartKitLineChart>[0];

/**
 * The chart library's line chart, each point's height worked out against its series' lowest and highest value,
 * found once a series: the library looks through the whole series again for every point it places, so a curve
 * of a few hundred points cost it a hundred thousand passes. A point's height depends on nothing else of the
 * series, so the drawing is the same.
 */
export class LineChart extends ChartKitLineChart {
  private readonly extremes = new WeakMap<readonly number[], number[]>();

  constructor(props: Props) {
    super(props);
    const heightAgainst = this.calcHeight;
    this.calcHeight = (value, data, height) => heightAgainst(value, this.extremesOf(data), height);
  }

  /** The series' lowest and highest finite number, or none; the library hands the same list for each point. */
  private extremesOf(data: readonly number[]): number[] {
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
