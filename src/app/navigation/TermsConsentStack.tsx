import { createStackNavigator } from "@react-navigation/stack";
import { navigatorScreenOptions } from "./NavigationService";

const Stack = createStackNavigator();

/** Shown instead of the app while a term awaits consent: the consent page and the term's full text. */
export function TermsConsentStack() {
  return (
    <Stack.Navigator screenOptions={navigatorScreenOptions}>
      <Stack.Screen name="TermChangeContainer" getComponent={() => (require("@/account/TermChange") as typeof import("@/account/TermChange")).TermChange} />
      <Stack.Screen name="TermsContent" getComponent={() => (require("@/account/TermsContent") as typeof import("@/account/TermsContent")).TermsContent} />
    </Stack.Navigator>
  );
}
