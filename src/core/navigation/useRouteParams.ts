import { useRoute } from "@react-navigation/native";
import type { ParamsOf, RouteName } from "./routes";

/**
 * The params of the open screen, typed by its route. Any of them may be missing: a link or a restored state
 * brings fewer, and a callback never survives a reload of the web build.
 */
export function useRouteParams<R extends RouteName>(): Partial<NonNullable<ParamsOf<R>>> {
  return (useRoute().params ?? {}) as Partial<NonNullable<ParamsOf<R>>>;
}
