import { NavigationContext } from "@react-navigation/native";
import { useContext, useEffect, useRef, useState, type ReactNode } from "react";
import {
  Animated,
  BackHandler,
  PanResponder,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderGestureState,
} from "react-native";
import { theme, ThemeColors } from "@/app/theme";
import { panelReleaseTarget } from "./panelRelease";

/** The panel's area starts this far below the top of the screen that holds it. */
export const PANEL_TOP_OFFSET = 82;

const SNAP_DURATION = 100;
const INDICATOR_RISE = 10;

export interface PullUpPanelProps {
  headerHeight: number;
  contentHeight: number;
  header: () => ReactNode;
  content: () => ReactNode;
  /** Called once the panel has slid away. */
  onDismiss: () => void;
  /** Answers whether the Android back press was consumed. */
  onBackButtonPressed: () => boolean;
}

interface MotionSettings {
  headerHeight: number;
  contentHeight: number;
  onDismiss: () => void;
  onOpenChange: (open: boolean) => void;
}

/** The panel's position and the gestures that move it; lives as long as the panel. */
class PanelMotion {
  readonly position: Animated.Value;
  private settings: MotionSettings;
  private contentAtTop = true;
  private current: number;
  private start = 0;
  private open = false;

  constructor(settings: MotionSettings) {
    this.settings = settings;
    this.current = -settings.headerHeight;
    this.position = new Animated.Value(this.current);
    this.position.addListener(({ value }) => (this.current = value));
  }

  private readonly handlers = {
    onPanResponderGrant: () => {
      this.position.stopAnimation();
      this.start = this.current;
    },
    onPanResponderMove: (_: unknown, gesture: PanResponderGestureState) => {
      this.position.setValue(this.start - gesture.dy);
    },
    onPanResponderRelease: (_: unknown, gesture: PanResponderGestureState) => this.release(gesture),
    onPanResponderTerminate: (_: unknown, gesture: PanResponderGestureState) => this.release(gesture),
  };

  readonly header = PanResponder.create({
    ...this.handlers,
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.vy) > 1,
  });

  // Android hands scrolling to the native view, which would fight a parent taking the move.
  readonly content = PanResponder.create({
    ...this.handlers,
    onMoveShouldSetPanResponderCapture: (_, gesture) =>
      Platform.OS !== "android" && this.contentAtTop && gesture.dy > 0,
  });

  update(settings: MotionSettings): void {
    this.settings = settings;
  }

  /** Notes whether the content's scroll view is at its top. */
  scrolledTo(offsetY: number): void {
    this.contentAtTop = offsetY <= 0;
  }

  rise(): void {
    Animated.spring(this.position, { toValue: 0, stiffness: 100, damping: 12, mass: 1, useNativeDriver: false }).start();
  }

  private release(gesture: PanResponderGestureState): void {
    const { headerHeight, contentHeight, onDismiss } = this.settings;
    const target = panelReleaseTarget(this.start - gesture.dy, gesture.vy, this.open);
    if (target === "dismiss") {
      Animated.timing(this.position, { toValue: -headerHeight, duration: SNAP_DURATION, useNativeDriver: false }).start(
        () => onDismiss(),
      );
    } else if (target === "open") {
      Animated.timing(this.position, { toValue: contentHeight, duration: SNAP_DURATION, useNativeDriver: false }).start(
        ({ finished }) => finished && this.settle(true),
      );
    } else {
      Animated.spring(this.position, { toValue: 0, useNativeDriver: false }).start(
        ({ finished }) => finished && this.settle(false),
      );
    }
  }

  private settle(open: boolean): void {
    this.open = open;
    this.settings.onOpenChange(open);
  }
}

/**
 * A bottom sheet: the header rises into view when mounted, a drag pulls the content up or lets it go,
 * and a drag far enough below the header's resting place dismisses it.
 * Its position P is how far the content is pulled up: 0 shows the header only, `contentHeight` is fully open.
 */
export function PullUpPanel({
  headerHeight,
  contentHeight,
  header,
  content,
  onDismiss,
  onBackButtonPressed,
}: PullUpPanelProps) {
  const [open, setOpen] = useState(false);
  const [motion] = useState(() => new PanelMotion({ headerHeight, contentHeight, onDismiss, onOpenChange: setOpen }));
  const [indicator] = useState(() => new Animated.Value(0));
  const navigation = useContext(NavigationContext);
  const onBack = useRef(onBackButtonPressed);

  useEffect(() => {
    motion.update({ headerHeight, contentHeight, onDismiss, onOpenChange: setOpen });
  }, [motion, headerHeight, contentHeight, onDismiss]);
  useEffect(() => {
    onBack.current = onBackButtonPressed;
  });

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(1350),
        Animated.timing(indicator, { toValue: -INDICATOR_RISE, duration: 350, useNativeDriver: false }),
        Animated.timing(indicator, { toValue: 0, duration: 1, useNativeDriver: false }),
      ]),
    );
    loop.start();
    motion.rise();
    return () => loop.stop();
  }, [indicator, motion]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener("hardwareBackPress", () =>
      navigation && !navigation.isFocused() ? false : onBack.current(),
    );
    return () => subscription.remove();
  }, [navigation]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    motion.scrolledTo(event.nativeEvent.contentOffset.y);
  };

  // A screen too short for any content still gets a working header.
  const span = Math.max(contentHeight, 1);
  const translateY = motion.position.interpolate({
    inputRange: [0, span],
    outputRange: [span, 0],
    extrapolateRight: "clamp",
  });
  const indicatorSource = theme.PullUpPanel.indicatorImageSource;

  return (
    <Animated.View
      testID="pull-up-panel"
      pointerEvents="box-none"
      style={[styles.panel, { height: headerHeight + contentHeight, transform: [{ translateY }] }]}
    >
      <View testID="pull-up-panel-header" style={{ height: headerHeight }} {...motion.header.panHandlers}>
        {header()}
        {indicatorSource && !open ? (
          <Animated.Image
            testID="pull-up-panel-indicator"
            source={indicatorSource}
            resizeMode="contain"
            style={[styles.indicator, { tintColor: ThemeColors.textColor, transform: [{ translateY: indicator }] }]}
          />
        ) : null}
      </View>
      <View testID="pull-up-panel-content" style={{ height: contentHeight }} {...motion.content.panHandlers}>
        <ScrollView style={theme.PullUpPanel.contentStyle} onScroll={onScroll} scrollEventThrottle={16}>
          {content()}
        </ScrollView>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { position: "absolute", top: PANEL_TOP_OFFSET, start: 0, end: 0 },
  indicator: { position: "absolute", bottom: 4, alignSelf: "center", width: 24, height: 12 },
});
