/*
 * Checks the PIN form from typing to request: which entries keep the save button disabled, what is
 * sent, and what is left after a success or a refusal. Every test mounts the form with a form
 * store of its own, while the back end's answer and the navigation record are set anew before
 * each. The last test also follows a refused request into the logs and crash reports, where
 * neither PIN may appear.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { crashReporter } from "@/core/crash/crashReporter";
import { FormStore, FormStoreProvider } from "@/modules/forms";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import type { Answer } from "@test/httpServer";
import { initEnglish } from "@test/locale";
import { withTestBackEnd } from "@test/monitors";
import { recordNavigation, type NavigationCall } from "@test/navigationRecorder";
import { settleRequests } from "@test/screens";
import { PersonalChargingStore } from "../store/PersonalChargingStore";
import { PinChangeSettingsForm } from "./PinChangeSettingsForm";

const charger: PersonalCharger = { id: 7, name: "Garage", evses: [] };

let answer: Answer = { body: { data: charger } };
/**
 * Reads the variable at request time, so an answer assigned inside a test takes effect.
 */
const backEnd = withTestBackEnd(() => answer);
let navigation: NavigationCall[];

beforeAll(initEnglish);
beforeEach(() => {
  answer = { body: { data: charger } };
  navigation = recordNavigation();
  PersonalChargingStore.sharedInstance().addPersonalCharger(charger);
});
// Restores the spied console and crash reporter even when an expectation fails midway.
afterEach(() => jest.restoreAllMocks());

async function open() {
  const store = new FormStore();
  render(
    <FormStoreProvider store={store}>
      <PinChangeSettingsForm selectedCharger={charger} store={store} />
    </FormStoreProvider>,
  );
  await settleRequests(backEnd.server);
  return store;
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const saveButton = () => screen.getByRole("button", { name: "Save Changes" });
const save = async () => {
  await act(async () => void fireEvent.press(saveButton()));
  await settleRequests(backEnd.server);
};

// The empty text passes the digit check and falls to "required"; "123" falls to the minimum
// length. "12.3", "+123" and "1,23" are four characters long, so length alone would let them
// through.
it.each([
  ["empty", ""],
  ["too short", "123"],
  ["with a letter", "12a4"],
  ["with a decimal point", "12.3"],
  ["with a sign", "+123"],
  ["with a decimal comma", "1,23"],
])("keeps the save button disabled while a PIN is %s", async (_, pin) => {
  await open();
  type("Old PIN", "1234");
  type("New PIN", pin);
  expect(saveButton()).toBeDisabled();
  // A valid pair in between proves that the bad PIN alone disabled the button; the same text is
  // then tried in the other field.
  type("New PIN", "9876");
  expect(saveButton()).toBeEnabled();
  type("Old PIN", pin);
  expect(saveButton()).toBeDisabled();
});

it("focuses the old PIN, sends both PINs as typed texts, returns to the menu and empties the form", async () => {
  const store = await open();
  expect(screen.getByLabelText("Old PIN").props.autoFocus).toBe(true);
  expect(screen.getByLabelText("New PIN").props.keyboardType).toBe("number-pad");
  // The leading zeros matter: sent as a number, "0042" would arrive as 42.
  type("Old PIN", "0042");
  type("New PIN", "9876");
  await save();
  expect(backEnd.server.requests.map(({ method, path, json }) => [method, path, json])).toEqual([
    ["PATCH", "/api/v1/app/personal/charge-points/7", { new_pin: "9876", old_pin: "0042" }],
  ]);
  expect(navigation).toEqual([{ action: "goBack" }]);
  // The values are gone after the save but the rules stay, as the reset clears only the former.
  expect(store.form).toEqual({});
  expect(store.rules).toEqual({ old_pin: "required|numeric|min:4|max:4", new_pin: "required|numeric|min:4|max:4" });
});

it("shows a refusal, keeps the PINs typed, and logs and reports the request with both PINs masked", async () => {
  // This spy lets calls through and records them, while the one on the console also silences the
  // expected error.
  const breadcrumbs = jest.spyOn(crashReporter, "leaveBreadcrumb");
  const errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
  answer = { status: 422, body: { message: "The old PIN is incorrect.", errors: {} } };
  await open();
  type("Old PIN", "0042");
  type("New PIN", "9876");
  await save();
  expect(screen.getByText("The old PIN is incorrect.")).toBeOnTheScreen();
  expect(screen.getByLabelText("New PIN").props.value).toBe("9876");
  expect(navigation).toEqual([]);

  const crumb = breadcrumbs.mock.calls.find(([message]) => message === "Request FAILED")?.[1] as Record<string, string>;
  expect(JSON.parse(crumb.requestData)).toEqual({ new_pin: "******", old_pin: "******" });
  // All recorded calls are searched as one text, so a PIN in any breadcrumb or console message
  // fails the test, not just one in the request data.
  const reported = JSON.stringify([breadcrumbs.mock.calls, errors.mock.calls]);
  expect(reported).not.toMatch(/0042|9876/);
});
