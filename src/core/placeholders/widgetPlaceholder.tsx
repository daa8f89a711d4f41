import type { ComponentType } from "react";
import { Text } from "@/core/kit";

/** Stands in for a widget that is not built yet: draws its name, whatever it is given. */
export function widgetPlaceholder(name: string): ComponentType<Record<string, unknown>> {
  function Placeholder() {
    return <Text testID={`placeholder-${name}`}>{name}</Text>;
  }
  Placeholder.displayName = name;
  return Placeholder;
}
