/*
 * Opens the unknown-code screen and the PIN pad as routes in a test modal and presses their
 * controls. The first group follows the Back button with and without an action from the opener.
 * The second types a PIN and compares the digits left on the pad after each outcome of the
 * opener's check.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { createTestGlobalStore } from "@test/globalStore";
import { renderHomeModal } from "@test/homeModal";
import { PersonalAssetPinContainer } from "./PersonalAssetPinContainer";
import { PersonalAssetUnknownContainer } from "./PersonalAssetUnknownContainer";

beforeEach(() => {
  createTestGlobalStore();
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe("the unknown code", () => {
  it.each([
    ["the code as typed", "a b/c", "The a b/c does not match any charge point in our network."],
    ["the general text for an empty code", "", "does not match any"],
  ])("shows %s, and Back runs the opener's action", async (_, enteredId, text) => {
    const onPress = jest.fn();
    const modal = renderHomeModal({ PersonalAssetUnknownContainer });
    await modal.open("PersonalAssetUnknownContainer", { enteredId, onPress });
    expect(screen.getAllByText("Unknown ID").length).toBeGreaterThan(0);
    // Slashes and dots are escaped so that they match literally. The pattern is not anchored, so a
    // fragment is enough for the empty code.
    expect(screen.getByText(new RegExp(text.replace(/[/.]/g, "\\$&")))).toBeTruthy();
    fireEvent.press(screen.getByTestId("unknown-asset-back"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("without the opener's action goes back", async () => {
    const modal = renderHomeModal({ PersonalAssetUnknownContainer });
    await modal.open("PersonalAssetUnknownContainer", { enteredId: "X1" });
    await act(async () => fireEvent.press(screen.getByTestId("unknown-asset-back")));
    // HomeStack is the route underneath, so the screen has closed itself.
    expect(modal.currentRoute()).toBe("HomeStack");
  });
});

describe("the PIN pad", () => {
  const ERROR = "Wrong PIN. Please try again.";
  // Each digit gets its own act, so the pad has updated before the next press. Use different
  // digits: an entered one is also shown in its cell, and getByText throws when two elements
  // match.
  const press = async (digits: string) => {
    for (const digit of digits) await act(async () => fireEvent.press(screen.getByText(digit)));
  };
  // A cell without a digit holds a single space, so a cleared pad reads as four spaces.
  const shownDigits = () => screen.getAllByTestId("pin-digit").map((cell) => cell.props.children);

  it("names the charger and hands the complete PIN and the charger to the opener's check", async () => {
    const onVerifyPin = jest.fn(() => true);
    const modal = renderHomeModal({ PersonalAssetPinContainer });
    await modal.open("PersonalAssetPinContainer", { existingPersonalAsset: { id: 3, name: "Barn" }, onVerifyPin });
    expect(screen.getByText(/^To complete adding your home charger Barn, please/)).toBeTruthy();
    await press("4321");
    expect(onVerifyPin).toHaveBeenCalledWith("4321", { id: 3, name: "Barn" });
    expect(shownDigits()).toEqual([" ", " ", " ", " "]);
    expect(screen.queryByText(ERROR)).toBeNull();
  });

  // An answer of false and a failure differ: the refused "4321" stays visible, while a rejected
  // check empties the cells. A missing check counts as a failure, because the container's async
  // check throws and so rejects.
  it.each<[string, (() => unknown) | undefined, string[]]>([
    ["a refusal keeps the digits", () => false, ["4", "3", "2", "1"]],
    ["a failed check clears them", () => Promise.reject(new Error("offline")), [" ", " ", " ", " "]],
    ["without a check every PIN fails", undefined, [" ", " ", " ", " "]],
  ])("shows the error title: %s", async (_, onVerifyPin, digits) => {
    const modal = renderHomeModal({ PersonalAssetPinContainer });
    await modal.open("PersonalAssetPinContainer", { existingPersonalAsset: { id: 3 }, onVerifyPin });
    await press("4321");
    expect(screen.getByText(ERROR)).toBeTruthy();
    expect(shownDigits()).toEqual(digits);
  });
});
