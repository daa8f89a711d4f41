/*
 * Draws the owner's settings forms for one charger against a test back end and checks their
 * starting choice, the PATCH body they send and what follows the answer. A test opens a form with
 * open, changes fields by label and calls save, which waits until the requests have settled. The
 * Wi-Fi form is the exception: it is checked for the screen it navigates to. The charger store,
 * the answer function and the navigation record are shared by the tests and reset before each one.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { FormStore, FormStoreProvider } from "@/modules/forms";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import { useTestEndpoint } from "@test/apiClient";
import type { Answer, RecordedRequest } from "@test/httpServer";
import { initEnglish } from "@test/locale";
import { withTestBackEnd } from "@test/monitors";
import { recordNavigation, type NavigationCall } from "@test/navigationRecorder";
import { settleRequests } from "@test/screens";
import { untilIo } from "@test/timers";
import { PersonalChargingStore } from "../store/PersonalChargingStore";
import { AuthenticationSettingsForm } from "./AuthenticationSettingsForm";
import { ConnectorLockSettingsForm } from "./ConnectorLockSettingsForm";
import { LedRingSettingsForm } from "./LedRingSettingsForm";
import { NameSettingsForm } from "./NameSettingsForm";
import { maxCurrentOptions, PowerManagementSettingsForm } from "./PowerManagementSettingsForm";
import type { SettingsForm } from "./SettingsForm";
import { WifiSettingsForm } from "./WifiSettingsForm";

/**
 * The given fields are spread last, so they win over the defaults; an explicit undefined blanks a
 * default, which is how a test takes a current limit away.
 */
const charger = (fields: Partial<PersonalCharger> = {}): PersonalCharger => ({
  id: 7,
  name: "Garage",
  evses: [{ id: 70, identifier: "HC-7", connectors: [{}] }],
  requires_authorization: true,
  light_intensity: 20,
  allowed_min_current_a: 6,
  allowed_max_current_a: 16,
  max_current_a: 10,
  min_charging_current: 6,
  enable_keep_awake: false,
  connector_lock: false,
  ...fields,
});

/**
 * Answers with the default charger overlaid with the sent body. It does not start from the charger
 * a test opened: an empty body sent for an intensity of 80 is answered with 20.
 */
const echo = (request: RecordedRequest): Answer => ({ body: { data: { ...charger(), ...(request.json as object) } } });
let answer: (request: RecordedRequest) => Answer = echo;
/**
 * The arrow looks up the answer function at each request, so a test can swap it while a form is
 * already open.
 */
const backEnd = withTestBackEnd((request) => answer(request));
/**
 * Keeps the PATCH requests alone, as pairs of path and body, so other traffic cannot disturb the
 * comparisons.
 */
const patches = () => backEnd.server.requests.filter(({ method }) => method === "PATCH").map(({ path, json }) => [path.replace(/^\/api\/v1/, ""), json]);

const chargers = PersonalChargingStore.sharedInstance();
let navigation: NavigationCall[];

beforeAll(initEnglish);
beforeEach(() => {
  answer = echo;
  navigation = recordNavigation();
  // The store is one shared instance, so charger 7 of the previous test would otherwise still be
  // in it.
  chargers.cleanPersonalChargers();
});

/** The form as the host draws it, for a charger (by default the test's) or none (null). */
async function open(Form: SettingsForm, on: PersonalCharger | null = charger()) {
  // The charger goes into the shared store, where tests look for the result of a save, and to the
  // form as its prop. With null the store gets no charger and the prop is undefined.
  if (on) chargers.addPersonalCharger(on);
  // The provider and the form's prop must carry the same store, or the fields would write values
  // that the form does not see.
  const store = new FormStore();
  render(
    <FormStoreProvider store={store}>
      <Form selectedCharger={on ?? undefined} store={store} />
    </FormStoreProvider>,
  );
  await settleRequests(backEnd.server);
  return store;
}

const saveButton = () => screen.getByRole("button", { name: "Save Changes" });
const save = async () => {
  // The async act lets the work started by the press run before the wait for the back end begins.
  await act(async () => void fireEvent.press(saveButton()));
  await settleRequests(backEnd.server);
};
/**
 * Fields are found by their form name, such as "max_current_a", and not by their title; undefined
 * means that no option is selected.
 */
const chosen = (field: string) => within(screen.getByLabelText(field)).queryByText(/./)?.props.children;
const choose = (field: string, label: string) => {
  fireEvent.press(screen.getByLabelText(field));
  fireEvent.press(screen.getByRole("menuitem", { name: label }));
};
/**
 * Leaves the list open, so the caller goes on by pressing a row or closing it.
 */
const options = (field: string) => {
  fireEvent.press(screen.getByLabelText(field));
  return screen.getAllByRole("menuitem").map((row) => within(row).getByText(/./).props.children);
};
/**
 * A count and not a flag, so that going back twice after one save would fail a test.
 */
const wentBack = () => navigation.filter(({ action }) => action === "goBack").length;

describe("saving", () => {
  it("replaces the charger in the store with the answer's record and returns to the menu", async () => {
    // The form does not send firmware_version and the opened charger lacks it, so finding "2.0" in
    // the store proves that the record came from the answer.
    answer = (request) => ({ body: { data: { ...charger(), ...(request.json as object), firmware_version: "2.0" } } });
    await open(NameSettingsForm);
    fireEvent.changeText(screen.getByLabelText("Name"), "Carport");
    await save();
    expect(patches()).toEqual([["/app/personal/charge-points/7", { name: "Carport" }]]);
    expect(chargers.getChargePointById(7)).toMatchObject({ name: "Carport", firmware_version: "2.0" });
    expect(wentBack()).toBe(1);
  });

  it.each<[string, Answer, string]>([
    ["the server's message", { status: 422, body: { message: "The name is taken." } }, "The name is taken."],
    ["a field's error", { status: 422, body: { message: "Invalid", errors: { name: ["The name may hold 40 characters."] } } }, "The name may hold 40 characters."],
  ])("shows a failure, %s, keeping the form open and the store as it was", async (_, failure, shown) => {
    answer = () => failure;
    await open(NameSettingsForm);
    fireEvent.changeText(screen.getByLabelText("Name"), "Carport");
    await save();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // The typed "Carport" stays in the input while the store still holds "Garage", so the owner
    // can correct it and save again.
    expect(screen.getByLabelText("Name").props.value).toBe("Carport");
    expect(chargers.getChargePointById(7)?.name).toBe("Garage");
    expect(wentBack()).toBe(0);
  });
});

describe("name", () => {
  it("saves only a changed name, an empty one included", async () => {
    await open(NameSettingsForm);
    expect(screen.getByLabelText("Name").props.value).toBe("Garage");
    expect(saveButton()).toBeDisabled();
    // Emptying the name counts as a change from "Garage", so the button becomes enabled and "" is
    // sent as it is.
    fireEvent.changeText(screen.getByLabelText("Name"), "");
    expect(saveButton()).toBeEnabled();
    await save();
    expect(patches()).toEqual([["/app/personal/charge-points/7", { name: "" }]]);
  });
});

describe("authentication", () => {
  // The last column is a boolean on purpose: the body must carry true or false, not the text of an
  // option.
  it.each<[boolean, string, string, boolean]>([
    [true, "Required", "Not required", false],
    [false, "Not required", "Required", true],
  ])("a charger requiring it %s opens on %s; the other choice saves a flag", async (required, shown, other, sent) => {
    await open(AuthenticationSettingsForm, charger({ requires_authorization: required }));
    expect(chosen("authentication")).toBe(shown);
    choose("authentication", other);
    await save();
    expect(patches()).toEqual([["/app/personal/charge-points/7", { requires_authorization: sent }]]);
  });
});

describe("LED ring", () => {
  // The cases pin both sides of each boundary: up to 5 is Low, 6 to 20 is Medium, 21 to 50 is
  // High, and 51 has no choice. Null is taken like 0, while undefined selects nothing.
  it.each<[number | null | undefined, string]>([
    [0, "Low"],
    [null, "Low"],
    [5, "Low"],
    [6, "Medium"],
    [20, "Medium"],
    [21, "High"],
    [50, "High"],
    [51, "no choice"],
    [undefined, "no choice"],
  ])("an intensity of %s selects %s", async (intensity, shown) => {
    await open(LedRingSettingsForm, charger({ light_intensity: intensity as number }));
    expect(chosen("light_intensity")).toBe(shown === "no choice" ? undefined : shown);
  });

  it("saves the choice, and without one a body without the key", async () => {
    await open(LedRingSettingsForm, charger({ light_intensity: 80 }));
    // An intensity of 80 lies above the last range, so nothing is selected; the save still goes
    // out, and its body lacks the key.
    await save();
    // The form is drawn without a navigator and stays on the screen after the first save, so the
    // same form can save again. High is sent as 50, the top of its range.
    choose("light_intensity", "High");
    await save();
    expect(patches()).toEqual([
      ["/app/personal/charge-points/7", {}],
      ["/app/personal/charge-points/7", { light_intensity: 50 }],
    ]);
  });
});

describe("power management", () => {
  // Both limits are included: 6 to 16 gives 16 - 6 + 1 = 11 options, and equal limits of 10 give
  // one.
  it.each<[string, Partial<PersonalCharger>, string[]]>([
    ["6 to 16: eleven", {}, ["6 A", "7 A", "8 A", "9 A", "10 A", "11 A", "12 A", "13 A", "14 A", "15 A", "16 A"]],
    ["equal limits: one", { allowed_min_current_a: 10, allowed_max_current_a: 10 }, ["10 A"]],
    ["a maximum below the minimum: none", { allowed_min_current_a: 16, allowed_max_current_a: 6 }, []],
    ["a limit missing: none", { allowed_max_current_a: undefined }, []],
  ])("offers maximum currents from the charger's limits, %s", (_, limits, labels) => {
    // parseInt stops at the space, so "10 A" gives the number key 10 that is expected beside its
    // label.
    expect(maxCurrentOptions(charger(limits)).map(({ key, label }) => [key, label])).toEqual(labels.map((label) => [parseInt(label, 10), label]));
  });

  it("draws the maximum currents the charger allows, and none without limits", async () => {
    await open(PowerManagementSettingsForm, charger({ allowed_min_current_a: 10, allowed_max_current_a: 13 }));
    expect(options("max_current_a")).toEqual(["10 A", "11 A", "12 A", "13 A"]);
    // Closes the open list so that its four rows cannot be counted with those of the second form.
    fireEvent.press(screen.getByLabelText("close"));
    await open(PowerManagementSettingsForm, charger({ allowed_min_current_a: undefined }));
    // Takes the last match because a single lookup would throw if more than one field had this
    // label.
    fireEvent.press(screen.getAllByLabelText("max_current_a").at(-1)!);
    expect(screen.queryAllByRole("menuitem")).toEqual([]);
  });

  it("starts at the charger's values, offers 6 A to 12 A as the minimum and saves the three fields", async () => {
    // 17 lies above the allowed maximum of 16, so no option equals it and the field opens empty.
    await open(PowerManagementSettingsForm, charger({ max_current_a: 17, min_charging_current: 8, enable_keep_awake: true }));
    expect(chosen("max_current_a")).toBeUndefined();
    expect(chosen("min_charging_current")).toBe("8 A");
    expect(options("min_charging_current")).toEqual(["6 A", "7 A", "8 A", "9 A", "10 A", "11 A", "12 A"]);
    // Presses a row of the list that the options call on the line above left open.
    fireEvent.press(screen.getByRole("menuitem", { name: "10 A" }));
    choose("max_current_a", "12 A");
    fireEvent(screen.getByLabelText("Keep awake"), "valueChange", false);
    await save();
    // The three fields travel in one request, with the currents as numbers.
    expect(patches()).toEqual([["/app/personal/charge-points/7", { max_current_a: 12, enable_keep_awake: false, min_charging_current: 10 }]]);
  });

  it("opened without a charger, shows only the keep-awake switch", async () => {
    await open(PowerManagementSettingsForm, null);
    expect(screen.queryByLabelText("max_current_a")).toBeNull();
    expect(screen.queryByLabelText("min_charging_current")).toBeNull();
    expect(screen.getByLabelText("Keep awake")).toBeOnTheScreen();
  });
});

describe("connector lock", () => {
  // The text depends on the status code: 423 and 503 have their own, and the 500 stands for the
  // general one.
  it.each<[string, Answer, string]>([
    ["423, a session going on", { status: 423, body: { message: "Locked" } }, "The connector lock cannot be changed while a charging session is going on."],
    ["503, not supported", { status: 503, body: { message: "Unavailable" } }, "This setting is not supported by the charger."],
    ["any other failure", { status: 500, body: { message: "Boom" } }, "Something went wrong. Please try again later."],
  ])("shows its own text for %s, keeps the switch where it was put, and saves later", async (_, failure, shown) => {
    answer = () => failure;
    await open(ConnectorLockSettingsForm);
    fireEvent(screen.getByLabelText("Lock the connector"), "valueChange", true);
    await save();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // The messages in the server's answers must not appear beside or instead of the form's own
    // text.
    expect(screen.queryByText(/Locked|Unavailable|Boom/)).toBeNull();
    expect(screen.getByLabelText("Lock the connector").props.value).toBe(true);
    expect(wentBack()).toBe(0);

    // The back end accepts from here on. The switch is not touched again, so the second save has
    // to send the value kept from the failed one.
    answer = echo;
    await save();
    // The failed attempt was recorded too, so the last PATCH is the one to look at.
    expect(patches().at(-1)).toEqual(["/app/personal/charge-points/7", { connector_lock: true }]);
    expect(chargers.getChargePointById(7)?.connector_lock).toBe(true);
    expect(wentBack()).toBe(1);
  });

  it("shows the general text when no answer comes", async () => {
    await open(ConnectorLockSettingsForm);
    // Replaces the port at the end of the test server's origin, so a port of 4321 becomes 9 and
    // the save does not reach the test back end. This comes after opening, which still needs the
    // real endpoint.
    useTestEndpoint(`${backEnd.server.origin.replace(/:\d+$/, ":9")}/api/v1`);
    const text = "Something went wrong. Please try again later.";
    await act(async () => {
      fireEvent.press(saveButton());
      // The test server records nothing of this request, so the wait is for the text itself
      // instead of for settled requests.
      await untilIo(() => screen.queryByText(text) !== null);
    });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe("Wi-Fi", () => {
  // A missing prefix key still offers the set-up, while a null proof of possession or null
  // settings do not.
  it.each<[string, boolean, PersonalCharger["ble_provisioning_settings"]]>([
    ["a prefix and a proof of possession", true, { prefix: "PROV_", pop: "secret" }],
    ["no prefix key", true, { pop: "secret" } as never],
    ["a null proof of possession", false, { prefix: "PROV_", pop: null }],
    ["no provisioning settings", false, null],
  ])("with %s, offers the set-up: %s", async (_, offered, settings) => {
    const on = charger({ ble_provisioning_settings: settings });
    await open(WifiSettingsForm, on);
    if (!offered) {
      // Without the set-up the form draws no text at all, not even an explanation.
      expect(screen.queryByText(/./)).toBeNull();
      return;
    }
    expect(screen.getByText("Connect the charger to your Wi-Fi network over Bluetooth.")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Set up Wi-Fi" }));
    // Comparing the whole list proves that there was a single navigation and that it carried the
    // charger record itself.
    expect(navigation).toEqual([{ action: "navigate", route: "PersonalChargerBLEContainer", params: { personalCharger: on } }]);
  });
});
