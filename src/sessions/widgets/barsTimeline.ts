import { Easing } from "react-native";

const STEP_MS = 1000;
const HOLD_MS = 500;
const FADE_MS = 500;
/** Points of each fade: the eased curve as straight pieces, which every animation driver can follow. */
const FADE_STEPS = 4;
const eased = Easing.inOut(Easing.ease);

/** One point of a bar's round: its opacity (0 off colour, 1 on colour) at `at` ms. */
export interface BarKeyframe {
  at: number;
  opacity: number;
}

/** A round of `taking` bars lasts (taking + 1) × 1000 ms. */
export const roundMs = (taking: number): number => (taking + 1) * STEP_MS;

function fade(from: number, start: number, to: number): BarKeyframe[] {
  return Array.from({ length: FADE_STEPS + 1 }, (_, step) => ({
    at: start + (FADE_MS * step) / FADE_STEPS,
    opacity: from + (to - from) * eased(step / FADE_STEPS),
  }));
}

/**
 * The round of the `position`-th of `taking` bars that take part, from 0 to `roundMs(taking)`: the bars light
 * one after another, each starting 1000 ms after the previous one, waiting 500 ms and fading to on in 500 ms;
 * once the last has lit, all wait 500 ms and fade to off together in 500 ms.
 */
export function barKeyframes(position: number, taking: number): BarKeyframe[] {
  const lit = position * STEP_MS + HOLD_MS;
  const out = taking * STEP_MS + HOLD_MS;
  return [{ at: 0, opacity: 0 }, ...fade(0, lit, 1), ...fade(1, out, 0)];
}
