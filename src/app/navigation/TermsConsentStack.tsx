import { createStackNavigator } from "@react-navigation/stack";
import { navigatorScreenOptions } from "./NavigationService";
import { screenLoader } from "./lazyScreen";
import type { ParamList } from "@/core/navigation/routes";

const Stack = createStackNavigator<ParamList<"TermsConsentStack">>();
const lazy = screenLoader();

/** Shown instead of the app while a term awaits consent: the consent page and the term's full text. */
export function TermsConsentStack() {
  return (
    <Stack.Navigator screenOptions={navigatorScreenOptions}>
      <Stack.Screen name="TermChangeContainer" getComponent={lazy("TermChangeContainer", () => import("@/account/terms/TermChange"), (m) => m.TermChange)} />
      <Stack.Screen name="TermsContent" getComponent={lazy("TermsContent", () => import("@/account/terms/TermsContent"), (m) => m.TermsContent)} />
    </Stack.Navigator>
  );
}
