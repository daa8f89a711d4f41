import { ActionSheetProvider } from "@expo/react-native-action-sheet";
import { DefaultTheme, NavigationContainer, type Theme } from "@react-navigation/native";
import { useEffect } from "react";
import { StyleSheet } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { initialWindowMetrics, SafeAreaProvider } from "react-native-safe-area-context";
import { _rootNavigator, NavigationService } from "@/app/navigation/NavigationService";
import { RootNavigator } from "@/app/navigation/RootNavigator";
import { theme, ThemeColors } from "@/app/theme";
import { useThemeFonts } from "@/app/theme/useThemeFonts";
import { ThemeProvider } from "@/core/kit";
import { splash } from "@/platform/splash";
import { GlobalStore } from "@/state/GlobalStore";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { NavigationProxy } from "@/state/NavigationProxy";

// The holders are filled before anything renders.
NavigationProxy.sharedInstance().init(NavigationService);
GlobalStoreProxy.init(GlobalStore);

// The splash stays up until the theme's fonts are registered, so no text is drawn in a fallback face.
splash.keepVisible();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: ThemeColors.backgroundColor },
};

export default function App() {
  const fontsReady = useThemeFonts();
  useEffect(() => {
    if (fontsReady) splash.hide();
  }, [fontsReady]);
  if (!fontsReady) return null;
  return (
    <ThemeProvider theme={theme}>
      <GestureHandlerRootView testID="app-root" style={styles.root}>
        <ActionSheetProvider>
          <SafeAreaProvider initialMetrics={initialWindowMetrics}>
            <NavigationContainer ref={_rootNavigator} theme={navigationTheme}>
              <RootNavigator />
            </NavigationContainer>
          </SafeAreaProvider>
        </ActionSheetProvider>
      </GestureHandlerRootView>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
