/*
 * Renders the error screen with and without a message and checks its title, its text and where OK
 * leads. The navigation recorder is fresh for each test, so the expected list holds just the call
 * made by the press.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { initEnglish } from "@test/locale";
import { recordNavigation, type NavigationCall } from "@test/navigationRecorder";
import { renderScreens } from "@test/screens";
import { IdTagError } from "./IdTagError";

let navigation: NavigationCall[];
beforeAll(initEnglish);

beforeEach(() => (navigation = recordNavigation()));

it("with a message, shows it and leads back to the main screen", () => {
  renderScreens([{ name: "IdTagError", component: IdTagError, params: { errorMessage: "The token is taken." } }]);
  expect(screen.getByText("Error")).toBeTruthy();
  expect(screen.getByText("The token is taken.")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "OK" }));
  expect(navigation).toEqual([{ action: "switchToMain" }]);
});

// Both values are falsy, and the screen chooses by truthiness: an empty message must give the
// "taken" text, not a blank error.
it.each([undefined, ""])("with the message %j, says the card is another account's and leads to the RFID list", (errorMessage) => {
  renderScreens([{ name: "IdTagError", component: IdTagError, params: { errorMessage } }]);
  expect(screen.getByText("RFID Tag Taken")).toBeTruthy();
  expect(screen.getByText("The RFID tag is already registered to another account and cannot be added to yours.")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "OK" }));
  expect(navigation).toEqual([{ action: "navigate", route: "IdTags", params: { type: "rfid" } }]);
});
