import { act } from "@testing-library/react-native";
import { useEffect } from "react";
import { View } from "react-native";
import type { RangeSliderProps } from "@/platform/widgets/rangeSlider";

export type { RangeSliderProps } from "@/platform/widgets/rangeSlider";

const shown = new Map<string, RangeSliderProps>();

/** Stands in for the slider: draws its thumbs and remembers its props by label, so a test can move it. */
export function RangeSlider(props: RangeSliderProps) {
  const label = props.accessibilityLabel ?? "";
  useEffect(() => {
    shown.set(label, props);
    return () => void (shown.get(label) === props && shown.delete(label));
  });
  return (
    <View accessibilityLabel={props.accessibilityLabel}>
      {props.values.map((value, index) => (
        <View key={index}>{props.renderThumb(value, index)}</View>
      ))}
    </View>
  );
}

/** The props of the shown slider of that label. */
export function sliderProps(label: string): RangeSliderProps {
  const props = shown.get(label);
  if (!props) throw new Error(`No slider "${label}" is shown`);
  return props;
}

/** Moves the slider's thumbs to `values`, as a user would. */
export function slide(label: string, values: number[]): void {
  act(() => sliderProps(label).onChange(values));
}
