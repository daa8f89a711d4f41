/*
 * Renders a scrollable page that lists the current route's name and its params as `key: value`
 * lines, followed by whatever children the caller passes.
 */
import { useRoute } from "@react-navigation/native";
import type { ReactNode } from "react";
import { ScrollView, StyleSheet } from "react-native";
import { Text } from "@/core/kit";

function describe(value: unknown): string {
  if (typeof value === "function") return "function";
  try {
    // JSON.stringify gives undefined for undefined itself, and String then makes it the text
    // "undefined".
    return JSON.stringify(value) ?? String(value);
  } catch {
    // JSON.stringify throws on a circular object or a bigint; the page still renders, showing 10n
    // as "10".
    return String(value);
  }
}

/** Stands in for a screen that is not built yet: shows its route name and the params it received. */
export function RoutePlaceholder({ children }: { children?: ReactNode }) {
  const route = useRoute();
  const params = (route.params ?? {}) as Record<string, unknown>;
  return (
    <ScrollView contentContainerStyle={styles.container} testID={`placeholder-${route.name}`}>
      <Text style={styles.title}>{route.name}</Text>
      {Object.entries(params).map(([key, value]) => (
        <Text key={key}>{`${key}: ${describe(value)}`}</Text>
      ))}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { flexGrow: 1, alignItems: "center", justifyContent: "center", padding: 25 },
  title: { fontSize: 18, marginBottom: 10 },
});
