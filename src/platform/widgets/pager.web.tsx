import { Children } from "react";
import { View } from "react-native";
import type { PagerProps } from "./pager";

export type { PagerProps } from "./pager";

/** The web has no swiping pager: the page of `index` is shown and the tabs switch it. */
export function Pager({ index, style, children }: PagerProps) {
  return <View style={[{ flex: 1 }, style]}>{Children.toArray(children)[index] ?? null}</View>;
}
