import { useState } from "react";

type Entry = { timestamp: string };

/** Same length and the same first and last entries: the record of an event that brought no new reading. */
function sameEnds<T extends Entry>(a: readonly T[], b: readonly T[]): boolean {
  if (a.length !== b.length) return false;
  if (a.length === 0) return true;
  const ends = (series: readonly T[]) => JSON.stringify([series[0], series[series.length - 1]]);
  return ends(a) === ends(b);
}

/**
 * The series as last drawn while a new record of it brings nothing new, so that the chart's own work (sorting,
 * the lines) keyed on the series runs again only when readings were added; the check costs the same at any length.
 */
export function useStableSeries<T extends Entry>(series: readonly T[] | null | undefined): readonly T[] | null | undefined {
  const [held, setHeld] = useState(series);
  const unchanged = !!series && !!held && series !== held && sameEnds(held, series);
  if (!unchanged && series !== held) setHeld(series);
  return unchanged ? held : series;
}
