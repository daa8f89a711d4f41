// The root view that gestures need around the navigators. On phones the stack navigator loads the whole
// gesture library at start-up anyway.
export { GestureHandlerRootView as GestureRoot } from "react-native-gesture-handler";
