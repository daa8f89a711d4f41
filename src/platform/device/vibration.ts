/*
 * Vibrates without repeating; iOS keeps its own fixed length whatever duration is passed.
 */
import { Vibration } from "react-native";

export function vibrateOnce(duration: number): void {
  Vibration.vibrate(duration, false);
}
