/*
 * Checks where the two ways out of the signed-out page lead, by rendering the route and comparing
 * the recorded navigation calls. Setup makes a new store and a new recording for each test.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { createTestGlobalStore } from "@test/globalStore";
import { recordNavigation, type NavigationCall } from "@test/navigationRecorder";
import { Logout } from "./Logout";
import { TermsStore } from "../terms/TermsStore";

let navigation: NavigationCall[];

beforeEach(() => {
  createTestGlobalStore();
  navigation = recordNavigation();
});

it("Login or Sign-up returns to the sign-in screens", () => {
  render(<Logout />);
  expect(screen.getByText("You've been logged out")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "Login or Sign-up" }));
  expect(navigation).toEqual([{ action: "switchToAuth" }]);
});

// Of these rows just the first, asked and not accepted, stops at the terms; the rest go to the
// main screens.
it.each([
  [true, false, { action: "navigate", route: "AcceptToU" }],
  [true, true, { action: "switchToMain" }],
  [false, false, { action: "switchToMain" }],
])("terms for unregistered use asked %s and accepted %s: the skip leads to %o", (asked, accepted, call) => {
  // Both flags are set in every row, as the shared terms store may still hold the previous row's
  // values.
  runInAction(() => {
    TermsStore.sharedInstance().isTOUEnabledForUnregisteredUsers = asked;
    TermsStore.sharedInstance().isToUAccepted = accepted;
  });
  render(<Logout />);
  fireEvent.press(screen.getByText("Or just skip all that and go to the map!"));
  expect(navigation).toEqual([expect.objectContaining(call)]);
});
