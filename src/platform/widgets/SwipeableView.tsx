import { useCallback, useImperativeHandle, useMemo, useState, type ReactNode, type Ref } from "react";
import { Animated, StyleSheet, View } from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import { rtl } from "@/platform/device/rtl";

export interface SwipeableMethods {
  close(): void;
}

export interface SwipeableProps {
  /** The buttons behind the row, at its end side. */
  renderActions: () => ReactNode;
  /** How far the row opens: the width of its buttons. */
  actionsWidth: number;
  ref?: Ref<SwipeableMethods>;
  children: ReactNode;
}

// A drag starts once the finger has moved this far sideways, so that a vertical scroll stays a scroll.
const DRAG_START = 10;
// Part of the release speed (points per second) added to where the row was let go, as a flick carries it on.
const FLICK = 0.05;
// On the JavaScript thread like the drag it ends (the web has no other).
const SPRING = { stiffness: 700, damping: 1000, mass: 2, overshootClamping: true, useNativeDriver: false };

/**
 * A row over one panel of actions at its end side, which a swipe towards the start side uncovers; the other way
 * it stays shut. Built on the gesture library's pan and tap gestures, run on the JavaScript thread, and the
 * platform's animations: one panel, so nothing lies over the actions, laid out in the layout's own direction.
 */
export function SwipeableView({ renderActions, actionsWidth, ref, children }: SwipeableProps) {
  // Transforms move a view the same way in both directions: right to left the row opens rightwards.
  const openAt = rtl.isRTL() ? actionsWidth : -actionsWidth;
  const [offset] = useState(() => new Animated.Value(0));
  const [open, setOpen] = useState(false);
  // Where a drag starts from.
  const resting = open ? openAt : 0;

  // Without the finger's speed, which would carry a row already at its end past it.
  const settle = useCallback(
    (opened: boolean) => {
      setOpen(opened);
      Animated.spring(offset, { ...SPRING, toValue: opened ? openAt : 0 }).start();
    },
    [offset, openAt],
  );
  useImperativeHandle(ref, () => ({ close: () => settle(false) }), [settle]);

  const pan = useMemo(() => {
    const clamp = (value: number) => Math.min(Math.max(0, openAt), Math.max(Math.min(0, openAt), value));
    return (
      Gesture.Pan()
        .runOnJS(true)
        .withTestId("swipeable-pan")
        .activeOffsetX([-DRAG_START, DRAG_START])
        .onUpdate(({ translationX }) => offset.setValue(clamp(resting + translationX)))
        .onEnd(({ translationX, velocityX }) => {
          const released = clamp(resting + translationX + FLICK * velocityX);
          settle(Math.abs(released) > actionsWidth / 2);
        })
    );
  }, [offset, openAt, resting, actionsWidth, settle]);
  // While open, a tap on the row shuts it instead of reaching the row.
  const tap = useMemo(
    () =>
      Gesture.Tap()
        .runOnJS(true)
        .withTestId("swipeable-tap")
        .enabled(open)
        .onStart(() => settle(false)),
    [open, settle],
  );

  // Closed, the actions are hidden, so that a row without a background of its own does not show them.
  const shown = useMemo(() => offset.interpolate({ inputRange: [-1, 0, 1], outputRange: [1, 0, 1], extrapolate: "clamp" }), [offset]);
  return (
    <GestureDetector gesture={pan} touchAction="pan-y">
      <View style={styles.row}>
        <Animated.View style={[styles.actions, { width: actionsWidth, opacity: shown }]}>{renderActions()}</Animated.View>
        <GestureDetector gesture={tap} touchAction="pan-y">
          <Animated.View style={{ pointerEvents: open ? "box-only" : "auto", transform: [{ translateX: offset }] }}>
            {children}
          </Animated.View>
        </GestureDetector>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  row: { overflow: "hidden" },
  // A row, so that the caller's actions stretch to the row's height.
  actions: { position: "absolute", top: 0, bottom: 0, end: 0, flexDirection: "row" },
});
