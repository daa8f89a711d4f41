import type { ReactNode, Ref } from "react";
import { Swipeable, type SwipeableMethods } from "@/platform/widgets/swipeable";

export type { SwipeableMethods } from "@/platform/widgets/swipeable";

export interface StartSideSwipeRowProps {
  /** The buttons behind the row, on its trailing side. */
  renderActions: () => ReactNode;
  /** How far the row opens: the width of its buttons. */
  actionsWidth: number;
  swipeableRef?: Ref<SwipeableMethods>;
  children: ReactNode;
}

/** A row that a swipe towards the layout's start side opens on its buttons (right to left included); the other way stays shut. */
export function StartSideSwipeRow({ renderActions, actionsWidth, swipeableRef, children }: StartSideSwipeRowProps) {
  return (
    <Swipeable ref={swipeableRef} actionsWidth={actionsWidth} renderActions={renderActions}>
      {children}
    </Swipeable>
  );
}
