import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { BarCell } from "./BarCell.web";
import { BarsAnimation } from "./BarsAnimation";

// The web's bars: no native driver there, so the page's style sheet plays the round and no script runs per frame.
const layers = () => screen.getAllByTestId("battery-cell-on").map((layer) => StyleSheet.flatten(layer.props.style));
const drawBars = (playing: boolean) => {
  const engine = new BarsAnimation(4, "#111111", "#eeeeee", 50);
  render(<>{engine.bars.map((_bar, index) => <BarCell key={index} engine={engine} index={index} playing={playing} />)}</>);
};

describe("the web's battery cells", () => {
  it("play the bars the percent leaves as a style-sheet round of (k + 1) s, lit ones held on", () => {
    drawBars(true);
    const [first, second, third, fourth] = layers() as Record<string, unknown>[];
    expect([first.opacity, second.opacity]).toEqual([1, 1]);
    for (const layer of [third, fourth]) expect(layer).toMatchObject({ animationDuration: "3000ms", animationIterationCount: "infinite", backgroundColor: "#eeeeee" });
    const frames = (layer: Record<string, unknown>) => (layer.animationKeyframes as Record<string, { opacity: number }>[])[0];
    // The third bar lights over 500 to 1000 ms, the fourth over 1500 to 2000 ms; both go out over 2500 to 3000 ms.
    expect([frames(third)["16.67%"], frames(third)["33.33%"], frames(third)["83.33%"], frames(third)["100.00%"]]).toEqual([
      { opacity: 0 },
      { opacity: 1 },
      { opacity: 1 },
      { opacity: 0 },
    ]);
    expect([frames(fourth)["50.00%"], frames(fourth)["66.67%"]]).toEqual([{ opacity: 0 }, { opacity: 1 }]);
  });

  it("rest at the lit bars while not playing", () => {
    drawBars(false);
    expect(layers().map((layer) => [layer.opacity, "animationKeyframes" in layer])).toEqual([
      [1, false],
      [1, false],
      [0, false],
      [0, false],
    ]);
  });
});
