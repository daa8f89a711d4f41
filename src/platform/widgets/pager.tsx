import { Children, useEffect, useRef, type ReactNode } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";
import PagerView from "react-native-pager-view";

export interface PagerProps {
  index: number;
  onIndexChange: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Pages side by side, swiped with a finger; `index` is the page shown. */
export function Pager({ index, onIndexChange, style, children }: PagerProps) {
  const pager = useRef<PagerView>(null);
  useEffect(() => {
    pager.current?.setPage(index);
  }, [index]);
  return (
    <PagerView
      ref={pager}
      style={[{ flex: 1 }, style]}
      initialPage={index}
      onPageSelected={(event) => onIndexChange(event.nativeEvent.position)}
    >
      {Children.map(children, (page, position) => (
        <View key={position} collapsable={false} style={{ flex: 1 }}>
          {page}
        </View>
      ))}
    </PagerView>
  );
}
