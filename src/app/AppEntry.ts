// First, so every module that reads the layout direction when it loads sees the stored language's.
import "./startingDirection";
import { registerRootComponent } from "expo";
import { createElement } from "react";
import { AppRegistry } from "react-native";
import { AppManifest } from "./AppManifest";
// Before the root view: the start-up's first requests go out as soon as this evaluation ends, while the
// root view's modules are evaluated at its first render.
import "./startUp";

/** The root view, whose modules (the navigators, the first screens, the widgets) are evaluated when it is first drawn. */
function Root() {
  const { default: App } = require("./App") as typeof import("./App");
  return createElement(App);
}

// Under the manifest's name for a native shell that starts it, and as Expo's main component for its shell.
AppRegistry.registerComponent(AppManifest.name, () => Root);
registerRootComponent(Root);
