import { lazy, Suspense, type ComponentType } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";
import { ThemeColors } from "@/app/theme";

 
type Screen = ComponentType<any>;

function Waiting() {
  return (
    <View style={styles.waiting}>
      <ActivityIndicator color={ThemeColors.spinnerColor} testID="screen-loading" />
    </View>
  );
}

/**
 * A navigator's getComponent callbacks for screens loaded with `import()`: the web build puts each such
 * module in a file of its own that is fetched when the screen is first shown (phones keep one bundle and
 * evaluate the module then). Each route name gets one component for good, so a navigator's re-render never
 * loads or mounts a screen again.
 */
export function screenLoader() {
  const screens = new Map<string, Screen>();
  return function load<M>(name: string, module: () => Promise<M>, pick: (module: M) => Screen): () => Screen {
    return () => {
      let screen = screens.get(name);
      if (!screen) {
        const Lazy = lazy(() => module().then((loaded) => ({ default: pick(loaded) })));
        screen = function LazyScreen(props: object) {
          return (
            <Suspense fallback={<Waiting />}>
              <Lazy {...props} />
            </Suspense>
          );
        };
        screens.set(name, screen);
      }
      return screen;
    };
  };
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: "center", justifyContent: "center" },
});
