import { Children, useEffect, useRef, type ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import PagerView from "react-native-pager-view";
import { pageKey } from "./pageKey";
import { useDrawnPages } from "./pageReach";

export interface PagerProps {
  index: number;
  onIndexChange: (index: number) => void;
  /** Off: a swipe does not turn the page (a pager inside a page is being swiped). */
  scrollEnabled?: boolean;
  /** The first page at the right; on Android only, where the pager does not follow the layout by itself. */
  rightToLeft?: boolean;
  /**
   * How many pages on either side of the one at `index` are drawn, a frame after it (`useDrawnPages`); the others
   * are empty pages of the same size, so a long row of heavy pages costs what three do. Absent: every page is drawn.
   */
  reach?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Pages side by side, swiped with a finger; `index` is the page shown. */
export function Pager({ index, onIndexChange, scrollEnabled = true, rightToLeft = false, reach, style, children }: PagerProps) {
  const pager = useRef<PagerView>(null);
  const isDrawn = useDrawnPages(index, reach);
  useEffect(() => {
    pager.current?.setPage(index);
  }, [index]);
  return (
    <PagerView
      ref={pager}
      style={[styles.fill, style]}
      initialPage={index}
      scrollEnabled={scrollEnabled}
      layoutDirection={rightToLeft ? "rtl" : "ltr"}
      onPageSelected={(event) => onIndexChange(event.nativeEvent.position)}
    >
      {Children.toArray(children).map((page, position) => (
        <View key={pageKey(page, position)} collapsable={false} style={styles.fill}>
          {isDrawn(position) ? page : null}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
