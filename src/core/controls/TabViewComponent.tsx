/*
 * Shows one page per route in a pager, with an optional bar of tabs above it. The caller holds the
 * index: a tap or a swipe only reports a position, and the selected tab changes once the caller
 * passes that position back as `index`. Tabs and pages are both drawn from `routes` in the same
 * order, so one position names both.
 */
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { ThemeColors } from "@/app/theme/ThemeColors";
import { Text } from "@/core/kit";
import { Pager } from "@/platform/widgets/pager";

export interface TabRoute {
  /**
   * The title stands in when this is absent, so titles must then differ from one another and from
   * the other keys.
   */
  key?: string;
  title: string;
}

export interface TabViewComponentProps<Route extends TabRoute> {
  index: number;
  routes: Route[];
  /**
   * Not called for the current `index`, so tapping the selected tab reports nothing.
   */
  handleIndexChange: (index: number) => void;
  /**
   * Called for every route on each render, not just for the selected one, so a costly scene is
   * paid for even while out of sight.
   */
  renderScene: (props: { route: Route; index: number }) => ReactNode;
  hideTabs?: boolean;
}

/** Pages under a tab bar of their titles; swiping or tapping a tab reports the new index. */
export function TabViewComponent<Route extends TabRoute>({ index, routes, handleIndexChange, renderScene, hideTabs = false }: TabViewComponentProps<Route>) {
  // Every title has this colour; the selected tab is marked by its underline alone.
  const color = ThemeColors.textEmphasisColor;
  return (
    <View style={styles.container}>
      {hideTabs ? null : (
        <View style={[styles.bar, { borderBottomColor: ThemeColors.dividerColor }]} accessibilityRole="tablist">
          {routes.map((route, position) => (
            <Pressable
              key={route.key ?? route.title}
              accessibilityRole="tab"
              accessibilityState={{ selected: position === index }}
              style={[styles.tab, position === index && { borderBottomColor: color }]}
              onPress={() => position !== index && handleIndexChange(position)}
            >
              <Text style={[styles.title, { color }]}>{route.title}</Text>
            </Pressable>
          ))}
        </View>
      )}
      <Pager index={index} onIndexChange={(position) => position !== index && handleIndexChange(position)}>
        {routes.map((route, position) => (
          <View key={route.key ?? route.title} style={styles.container}>
            {renderScene({ route, index: position })}
          </View>
        ))}
      </Pager>
    </View>
  );
}

/**
 * Each tab has a transparent bottom border of the same width as the selected one's, so selecting a
 * tab does not shift its title.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  bar: { flexDirection: "row", borderBottomWidth: 1 },
  tab: { flex: 1, alignItems: "center", paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: "transparent" },
  title: { fontSize: 14 },
});
