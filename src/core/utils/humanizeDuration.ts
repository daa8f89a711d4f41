import humanizer from "humanize-duration";
// The translation core alone, so that this helper loads without the locale store (the benchmarks load it in Node).
import { __ } from "@/i18n/I18N";

// The unit words are read from the catalogue at each call, so a change of language applies at once.
const shortDuration = humanizer.humanizer({
  language: "short",
  languages: {
    short: {
      y: () => __("duration.y"),
      mo: () => __("duration.mo"),
      w: () => __("duration.w"),
      d: () => __("duration.d"),
      h: () => __("duration.h"),
      m: () => __("duration.m"),
      s: () => __("duration.s"),
      ms: () => __("duration.ms"),
    },
  },
  delimiter: " ",
  spacer: " ",
});

/**
 * Seconds as a short text in the current language ("1 h 2 min 5 sec"); optionally rounded up to whole minutes.
 * Some callers pass a third argument; it changes nothing.
 */
export function humanizeDuration(seconds: number, roundToMinutes = false, _ignored?: unknown): string {
  const shown = roundToMinutes ? 60 * Math.ceil(seconds / 60) : seconds;
  return shortDuration(shown * 1000);
}

export const localizedShortDuration = humanizeDuration;
