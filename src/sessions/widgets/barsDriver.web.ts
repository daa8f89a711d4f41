import type { Animated } from "react-native";

const STILL: Animated.CompositeAnimation = {
  start: () => undefined,
  stop: () => undefined,
  reset: () => undefined,
};

/**
 * On the web there is no native driver: Animated would step the clock in script on every frame. The page's
 * style sheet plays the round there (BarCell.web.tsx), so the clock stays still.
 */
export function loopRound(): Animated.CompositeAnimation {
  return STILL;
}
