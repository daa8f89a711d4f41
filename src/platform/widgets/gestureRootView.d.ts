// The web root view of the gesture library, imported by its own path (typed by the library's declaration).
declare module "react-native-gesture-handler/lib/module/components/GestureHandlerRootView" {
  export { default } from "react-native-gesture-handler/lib/typescript/components/GestureHandlerRootView";
}
