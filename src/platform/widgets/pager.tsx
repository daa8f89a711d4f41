import { Children, useEffect, useRef, type ReactNode } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";
import PagerView from "react-native-pager-view";
import { pageKey } from "./pageKey";

export interface PagerProps {
  index: number;
  onIndexChange: (index: number) => void;
  /** Off: a swipe does not turn the page (a pager inside a page is being swiped). */
  scrollEnabled?: boolean;
  /** The first page at the right; on Android only, where the pager does not follow the layout by itself. */
  rightToLeft?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Pages side by side, swiped with a finger; `index` is the page shown. */
export function Pager({ index, onIndexChange, scrollEnabled = true, rightToLeft = false, style, children }: PagerProps) {
  const pager = useRef<PagerView>(null);
  useEffect(() => {
    pager.current?.setPage(index);
  }, [index]);
  return (
    <PagerView
      ref={pager}
      style={[{ flex: 1 }, style]}
      initialPage={index}
      scrollEnabled={scrollEnabled}
      layoutDirection={rightToLeft ? "rtl" : "ltr"}
      onPageSelected={(event) => onIndexChange(event.nativeEvent.position)}
    >
      {Children.toArray(children).map((page, position) => (
        <View key={pageKey(page, position)} collapsable={false} style={{ flex: 1 }}>
          {page}
        </View>
      ))}
    </PagerView>
  );
}
