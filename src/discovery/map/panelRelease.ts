/** Below this position (layout units under the closed position) a released panel is dismissed. */
export const DISMISS_BELOW = -50;

export type PanelReleaseTarget = "dismiss" | "open" | "close";

/**
 * Where a released pull-up panel goes.
 * `position`: how far the content is pulled up (0 = closed, negative = below the closed position);
 * `velocityY`: the finger's vertical speed at release (positive = downwards); `open`: the state before the drag.
 */
export function panelReleaseTarget(position: number, velocityY: number, open: boolean): PanelReleaseTarget {
  if (position < DISMISS_BELOW) return "dismiss";
  if (position < 0 || velocityY > 0) return "close";
  if (velocityY < 0) return "open";
  return open ? "close" : "open";
}
