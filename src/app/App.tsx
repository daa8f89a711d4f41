import { useEffect } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";
import { splash } from "@/platform/splash";

export default function App() {
  useEffect(() => {
    splash.hide();
  }, []);
  return (
    <View testID="app-root" style={styles.root}>
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: "center", justifyContent: "center" },
});
