import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createRef } from "react";
import { Pressable } from "react-native";
import { Text } from "@/core/kit";
import { Swipeable, type SwipeableMethods } from "./swipeable.web";

// The web swipeable loads the library late; until it has arrived the row shows without its actions.
it("shows the row at once, its actions once the library has arrived, and hands over the row's methods", async () => {
  const pressed = jest.fn();
  const row = createRef<SwipeableMethods>();
  render(
    <Swipeable
      ref={row}
      actionsWidth={65}
      renderActions={() => (
        <Pressable accessibilityRole="button" onPress={pressed}>
          <Text>Edit</Text>
        </Pressable>
      )}
    >
      <Text>Family car</Text>
    </Swipeable>,
  );
  expect(screen.getByText("Family car")).toBeOnTheScreen();
  expect(screen.queryByText("Edit", { includeHiddenElements: true })).toBeNull();

  await act(async () => {});
  // Closed actions stay transparent until a swipe shows them.
  fireEvent.press(screen.getByText("Edit", { includeHiddenElements: true }));
  expect(pressed).toHaveBeenCalledTimes(1);
  expect(screen.getByText("Family car")).toBeOnTheScreen();
  expect(typeof row.current?.close).toBe("function");
});
