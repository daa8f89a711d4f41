import MultiSlider from "@ptomasroos/react-native-multi-slider";
import type { ComponentType } from "react";
import { LibraryRangeSlider, type LibrarySliderProps, type RangeSliderProps } from "./rangeSliderParts";

export type { RangeSliderProps } from "./rangeSliderParts";

const Slider = MultiSlider as unknown as ComponentType<LibrarySliderProps>;

/** A slider of one or two thumbs, each thumb a view of the caller's. */
export function RangeSlider(props: RangeSliderProps) {
  return <LibraryRangeSlider Slider={Slider} {...props} />;
}
