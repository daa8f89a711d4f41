// The gesture library's swipeable row. On phones the stack navigator loads the library at start-up anyway.
export { default as Swipeable } from "react-native-gesture-handler/ReanimatedSwipeable";
export type { SwipeableMethods } from "react-native-gesture-handler/ReanimatedSwipeable";
