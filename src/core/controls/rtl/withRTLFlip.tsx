/*
 * Wraps a control so that it is flipped horizontally by a scale of -1.
 */
import type { ComponentType } from "react";
import { View } from "react-native";
import { rtl } from "@/platform/device/rtl";

/** The control drawn mirrored while the layout runs right to left. */
export function withRTLFlip<Props extends object>(Control: ComponentType<Props>): ComponentType<Props> {
  function Flipped(props: Props) {
    // The direction is asked at each drawing, not when the control is wrapped.
    if (!rtl.isRTL()) return <Control {...props} />;
    return (
      <View style={{ transform: [{ scaleX: -1 }] }}>
        <Control {...props} />
      </View>
    );
  }
  // Names the wrapper after its control in developer tools.
  Flipped.displayName = `withRTLFlip(${Control.displayName ?? Control.name ?? "Control"})`;
  return Flipped;
}
