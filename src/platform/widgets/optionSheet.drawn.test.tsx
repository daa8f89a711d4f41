/*
 * Drives the option sheet through the library's self-drawn implementation, from the press that
 * asks for it to the promise that brings the index back. The mock swaps in that implementation,
 * and fake timers let the test step through its animations.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Pressable } from "react-native";
import { Text } from "@/core/kit";
import { advanceTimers, flushPromises } from "@test/timers";

// The sheet that Android and the web draw themselves (iOS hands the options to the system's sheet).
jest.mock("@expo/react-native-action-sheet/lib/commonjs/ActionSheet", () =>
  jest.requireActual("@expo/react-native-action-sheet/lib/commonjs/ActionSheet/CustomActionSheet"),
);
// The real module is needed here, even where a mock is registered for it.
jest.unmock("@/platform/widgets/optionSheet");
const { OptionSheetProvider, useOptionSheet } = jest.requireActual<typeof import("./optionSheet")>("./optionSheet");

function Screen() {
  const showSheet = useOptionSheet();
  const [answer, setAnswer] = useState("No answer");
  // The promise settles only when the sheet is answered, so the text stays "No answer" until then.
  const ask = () =>
    void showSheet({ options: ["Camera", "Gallery", "Cancel"], cancelButtonIndex: 2 }).then((index) => setAnswer(`Chosen: ${index}`));
  return (
    <>
      <Pressable accessibilityRole="button" onPress={ask}>
        <Text>Add photo</Text>
      </Pressable>
      <Text>{answer}</Text>
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it("draws the options over the screen and answers the one tapped, leaving the screen as it was", async () => {
  render(
    <OptionSheetProvider>
      <Screen />
    </OptionSheetProvider>,
  );
  expect(screen.queryByText("Gallery")).toBeNull();
  fireEvent.press(screen.getByText("Add photo"));
  // The provider imports the sheet library on demand; this lets the import settle and the sheet
  // mount before time is advanced.
  await act(flushPromises);
  await act(() => advanceTimers(300));
  fireEvent.press(screen.getByText("Gallery"));
  // The answer and the sheet's removal are checked only after the closing animation has had its
  // time.
  await act(() => advanceTimers(300));
  // Gallery is the second option, so its index is 1.
  expect(screen.getByText("Chosen: 1")).toBeOnTheScreen();
  expect(screen.queryByText("Gallery")).toBeNull();
});
