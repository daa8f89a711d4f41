/*
 * Draws an account flow's progress as a row of dots in the theme's colours, exposed to screen
 * readers as a progress bar. It holds no state.
 */
import { StyleSheet, View } from "react-native";
import { useTheme } from "@/core/kit";

const DEFAULT_STEPS = 3;

/** The row of step dots of an account flow; the dot of the active step (counted from 1) stands out. */
export function Steps({ activeStep, totalSteps }: { activeStep?: number; totalSteps?: number }) {
  const { FlowWizard: look } = useTheme();
  // With || a total of 0 falls back to three dots, just as a missing one does.
  const count = totalSteps || DEFAULT_STEPS;
  return (
    <View style={styles.row} accessibilityRole="progressbar" accessibilityValue={{ min: 1, max: count, now: activeStep }}>
      {Array.from({ length: count }, (_, index) => {
        // For step 2 the dot at index 1 is active; without an activeStep none is.
        const active = index + 1 === activeStep;
        return (
          <View
            key={index}
            testID={active ? "step-dot-active" : "step-dot"}
            style={[styles.dot, look.steps.style, { backgroundColor: active ? look.steps.active : look.steps.inactive }]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "center", alignItems: "center", marginVertical: 15 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
