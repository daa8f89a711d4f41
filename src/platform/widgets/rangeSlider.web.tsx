import { lazy, Suspense, type ComponentType } from "react";
import { StyleSheet, View, type ViewProps } from "react-native";
import { rtl } from "@/platform/device/rtl";
import { LibraryRangeSlider, type LibrarySliderProps, type RangeSliderProps } from "./rangeSliderParts";

export type { RangeSliderProps } from "./rangeSliderParts";

// Two lazily loaded screens draw it; loaded by the first slider shown, the web export keeps it in a file of
// its own instead of the one every start loads.
const LateSlider = lazy(async () => {
  const library = await import("@ptomasroos/react-native-multi-slider");
  return { default: library.default as unknown as ComponentType<LibrarySliderProps> };
});

// The library places its thumbs by `left` and reads a drag from the left, but draws its track as a row, which
// would run right to left with the page: laid out left to right, the track's parts end at the thumbs. It keeps
// to the page's start side all the same.
const LEFT_TO_RIGHT = { dir: "ltr" } as ViewProps;

/** A slider of one or two thumbs, each thumb a view of the caller's; its room is kept while it loads. */
export function RangeSlider(props: RangeSliderProps) {
  return (
    <View {...LEFT_TO_RIGHT} style={rtl.isRTL() && styles.rightToLeftPage}>
      <Suspense fallback={<View style={{ width: props.length, height: 50 }} />}>
        <LibraryRangeSlider Slider={LateSlider} {...props} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  rightToLeftPage: { alignItems: "flex-end" },
});
