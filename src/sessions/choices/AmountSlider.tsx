import { useState, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { Slider } from "@/platform/widgets/slider";
import { thumbCentre } from "./startChoicePrices";

export interface AmountSliderProps {
  /** Names the parts' test ids: `${name}-frame`, `${name}-marker`, `${name}-slider`. */
  name: string;
  width: number;
  marginTop: number;
  /** The thumb's size, which is also the frame's height. */
  thumb: number;
  /** The marker box's width; the box is centred over the thumb. */
  markerWidth: number;
  minimumValue: number;
  maximumValue: number;
  value: number;
  onValueChange: (value: number) => void;
  /** What lies under the thumb, given the slider's laid-out length. */
  track: (length: number) => ReactNode;
  marker: ReactNode;
}

/** The start choices' amount slider: a drawn track, the marker over the thumb, and the slider itself without looks of its own. */
export function AmountSlider(props: AmountSliderProps) {
  const { name, width, marginTop, thumb, markerWidth, minimumValue, maximumValue, value, onValueChange, track, marker } = props;
  const [length, setLength] = useState(width);
  const centre = thumbCentre(value, minimumValue, maximumValue, length, thumb);
  return (
    <View
      testID={`${name}-frame`}
      style={[styles.frame, { width, marginTop, height: thumb }]}
      onLayout={(event) => setLength(event.nativeEvent.layout.width)}
    >
      {track(length)}
      <View testID={`${name}-marker`} style={[styles.marker, { start: centre - markerWidth / 2 }]} pointerEvents="none">
        {marker}
      </View>
      <Slider
        testID={`${name}-slider`}
        style={[styles.slider, { height: thumb }]}
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        step={1}
        value={value}
        onValueChange={onValueChange}
        minimumTrackTintColor="transparent"
        maximumTrackTintColor="transparent"
        thumbTintColor="transparent"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: "center", marginBottom: 10 },
  marker: { position: "absolute", bottom: 0 },
  slider: { width: "100%" },
});
