import { Animated, Easing } from "react-native";

/** The clock of a round, from 0 to `round` ms, looped by the native driver without the JavaScript thread. */
export function loopRound(clock: Animated.Value, round: number): Animated.CompositeAnimation {
  return Animated.loop(Animated.timing(clock, { toValue: round, duration: round, easing: Easing.linear, useNativeDriver: true }));
}
