import { Children, useEffect, useMemo, useRef, useState } from "react";
import { Dimensions, ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from "react-native";
import { rtl } from "../device/rtl";
import { pageKey } from "./pageKey";
import type { PagerProps } from "./pager";
import { useDrawnPages } from "./pageReach";

export type { PagerProps } from "./pager";

/** How long a scroll must have been still to count as come to rest, where no end event comes (the browser). */
const REST_MS = 120;

/**
 * A horizontal scroll of pages a width each, snapping to them; when a swipe comes to rest the page in view is the
 * offset divided by the width, rounded. The browser lays pages out by the page's direction itself.
 */
export function Pager({ index, onIndexChange, scrollEnabled = true, reach, style, children }: PagerProps) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(() => Dimensions.get("window").width);
  // Read by the scroll handlers, which may run before the render that follows a new width.
  const widthNow = useRef(width);
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The page a scroll under way is nearest, drawn too: a wheel or a fling may pass several pages before it rests.
  const [passing, setPassingState] = useState<number | undefined>(undefined);
  // Asked only for a change: a state update of the same value may still draw the pager once more.
  const passingNow = useRef<number | undefined>(undefined);
  const setPassing = (at: number | undefined) => {
    if (passingNow.current === at) return;
    passingNow.current = at;
    setPassingState(at);
  };
  const pages = Children.toArray(children);
  const isDrawn = useDrawnPages(index, reach);
  const pageStyle = useMemo(() => ({ width, flex: 1 }), [width]);

  // A right-to-left page scrolls from 0 towards negative offsets.
  const showPage = (at: number, pageWidth: number) => scroll.current?.scrollTo({ x: (rtl.isRTL() ? -1 : 1) * at * pageWidth, animated: false });
  useEffect(() => {
    showPage(index, width);
  }, [index, width]);
  useEffect(() => () => clearTimeout(rest.current), []);

  const pageAt = (offset: number) => Math.round(Math.abs(offset) / widthNow.current);
  const rested = (offset: number) => {
    clearTimeout(rest.current);
    setPassing(undefined);
    if (widthNow.current > 0) onIndexChange(pageAt(offset));
  };
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = nativeEvent.contentOffset.x;
    if (reach !== undefined && widthNow.current > 0) setPassing(pageAt(offset));
    clearTimeout(rest.current);
    rest.current = setTimeout(() => rested(offset), REST_MS);
  };

  return (
    <ScrollView
      ref={scroll}
      testID="pager"
      horizontal
      pagingEnabled
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      style={[{ flex: 1 }, style]}
      onLayout={({ nativeEvent: { layout } }) => {
        if (layout.width <= 0) return;
        widthNow.current = layout.width;
        setWidth(layout.width);
        // A hidden pager (its tab in the background) does not scroll: the page asked for meanwhile is shown now.
        showPage(index, layout.width);
      }}
      onScroll={onScroll}
      onMomentumScrollEnd={({ nativeEvent }) => rested(nativeEvent.contentOffset.x)}
    >
      {pages.map((page, position) => (
        <View key={pageKey(page, position)} style={pageStyle}>
          {isDrawn(position) || position === passing ? page : null}
        </View>
      ))}
    </ScrollView>
  );
}
