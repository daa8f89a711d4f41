/*
 * Drags, taps and closes the swipe row in both layout directions, with simulated gestures and a
 * fake clock. Each test renders a row, moves it with `swipe`, and tells from the visibility of the
 * Remove button whether it is open. `towardsStart` is the sign of a drag towards the start side,
 * -1 left to right and 1 right to left, so the same steps serve both directions.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createRef, type Ref } from "react";
import { Pressable } from "react-native";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";
import { Text } from "@/core/kit";
import { resetRTL } from "@test/fakes/rtl";
import { StartSideSwipeRow, type SwipeableMethods } from "./StartSideSwipeRow";

// The gesture library hands a changed gesture over on a turn of the event loop (setImmediate).
beforeEach(() => jest.useFakeTimers({ doNotFake: ["setImmediate"] }));
// Puts back the clock and the layout direction, which would otherwise carry over into the next
// test.
afterEach(() => {
  jest.useRealTimers();
  resetRTL();
});

function renderRow(ref?: Ref<SwipeableMethods>) {
  const removed = jest.fn();
  const rowPressed = jest.fn();
  render(
    <StartSideSwipeRow
      swipeableRef={ref}
      actionsWidth={130}
      renderActions={() => (
        <Pressable accessibilityRole="button" onPress={removed}>
          <Text>Remove</Text>
        </Pressable>
      )}
    >
      <Pressable onPress={rowPressed}>
        <Text>Family car</Text>
      </Pressable>
    </StartSideSwipeRow>,
  );
  return { removed, rowPressed };
}

/** Lets the row's spring come to rest and the gesture library take up the row's changed gestures. */
async function settle() {
  await act(async () => {
    // The spring's timers must run first; the real `setImmediate` then gives the library its turn.
    // Were it faked too, nothing would fire it and the promise below would never resolve.
    jest.runAllTimers();
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/** A finger's drag across the row, `dx` points to the right (leftwards when negative), let go at rest. */
async function swipe(dx: number) {
  act(() => {
    fireGestureHandler(getByGestureTestId("swipeable-pan"), [{ translationX: 0 }, { translationX: dx / 2 }, { translationX: dx, velocityX: 0 }]);
  });
  await settle();
}

/**
 * `hidden: true` also finds a button hidden from accessibility, so the query can return it while
 * the row is shut and leave the answer to the visibility check.
 */
const remove = () => screen.getByRole("button", { name: "Remove", hidden: true });

describe.each([
  ["left to right", false, -1],
  ["right to left", true, 1],
])("%s", (_direction, isRTL, towardsStart) => {
  beforeEach(() => resetRTL(isRTL));

  it("opens on its buttons by a swipe of over half their width towards the start side, never the other way", async () => {
    const { removed } = renderRow();
    expect(remove()).not.toBeVisible();

    await swipe(-towardsStart * 130);
    expect(remove()).not.toBeVisible();
    // Half of the 130 width is 65, so a drag of 60 falls back shut and the later one of 70 opens
    // the row.
    await swipe(towardsStart * 60);
    expect(remove()).not.toBeVisible();

    await swipe(towardsStart * 70);
    expect(remove()).toBeVisible();
    fireEvent.press(remove());
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it("shuts when tapped or swiped back while open, and when told to", async () => {
    const row = createRef<SwipeableMethods>();
    renderRow(row);
    await swipe(towardsStart * 130);
    act(() => fireGestureHandler(getByGestureTestId("swipeable-tap")));
    await settle();
    expect(remove()).not.toBeVisible();

    await swipe(towardsStart * 130);
    // Going back 70 from fully open leaves 60 of 130 showing, less than half, so the row shuts.
    await swipe(-towardsStart * 70);
    expect(remove()).not.toBeVisible();

    await swipe(towardsStart * 130);
    act(() => row.current?.close());
    await settle();
    expect(remove()).not.toBeVisible();
  });
});
