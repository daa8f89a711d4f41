/*
 * Draws a busy indicator of the kind the theme names: three dots that swell and shrink in turn, or
 * the platform's `ActivityIndicator` for any other type. The dots share one animated value that
 * loops from 0 to 1 in 1.4 seconds, and each maps it to its scale with its own delay. With delays
 * of 0, 0.16 and 0.32 they peak at 0.4, 0.56 and 0.72 of the loop.
 */
import { useEffect, useState } from "react";
import { ActivityIndicator, Animated, Easing, StyleSheet, View } from "react-native";
import { useTheme } from "@/core/kit";

function ThreeBounce({ color, size }: { color: string; size: number }) {
  // The initialiser makes one value for the life of the component, so a new render does not
  // restart the loop.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: 1400, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  // A size of 36 gives dots of 12 with margins of 1.5 on either side, so the row is 45 wide.
  const dot = size / 3;
  return (
    <View style={styles.row}>
      {[0, 0.16, 0.32].map((delay) => (
        <Animated.View
          key={delay}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            marginHorizontal: dot / 8,
            backgroundColor: color,
            transform: [
              {
                scale: progress.interpolate({
                  inputRange: [0, delay, delay + 0.4, delay + 0.8, 1.8],
                  outputRange: [0, 0, 1, 0, 0],
                  extrapolate: "clamp",
                }),
              },
            ],
          }}
        />
      ))}
    </View>
  );
}

/** The busy indicator; colour, kind and size come from the theme's `Spinner` section. */
export function Spinner() {
  const { Spinner: look } = useTheme();
  return (
    <View testID="spinner" accessibilityRole="progressbar" accessibilityLabel="busy" style={styles.box}>
      {look.type === "ThreeBounce" ? (
        <ThreeBounce color={look.color} size={look.size} />
      ) : (
        <ActivityIndicator color={look.color} size={look.size >= 36 ? "large" : "small"} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: "center", justifyContent: "center", padding: 8 },
  row: { flexDirection: "row", alignItems: "center" },
});
