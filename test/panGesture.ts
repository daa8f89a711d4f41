import { fireEvent } from "@testing-library/react-native";
import type { ReactTestInstance } from "react-test-renderer";

const START_Y = 500;

function touchEvent(y: number, at: number, previousY: number, previousAt: number) {
  const touch = { pageX: 0, pageY: y, locationX: 0, locationY: y, identifier: 0, timestamp: at };
  return {
    nativeEvent: { ...touch, touches: [touch], changedTouches: [touch] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: at,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: START_Y,
          startTimeStamp: 1,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: at,
          previousPageX: 0,
          previousPageY: previousY,
          previousTimeStamp: previousAt,
        },
      ],
    },
  };
}

export interface VerticalDrag {
  /** Downward distance of each move from the touch start, in order (layout units). */
  moves: number[];
  /** Milliseconds between moves; the finger's speed at release comes from the last one. */
  stepMs?: number;
}

/**
 * Drives a pan responder the way the responder system does: grant, moves, release.
 * End `moves` with a repeated distance to release without velocity.
 */
export function dragVertically(element: ReactTestInstance, { moves, stepMs = 16 }: VerticalDrag): void {
  let at = 1;
  let y = START_Y;
  fireEvent(element, "responderGrant", touchEvent(y, at, y, at));
  let last = touchEvent(y, at, y, at);
  for (const dy of moves) {
    const next = START_Y + dy;
    last = touchEvent(next, at + stepMs, y, at);
    fireEvent(element, "responderMove", last);
    at += stepMs;
    y = next;
  }
  fireEvent(element, "responderRelease", last);
}
