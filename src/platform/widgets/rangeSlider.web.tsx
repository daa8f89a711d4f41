import { lazy, Suspense, type ComponentType } from "react";
import { View } from "react-native";
import { LibraryRangeSlider, type LibrarySliderProps, type RangeSliderProps } from "./rangeSliderParts";

export type { RangeSliderProps } from "./rangeSliderParts";

// Two lazily loaded screens draw it; loaded by the first slider shown, the web export keeps it in a file of
// its own instead of the one every start loads.
const LateSlider = lazy(async () => {
  const library = await import("@ptomasroos/react-native-multi-slider");
  return { default: library.default as unknown as ComponentType<LibrarySliderProps> };
});

/** A slider of one or two thumbs, each thumb a view of the caller's; its room is kept while it loads. */
export function RangeSlider(props: RangeSliderProps) {
  return (
    <Suspense fallback={<View style={{ width: props.length, height: 50 }} />}>
      <LibraryRangeSlider Slider={LateSlider} {...props} />
    </Suspense>
  );
}
