// A bare Expo app to measure the app against: one stack screen drawing one MobX observer.
import { NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { registerRootComponent } from "expo";
import { makeAutoObservable } from "mobx";
import { observer } from "mobx-react-lite";
import { Text, View } from "react-native";

class Greeting {
  text = "Baseline ready";
  constructor() {
    // Field initialisers run before the constructor body, so `text` already exists here and
    // becomes observable.
    makeAutoObservable(this);
  }
}

const greeting = new Greeting();

/**
 * Reading `greeting.text` while rendering subscribes Home, so a change to it redraws Home without
 * App rendering again.
 */
const Home = observer(function Home() {
  return (
    <View style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>
      <Text testID="baseline-ready">{greeting.text}</Text>
    </View>
  );
});

/**
 * Created once, outside App: a new navigator on each render would remount its screen.
 */
const Stack = createStackNavigator();

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
