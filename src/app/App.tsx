import { useEffect } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";
import { useThemeFonts } from "@/app/theme/useThemeFonts";
import { splash } from "@/platform/splash";

// The splash stays up until the theme's fonts are registered, so no text is drawn in a fallback face.
splash.keepVisible();

export default function App() {
  const fontsReady = useThemeFonts();
  useEffect(() => {
    if (fontsReady) splash.hide();
  }, [fontsReady]);
  if (!fontsReady) return null;
  return (
    <View testID="app-root" style={styles.root}>
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: "center", justifyContent: "center" },
});
