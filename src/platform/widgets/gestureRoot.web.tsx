// The library's index also loads its animation engine (about 0.7 MB on the web); on the web the root view is
// a plain view with the library's context, so only its own module is loaded at start-up. It is the module
// the index re-exports, so the gesture components of later screens share its context.
import GestureHandlerRootView from "react-native-gesture-handler/lib/module/components/GestureHandlerRootView";
import type { ComponentProps } from "react";
import { rtl } from "@/platform/device/rtl";

type GestureRootProps = ComponentProps<typeof GestureHandlerRootView>;

/**
 * The root view, in the page's direction. react-native-web resolves start and end styles (`marginStart`,
 * `end` …) and its own controls (the switch's knob) by the direction a view hands down, left to right unless
 * one says otherwise, and never reads the page's `dir`. The page reloads when the direction changes, so
 * reading it once per drawing is enough.
 */
export function GestureRoot(props: GestureRootProps) {
  const inPageDirection = { ...props, dir: rtl.isRTL() ? "rtl" : "ltr" } as GestureRootProps;
  return <GestureHandlerRootView {...inPageDirection} />;
}
