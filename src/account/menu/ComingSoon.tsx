import { StyleSheet, View } from "react-native";
import { Text } from "@/core/kit";

export const COMING_SOON_TEXT = "Coming soon";

/** A stand-in screen reached only by its route name, e.g. from a push notification. */
export function ComingSoon() {
  return (
    <View style={styles.container}>
      <Text>{COMING_SOON_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: "center", justifyContent: "center" },
});
