import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import type { BarsAnimation } from "./BarsAnimation";

export interface BarCellProps {
  engine: BarsAnimation;
  index: number;
  /** The engine is playing; the web variant draws the round from it. */
  playing: boolean;
  style?: StyleProp<ViewStyle>;
}

/** One bar of a charge animation: the on colour's layer, faded by the engine, over the off colour. */
export function BarCell({ engine, index, style }: BarCellProps) {
  return (
    <View testID="battery-cell" style={[style, styles.ground, { backgroundColor: engine.offColor }]}>
      <Animated.View testID="battery-cell-on" style={[StyleSheet.absoluteFill, { backgroundColor: engine.onColor, opacity: engine.bars[index] }]} />
    </View>
  );
}

const styles = StyleSheet.create({ ground: { overflow: "hidden" } });
