import { initialWindowMetrics, type Metrics } from "react-native-safe-area-context";

export type { Metrics };

/** The window's frame and safe-area insets at launch, as the phone reports them; null when unknown. */
export function launchWindowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
