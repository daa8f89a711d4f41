/*
 * Follows an alert from AlertService to the facility it was given, and checks the promise that
 * `confirm` builds on that path. Some tests go through `platformAlert` and read the dialogs
 * recorded by the fake; others put in a mock facility to see the exact arguments.
 */
import { pressDialogButton, resetDialogs, shownDialogs } from "@test/fakes/dialog";
import { AlertService, type AlertFacility } from "./AlertService";
import { confirm } from "./confirm";
import { platformAlert } from "./platformAlert";

/**
 * The same instance that `confirm` looks up, so an `init` here decides where its questions go.
 */
const service = AlertService.sharedInstance();

// The last test swaps the facility on the shared instance, and `shownDialogs[0]` counts on an
// empty list, so both are set anew.
beforeEach(() => {
  resetDialogs();
  service.init(platformAlert);
});

it("drops alerts until a facility is set, then forwards them; a functional adapter is called for the facility", () => {
  const fresh = new AlertService();
  const facility: AlertFacility = { alert: jest.fn() };
  // Dropped, not queued: the single call expected below would be two if it were delivered later.
  fresh.show("Early");
  fresh.init(() => facility, true);
  fresh.show("Title", "Text", [{ text: "OK" }], { cancelable: false });
  expect(facility.alert).toHaveBeenCalledTimes(1);
  expect(facility.alert).toHaveBeenCalledWith("Title", "Text", [{ text: "OK" }], { cancelable: false });
});

it("shows alerts through the dialog adapter", () => {
  service.show("Saved", "All done", [{ text: "OK" }]);
  expect(shownDialogs).toEqual([{ title: "Saved", message: "All done", buttons: [{ text: "OK" }] }]);
});

it.each([
  ["Yes", true],
  ["No", false],
])("confirm resolves by the button pressed (%s → %s)", async (button, answer) => {
  // Left unawaited until the button is pressed, since the promise cannot settle before that.
  const answered = confirm("Open the barrier?", "The barrier opens now.", "Yes", "No");
  expect(shownDialogs[0].buttons.map((b) => [b.text, b.style])).toEqual([
    ["Yes", undefined],
    ["No", "cancel"],
  ]);
  pressDialogButton(button);
  await expect(answered).resolves.toBe(answer);
});

it("confirm asks for an answer that cannot be dismissed", () => {
  const facility: AlertFacility = { alert: jest.fn() };
  service.init(facility);
  // The mock presses no button, so this promise stays pending and must not be awaited.
  void confirm("Q", undefined, "Yes", "No");
  expect(facility.alert).toHaveBeenCalledWith("Q", undefined, expect.any(Array), { cancelable: false });
});
