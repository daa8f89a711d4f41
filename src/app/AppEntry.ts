// First, so every module that reads the layout direction when it loads sees the stored language's.
import "./startingDirection";
import { registerRootComponent } from "expo";
import { AppRegistry } from "react-native";
import App from "./App";
import { AppManifest } from "./AppManifest";

// Under the manifest's name for a native shell that starts it, and as Expo's main component for its shell.
AppRegistry.registerComponent(AppManifest.name, () => App);
registerRootComponent(App);
