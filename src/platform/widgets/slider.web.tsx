import LibrarySlider from "@react-native-community/slider";
import type { ComponentProps } from "react";
import { rtl } from "@/platform/device/rtl";

type SliderProps = ComponentProps<typeof LibrarySlider>;

/**
 * The library's slider. In the browser it lays its track out as a row, which runs right to left with the
 * page, but reads the pointer from the left; inverted there, its values grow from the right under the
 * pointer, as on phones.
 */
export function Slider(props: SliderProps) {
  return <LibrarySlider inverted={rtl.isRTL()} {...props} />;
}
