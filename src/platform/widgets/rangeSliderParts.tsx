import { createContext, useContext, useMemo, type ComponentType, type ReactNode } from "react";
import { View } from "react-native";

export interface RangeSliderProps {
  /** One value: one thumb; two: a range between two thumbs. */
  values: readonly number[];
  min: number;
  max: number;
  step: number;
  /** The track's length, in points. */
  length: number;
  /** The two thumbs never come closer than this, in points. */
  minDistance?: number;
  /** Draws thumb `index` (0 the left one, 1 the right one) at `value`. */
  renderThumb: (value: number, index: number) => ReactNode;
  onChange: (values: number[]) => void;
  accessibilityLabel?: string;
}

/** What the adapter hands the library; the members of its props it uses. */
export interface LibraryThumbProps {
  currentValue: number;
}

export interface LibrarySliderProps {
  values: number[];
  optionsArray: number[];
  min: number;
  max: number;
  step: number;
  sliderLength: number;
  isMarkersSeparated: boolean;
  customMarkerLeft: ComponentType<LibraryThumbProps>;
  customMarkerRight: ComponentType<LibraryThumbProps>;
  minMarkerOverlapDistance?: number;
  snapped: boolean;
  onValuesChange: (values: number[]) => void;
}

const decimalsOf = (step: number): number => {
  const text = String(step);
  if (text.includes("e-")) return Number(text.split("e-")[1]);
  return text.includes(".") ? text.split(".")[1].length : 0;
};

/**
 * The values a thumb can take, rounded to the step's decimals: the library adds up steps, which drifts
 * (0.1 + 0.2), and a drifted value would be stored and sent as it is.
 */
export function sliderSteps(min: number, max: number, step: number): number[] {
  if (!(step > 0) || !(max > min)) return [min];
  const scale = 10 ** decimalsOf(step);
  const count = Math.floor((max - min) / step + 1e-9) + 1;
  return Array.from({ length: count }, (_, index) => Math.round((min + index * step) * scale) / scale);
}

// The library takes a thumb as a component; the caller's drawing reaches it through context, so the thumb
// components stay the same between renders and the library never remounts them.
const ThumbDrawing = createContext<RangeSliderProps["renderThumb"]>(() => null);
const LeftThumb = ({ currentValue }: LibraryThumbProps) => <>{useContext(ThumbDrawing)(currentValue, 0)}</>;
const RightThumb = ({ currentValue }: LibraryThumbProps) => <>{useContext(ThumbDrawing)(currentValue, 1)}</>;

/** The slider drawn by the library component given. */
export function LibraryRangeSlider({
  Slider,
  values,
  min,
  max,
  step,
  length,
  minDistance,
  renderThumb,
  onChange,
  accessibilityLabel,
}: RangeSliderProps & { Slider: ComponentType<LibrarySliderProps> }) {
  const options = useMemo(() => sliderSteps(min, max, step), [min, max, step]);
  return (
    <View accessibilityLabel={accessibilityLabel}>
      <ThumbDrawing.Provider value={renderThumb}>
        <Slider
          values={[...values]}
          optionsArray={options}
          min={min}
          max={max}
          step={step}
          sliderLength={length}
          isMarkersSeparated
          customMarkerLeft={LeftThumb}
          customMarkerRight={RightThumb}
          minMarkerOverlapDistance={minDistance}
          snapped
          // A track not measured yet (length 0) reports no value.
          onValuesChange={(next) => {
            if (next.every((value) => typeof value === "number" && Number.isFinite(value))) onChange(next);
          }}
        />
      </ThumbDrawing.Provider>
    </View>
  );
}
