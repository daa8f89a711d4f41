import { lazy, Suspense, type ComponentProps } from "react";
import type ReanimatedSwipeable from "react-native-gesture-handler/ReanimatedSwipeable";

export type { SwipeableMethods } from "react-native-gesture-handler/ReanimatedSwipeable";

// The swipeable runs on the library's animation engine (about 1 MB on the web with it). Loaded by the first
// row shown, the web export keeps it in a file of its own instead of the files every start loads.
const LateSwipeable = lazy(() => import("react-native-gesture-handler/ReanimatedSwipeable"));

/** The gesture library's swipeable row; until the library has arrived the row is shown without its swipe. */
export function Swipeable(props: ComponentProps<typeof ReanimatedSwipeable>) {
  return (
    <Suspense fallback={props.children}>
      <LateSwipeable {...props} />
    </Suspense>
  );
}
