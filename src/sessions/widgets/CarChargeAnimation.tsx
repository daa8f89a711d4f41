import { memo, useEffect, useMemo } from "react";
import { ImageBackground, StyleSheet, View } from "react-native";
import { theme } from "@/app/theme";
import { Text } from "@/core/kit";
import { BarCell } from "./BarCell";
import { BarsAnimation } from "./BarsAnimation";

const CELLS = 5;

export interface CarChargeAnimationProps {
  percent?: number | null;
}

const shownPercent = (percent?: number | null) => typeof percent === "number" && percent >= 0 && percent <= 100;

/**
 * The car picture with a five-cell battery over it; it plays from mount to unmount, whatever the session does.
 * Drawn again only when the percent changes: the running screen draws again on every update of the session.
 */
export const CarChargeAnimation = memo(function CarChargeAnimation({ percent }: CarChargeAnimationProps) {
  const look = theme.CarChargeAnimation;
  const { chargingProgressOffBar: off, chargingProgressOnBar: on } = look;
  // The lit cells follow the car's battery: a new percent starts the cells, and their round, afresh.
  const engine = useMemo(() => new BarsAnimation(CELLS, off, on, percent), [off, on, percent]);
  useEffect(() => {
    engine.play();
    return () => engine.stop();
  }, [engine]);

  const withFigure = shownPercent(percent);
  return (
    <ImageBackground source={look.chargingBackgroundImage} style={styles.picture} resizeMode="contain" testID="car-charge-animation">
      <View style={[styles.battery, { left: withFigure ? 191 : 211 }]}>
        {engine.bars.map((_bar, index) => (
          <BarCell key={index} engine={engine} index={index} playing style={styles.cell} />
        ))}
        {withFigure && <Text style={[look.percentStyle, styles.figure]}>{`${percent}%`}</Text>}
      </View>
    </ImageBackground>
  );
});

const styles = StyleSheet.create({
  picture: { width: "100%", aspectRatio: 1.6 },
  battery: { position: "absolute", top: 85, flexDirection: "row", alignItems: "center" },
  cell: { width: 8, height: 18, margin: 1 },
  figure: { marginStart: 4 },
});
