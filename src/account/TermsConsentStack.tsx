import { createStackNavigator } from "@react-navigation/stack";
import { TermChangeContainer } from "./TermChangeContainer";
import { TermsContent } from "./TermsContent";

const Stack = createStackNavigator();

// Placeholder until terms and consent land: the consent screens for a new term.
export function TermsConsentStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="TermChangeContainer" component={TermChangeContainer} />
      <Stack.Screen name="TermsContent" component={TermsContent} />
    </Stack.Navigator>
  );
}
