/*
 * Draws one centred text in a view that fills its parent, with a test ID to find it by.
 */
import { StyleSheet, View } from "react-native";
import { Text } from "@/core/kit";

// Placeholder until the side menu is built.
export function SideMenu() {
  return (
    <View style={styles.container} testID="placeholder-SideMenu">
      <Text>SideMenu</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: "center", justifyContent: "center" },
});
