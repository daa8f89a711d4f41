import { lazy, Suspense } from "react";
import type { SwipeableProps } from "./SwipeableView";

export type { SwipeableMethods, SwipeableProps } from "./SwipeableView";

// The gesture library's index brings its animation engine (about 1 MB on the web). Loaded by the first row
// shown, the web export keeps the swipeable in a file of its own instead of the files every start loads.
const LateSwipeable = lazy(async () => ({ default: (await import("./SwipeableView")).SwipeableView }));

/** A row that a swipe towards the start side opens on its actions; until the library has arrived it is shown without its swipe. */
export function Swipeable(props: SwipeableProps) {
  return (
    <Suspense fallback={props.children}>
      <LateSwipeable {...props} />
    </Suspense>
  );
}
