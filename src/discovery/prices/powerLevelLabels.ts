import { fill } from "./amounts";

/**
 * Labels of a power-level table: every level but the last by its own upper limit, the last ("above") by the
 * limit of the level before it, limits with two decimals. A single level has no limit to show.
 */
export function powerLevelLabels(
  limits: readonly number[],
  texts: { upTo: string; above: string; placeholder: string },
): (string | undefined)[] {
  const printed = (limit: number) => Number(limit).toFixed(2);
  return limits.map((limit, index) => {
    if (index < limits.length - 1) return fill(texts.upTo, texts.placeholder, printed(limit));
    return index > 0 ? fill(texts.above, texts.placeholder, printed(limits[index - 1])) : undefined;
  });
}
