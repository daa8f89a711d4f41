import { StyleSheet, View, type ViewStyle } from "react-native";
import type { BarCellProps } from "./BarCell";
import { barKeyframes, roundMs } from "./barsTimeline";

export type { BarCellProps };

// One style per place in a round, made when first drawn: a CSS animation, which the browser plays without script.
const rounds = new Map<string, ViewStyle>();
function roundStyle(position: number, taking: number): ViewStyle {
  const key = `${position}/${taking}`;
  let style = rounds.get(key);
  if (!style) {
    const length = roundMs(taking);
    const frames = Object.fromEntries(barKeyframes(position, taking).map(({ at, opacity }) => [`${((at / length) * 100).toFixed(2)}%`, { opacity }]));
    const web = { animationKeyframes: [frames], animationDuration: `${length}ms`, animationTimingFunction: "linear", animationIterationCount: "infinite" };
    style = StyleSheet.create({ round: web as ViewStyle }).round;
    rounds.set(key, style);
  }
  return style;
}

/** One bar of a charge animation: the on colour's layer over the off colour, faded by the page's style sheet. */
export function BarCell({ engine, index, playing, style }: BarCellProps) {
  const lit = engine.litCount;
  const fill = index < lit ? styles.on : playing ? roundStyle(index - lit, engine.count - lit) : styles.off;
  return (
    <View testID="battery-cell" style={[style, styles.ground, { backgroundColor: engine.offColor }]}>
      <View testID="battery-cell-on" style={[StyleSheet.absoluteFill, { backgroundColor: engine.onColor }, fill]} />
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { overflow: "hidden" },
  on: { opacity: 1 },
  off: { opacity: 0 },
});
