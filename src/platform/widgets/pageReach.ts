import { useEffect, useState } from "react";

/**
 * Which pages are drawn while the page at `index` is shown: that page at once, and those within `reach` of it once
 * the frame that shows it has been drawn (every page when `reach` is absent). So the first draw and a swipe's draw
 * hold only what they bring into view; the pages beside it follow, and those gone out of reach are dropped, a frame
 * later, before a finger can drag one in.
 */
export function useDrawnPages(index: number, reach: number | undefined): (position: number) => boolean {
  const [centre, setCentre] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (centre === index || reach === undefined) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame's callback runs before it is painted, the timeout after it.
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setCentre(index), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [index, centre, reach]);
  return (position) => reach === undefined || position === index || (centre !== undefined && Math.abs(position - centre) <= reach);
}
