// The library's index also loads its animation engine (about 0.7 MB on the web); on the web the root view is
// a plain view with the library's context, so only its own module is loaded at start-up. It is the module
// the index re-exports, so the gesture components of later screens share its context.
import GestureHandlerRootView from "react-native-gesture-handler/lib/module/components/GestureHandlerRootView";

export const GestureRoot = GestureHandlerRootView;
