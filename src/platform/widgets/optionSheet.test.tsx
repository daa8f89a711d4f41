/*
 * Tests how the provider queues sheets and returns answers, with the system sheet replaced by a
 * spy. The spy records each request but shows nothing, so a sheet counts as open until the test
 * calls the recorded callback. Buttons on a small screen ask for sheets, and the printed answers
 * show both their order and that the screen kept its state.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { ActionSheetIOS, Pressable } from "react-native";
import { Text } from "@/core/kit";
import { flushPromises } from "@test/timers";

jest.unmock("@/platform/widgets/optionSheet");
const { OptionSheetProvider, useOptionSheet } = jest.requireActual<typeof import("./optionSheet")>("./optionSheet");

const shown = jest.spyOn(ActionSheetIOS, "showActionSheetWithOptions").mockImplementation(() => undefined);
/** Answers the sheet of that call, and lets the screen take the answer its promise brings. */
const answer = (call: number, index: number) =>
  act(async () => {
    // The second argument of the recorded call is the callback that takes the chosen index; calls
    // are counted from 0.
    shown.mock.calls[call][1](index);
    await flushPromises();
  });

/** A screen with state of its own that asks for a sheet and prints the answers. */
function Screen() {
  const showSheet = useOptionSheet();
  const [answers, setAnswers] = useState<string[]>([]);
  // Answers are appended through the updater form, so one arriving later adds to the list instead
  // of overwriting it.
  const ask = (title: string) =>
    void showSheet({ title, options: ["Camera", "Gallery", "Cancel"], cancelButtonIndex: 2 }).then((index) =>
      setAnswers((all) => [...all, `${title}: ${index}`]),
    );
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => ask("Photo")}>
        <Text>Add photo</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => (ask("First"), ask("Second"))}>
        <Text>Ask twice</Text>
      </Pressable>
      <Text>{answers.length ? answers.join(", ") : "No answer"}</Text>
    </>
  );
}

const renderScreen = () =>
  render(
    <OptionSheetProvider>
      <Screen />
    </OptionSheetProvider>,
  );

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets recorded calls but keeps the empty implementation, so each test counts its calls from
  // 0 again.
  shown.mockClear();
});
afterEach(() => jest.useRealTimers());

describe("option sheets", () => {
  it("shows the sheet with the library once asked and answers the chosen index, keeping the screen's state", async () => {
    renderScreen();
    fireEvent.press(screen.getByText("Add photo"));
    // Pressing only queues the sheet; it reaches the spy after the library's import has settled.
    await act(flushPromises);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown.mock.calls[0][0]).toEqual({ title: "Photo", options: ["Camera", "Gallery", "Cancel"], cancelButtonIndex: 2 });
    await answer(0, 1);
    expect(screen.getByText("Photo: 1")).toBeOnTheScreen();

    fireEvent.press(screen.getByText("Add photo"));
    await act(flushPromises);
    // The first answer emptied the queue and unmounted the library, so this second call also
    // proves that it mounts again. The earlier answer still being printed shows that the screen
    // was not remounted.
    await answer(1, 2);
    expect(screen.getByText("Photo: 1, Photo: 2")).toBeOnTheScreen();
  });

  it("shows a sheet asked for while another is on screen once that one is answered", async () => {
    renderScreen();
    fireEvent.press(screen.getByText("Ask twice"));
    await act(flushPromises);
    // Both requests are queued by the one press, but only the head of the queue is handed to the
    // system sheet.
    expect(shown.mock.calls.map(([config]) => config.title)).toEqual(["First"]);
    await answer(0, 0);
    // Answering First removes it from the queue, which makes Second the head and shows it.
    await act(flushPromises);
    expect(shown.mock.calls.map(([config]) => config.title)).toEqual(["First", "Second"]);
    await answer(1, 2);
    // Each promise gets its own sheet's index: 0 for Camera in the first, 2 for Cancel in the
    // second.
    expect(screen.getByText("First: 0, Second: 2")).toBeOnTheScreen();
  });
});
