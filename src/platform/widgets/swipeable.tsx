// Phones load the gesture library at start-up anyway, for the stack navigator.
export { SwipeableView as Swipeable, type SwipeableMethods, type SwipeableProps } from "./SwipeableView";
