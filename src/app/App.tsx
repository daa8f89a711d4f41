import { DefaultTheme, NavigationContainer, type NavigationState, type Theme } from "@react-navigation/native";
import { StatusBar } from "expo-status-bar";
import { useEffect, useState, type ComponentType, type ReactNode } from "react";
import { StyleSheet } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { initializeViews } from "@/app/initializeViews";
import { _rootNavigator } from "@/app/navigation/NavigationService";
import { RootNavigator } from "@/app/navigation/RootNavigator";
import { warnOfUnplainParams, watchRouteParams } from "@/app/navigation/routeCallbacks";
import { restoreNavigationState, saveNavigationState } from "@/app/navigation/savedNavigationState";
import { RenderErrorBoundary } from "@/app/RenderErrorBoundary";
import { theme, ThemeColors } from "@/app/theme";
import { useThemeFonts } from "@/app/theme/useThemeFonts";
import { crashReporter, type TrackedNavigationContainerProps } from "@/core/crash/crashReporter";
import { ThemeProvider } from "@/core/kit";
import { ToasterError, ToasterSuccess } from "@/core/toasts";
import { GestureRoot } from "@/platform/widgets/gestureRoot";
import { OptionSheetProvider } from "@/platform/widgets/optionSheet";
import { splash } from "@/platform/device/splash";
import { launchWindowMetrics } from "@/platform/device/windowMetrics";

initializeViews();
if (__DEV__) watchRouteParams();
// A reload of the web build comes back to the screens it left.
void restoreNavigationState();

// Decided once: with an active crash reporter its boundary wraps the app and its container records screens.
const crashReporterActive = !!crashReporter.getClient();
const CrashBoundary = crashReporterActive ? crashReporter.getErrorBoundary() : undefined;
const Container: ComponentType<TrackedNavigationContainerProps> = crashReporterActive
  ? crashReporter.getNavigationContainer()
  : NavigationContainer;

// The splash stays up until the theme's fonts are registered, so no text is drawn in a fallback face.
splash.keepVisible();

function onNavigationStateChange(state: NavigationState | undefined): void {
  if (__DEV__) warnOfUnplainParams(state);
  saveNavigationState(state);
}

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: ThemeColors.backgroundColor },
};

const statusBarStyle = ThemeColors.statusBarStyle === "light-content" ? "light" : "dark";

function CrashReportBoundary({ children }: { children: ReactNode }) {
  return CrashBoundary ? <CrashBoundary>{children}</CrashBoundary> : children;
}

/** The root view: the theme, the status bar, the toasters, the action sheets and the navigator tree. */
export default function App() {
  const fontsReady = useThemeFonts();
  // Known metrics let the provider draw the navigators in its first pass.
  const [windowMetrics] = useState(launchWindowMetrics);
  useEffect(() => {
    if (fontsReady) splash.hide();
  }, [fontsReady]);
  if (!fontsReady) return null;
  return (
    <CrashReportBoundary>
      <ThemeProvider theme={theme}>
        <GestureRoot testID="app-root" style={styles.root}>
          {/* The bar is drawn over the app (edge to edge), so its background is the root view's. */}
          <StatusBar style={statusBarStyle} />
          {/* Inside the theme, so its apology is drawn with the operator's controls. */}
          <RenderErrorBoundary>
            <OptionSheetProvider>
              <SafeAreaProvider initialMetrics={windowMetrics}>
                <Container ref={_rootNavigator} theme={navigationTheme} onStateChange={onNavigationStateChange}>
                  <RootNavigator />
                </Container>
                {/* Inside the provider, whose insets a toast keeps clear of, and over the screens. */}
                <ToasterError containerStyle={theme.ToasterError.containerStyle} textStyle={theme.ToasterError.textStyle} />
                {/* The style table has no section of its own for success toasts. */}
                <ToasterSuccess textStyle={theme.ToasterError.textStyle} />
              </SafeAreaProvider>
            </OptionSheetProvider>
          </RenderErrorBoundary>
        </GestureRoot>
      </ThemeProvider>
    </CrashReportBoundary>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeColors.backgroundColor },
});
