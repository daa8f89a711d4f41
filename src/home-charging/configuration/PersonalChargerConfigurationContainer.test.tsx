/*
 * Tests the configuration menu and the screen that hosts its forms, both registered in a test
 * navigation with a blank screen as the Bluetooth route. The first group puts chargers into the
 * shared store and compares the titles of the rows drawn. The second opens forms, by pressing a
 * row or directly with params, and checks headings, requests and routes. The store is emptied
 * before each test, so the selection comes from the chargers that the test adds.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { runInAction } from "mobx";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import type { Session } from "@/state/model/sessions/Session";
import { speak } from "@test/catalogues";
import { createTestGlobalStore } from "@test/globalStore";
import { renderHomeModal } from "@test/homeModal";
import type { RecordedRequest } from "@test/httpServer";
import { withTestBackEnd } from "@test/monitors";
import { BlankScreen, settleRequests } from "@test/screens";
import { NameSettingsForm } from "./NameSettingsForm";
import { SmartChargingSettings } from "../smart-charging/SmartChargingSettings";
import { WifiSettingsForm } from "./WifiSettingsForm";
import { PersonalChargerConfigurationContainer } from "./PersonalChargerConfigurationContainer";
import { PersonalChargerConfigurationWrapper } from "./PersonalChargerConfigurationWrapper";
import { PersonalChargingStore } from "../store/PersonalChargingStore";

/**
 * The English labels of the rows; the tests compare whole lists of them, so their order in the
 * menu counts as well.
 */
const NAME = "Name";
const LOCATION = "Time zone and location";
const PHOTO = "Photo";
const SMART = "Smart Charging";
const AUTHENTICATION = "Authentication";
const POWER = "Power management";
const LED = "LED ring brightness";
const WIFI = "Wi-Fi";
const PIN = "PIN";
const LOCK = "Connector lock";

/**
 * The bare record has none of the fields that add or remove rows; each test adds those it is
 * about. Its identifier "HC-7" is the one the running session below names as its evseId.
 */
const charger = (fields: Partial<PersonalCharger> = {}): PersonalCharger => ({ id: 7, name: "Garage", evses: [{ id: 70, identifier: "HC-7", connectors: [{}] }], ...fields });

/**
 * A PATCH is answered with the basic charger and the sent fields over it, any other request with
 * an empty object.
 */
const backEnd = withTestBackEnd((request: RecordedRequest) =>
  request.method === "PATCH" ? { body: { data: { ...charger(), ...(request.json as object) } } } : { body: {} },
);
const chargers = PersonalChargingStore.sharedInstance();

beforeAll(() => createTestGlobalStore());
beforeEach(() => {
  chargers.cleanPersonalChargers();
  // The PIN change starts switched off; the table of rows turns it on where a case needs it.
  chargers.setSettings({ isPersonalChargingEnabled: true, isPinChangeEnabled: false, isPersonalChargingDefault: false, timePeriodGranularity: 30 });
});
// One test switches to German, and the labels above are found only in English.
afterEach(() => speak("en"));

function openMenu() {
  const app = renderHomeModal({
    PersonalChargerConfigurationContainer,
    PersonalChargerConfigurationWrapper,
    PersonalChargerBLEContainer: BlankScreen,
  });
  return app;
}

// The header's back button aside.
const rowTitles = () =>
  screen
    .getAllByRole("button")
    .map((row) => row.props.accessibilityLabel as string)
    .filter((label) => !label.endsWith(", back"));
/**
 * When several headings are drawn, the last one counts.
 */
const heading = () => screen.getAllByRole("heading").map((node) => node.props.children).at(-1);

describe("the menu's rows", () => {
  // Taken together, the cases give the rules: a location_id such as 12 removes the location row,
  // while null keeps it; smart charging brings both its own row and power management; Wi-Fi needs
  // a provisioning type that is not empty; the lock needs its support flag. The PIN row follows
  // the store's setting, even with no charger selected.
  it.each<[string, PersonalCharger | undefined, boolean, string[]]>([
    ["no charger selected", undefined, false, [NAME, LOCATION, PHOTO, AUTHENTICATION, LED]],
    ["no charger selected, PIN change on", undefined, true, [NAME, LOCATION, PHOTO, AUTHENTICATION, LED, PIN]],
    ["a charger of a location, smart charging off", charger({ location_id: 12, smart_charging_enabled: false }), false, [NAME, PHOTO, AUTHENTICATION, LED]],
    [
      "a charger with everything",
      charger({ smart_charging_enabled: true, ble_provisioning_type: "esp-idf", is_connector_lock_supported: true, location_id: null }),
      true,
      [NAME, LOCATION, PHOTO, SMART, AUTHENTICATION, POWER, LED, WIFI, PIN, LOCK],
    ],
    ["an empty provisioning type, a lock not supported", charger({ ble_provisioning_type: "", is_connector_lock_supported: false }), false, [NAME, LOCATION, PHOTO, AUTHENTICATION, LED]],
  ])("%s", async (_, selected, isPinChangeEnabled, titles) => {
    runInAction(() => (chargers.isPinChangeEnabled = isPinChangeEnabled));
    // An undefined case adds nothing, which leaves the store without a selected charger.
    if (selected) chargers.addPersonalCharger(selected);
    const app = openMenu();
    await app.open("PersonalChargerConfigurationContainer");
    expect(rowTitles()).toEqual(titles);
    expect(screen.getByText("Give your charger a name.")).toBeOnTheScreen();
  });

  it("follows a replacement of the selected record and another selection at once, and retitles on a change of language", async () => {
    chargers.addPersonalCharger(charger({ id: 8, smart_charging_enabled: true }));
    // The charger added last is the selected one: 8 has smart charging, yet its row must be
    // missing because 7 is shown.
    chargers.addPersonalCharger(charger());
    const app = openMenu();
    await app.open("PersonalChargerConfigurationContainer");
    expect(rowTitles()).not.toContain(SMART);
    expect(heading()).toBe("Configuration");

    // Same id, new record: the rows must change while the menu stays open. The location row goes,
    // since location_id is now 3, and the two rows of smart charging appear.
    act(() => chargers.updatePersonalCharger(charger({ smart_charging_enabled: true, location_id: 3 })));
    expect(rowTitles()).toEqual([NAME, PHOTO, SMART, AUTHENTICATION, POWER, LED]);
    // Charger 8 has no location_id, so the location row returns; smart charging is on there as
    // well, so its rows stay.
    act(() => chargers.updateSelectedId(8));
    expect(rowTitles()).toEqual([NAME, LOCATION, PHOTO, SMART, AUTHENTICATION, POWER, LED]);

    await act(() => speak("de"));
    expect(heading()).toBe("Konfiguration");
    // This label is the same in both languages, so it is the heading that shows the change.
    expect(rowTitles()[0]).toBe("Name");
  });
});

describe("the form host", () => {
  it("opens a row's form on the charger selected at the press, with a fresh store each time, and saves back to the menu", async () => {
    chargers.addPersonalCharger(charger());
    const app = openMenu();
    await app.open("PersonalChargerConfigurationContainer");
    fireEvent.press(screen.getByRole("button", { name: NAME }));
    await settleRequests(backEnd.server);
    // The press passes on the selected charger in the params, along with the route of the form
    // host.
    expect(app.calls.at(-1)).toMatchObject({ route: "PersonalChargerConfigurationWrapper", params: { selectedCharger: { id: 7, name: "Garage" } } });
    expect(heading()).toBe("Name");
    // Typed but not saved: going back must discard it.
    fireEvent.changeText(screen.getByLabelText("Name"), "Carport");
    await act(async () => app.navigation.goBack());

    fireEvent.press(screen.getByRole("button", { name: NAME }));
    await settleRequests(backEnd.server);
    // "Garage" again and not "Carport", so the second opening did not take over the first one's
    // store.
    expect(screen.getByLabelText("Name").props.value).toBe("Garage");
    fireEvent.changeText(screen.getByLabelText("Name"), "Carport");
    await act(async () => void fireEvent.press(screen.getByRole("button", { name: "Save Changes" })));
    await settleRequests(backEnd.server);
    // Exactly one request in the whole test: the edit that was abandoned sent nothing.
    expect(backEnd.server.requests.map(({ method, path, json }) => [method, path, json])).toEqual([
      ["PATCH", "/api/v1/app/personal/charge-points/7", { name: "Carport" }],
    ]);
    // A successful save closes the form, which leads back to the menu without a press on the back
    // button.
    expect(app.currentRoute()).toBe("PersonalChargerConfigurationContainer");
    expect(chargers.selectedCharger?.name).toBe("Carport");
  });

  it("hands the form the store's record of the charger the params name, as it was at opening", async () => {
    // The stored record has the full provisioning settings; the params below name the same id but
    // lack pop, so a pop further on can only come from the store.
    chargers.addPersonalCharger(charger({ ble_provisioning_settings: { prefix: "PROV_", pop: "secret" } }));
    const app = openMenu();
    // As a reload of the web build brings it: the record without its proof of possession.
    await app.open("PersonalChargerConfigurationWrapper", { selectedCharger: { id: 7, evses: [], ble_provisioning_settings: { prefix: "PROV_" } as never }, settingsComponent: WifiSettingsForm });
    // Replaces the record while the form is open, with another name and no provisioning settings.
    // The form has to keep the one taken at opening, hence "Garage" and pop in the call below.
    act(() => chargers.updatePersonalCharger(charger({ name: "Later" })));
    fireEvent.press(screen.getByRole("button", { name: "Set up Wi-Fi" }));
    await settleRequests(backEnd.server);
    expect(app.calls.at(-1)).toMatchObject({
      route: "PersonalChargerBLEContainer",
      params: { personalCharger: { id: 7, name: "Garage", ble_provisioning_settings: { pop: "secret" } } },
    });
    // toMatchObject ignores additional keys, so the absence of the callback needs a check of its
    // own.
    expect(app.calls.at(-1)?.params).not.toHaveProperty("onConnectionSuccess");
  });

  it.each<[string, Session | undefined, string]>([
    ["the settings without a session", undefined, "Smart Charging"],
    ["the schedule change with the running session", { id: 5, status: "active", evseId: "HC-7", isPersonal: true }, "Change Schedule"],
  ])("titles the smart-charging form as %s", async (_, session, title) => {
    chargers.addPersonalCharger(charger({ smart_charging_enabled: true }));
    const app = openMenu();
    // Both cases open the same form with the same charger; the session alone makes the title
    // differ.
    await app.open("PersonalChargerConfigurationWrapper", { selectedCharger: charger(), settingsComponent: SmartChargingSettings, session });
    await settleRequests(backEnd.server);
    expect(heading()).toBe(title);
  });

  // The second case shows that a charger is not enough: without a settingsComponent there is no
  // form to draw.
  it.each<[string, object | undefined]>([
    ["no params", undefined],
    ["a charger but no form, as a notification brings it", { selectedCharger: charger() }],
  ])("opened with %s, draws nothing and closes", async (_, params) => {
    const app = openMenu();
    // The cast lets the test pass params that the route's type would refuse.
    await app.open("PersonalChargerConfigurationWrapper", params as never);
    // The host has closed itself, so the route beneath it is current again.
    expect(app.currentRoute()).toBe("HomeStack");
    expect(screen.getByText("Home screen")).toBeOnTheScreen();
  });

  it("saves nothing itself: a form opened without a charger keeps its save button disabled", async () => {
    const app = openMenu();
    // The form is given but no charger, the reverse of the case above; here the host does draw it.
    await app.open("PersonalChargerConfigurationWrapper", { settingsComponent: NameSettingsForm });
    expect(screen.getByRole("button", { name: "Save Changes" })).toBeDisabled();
    // Opening the name form causes no request either.
    expect(backEnd.server.requests).toEqual([]);
  });
});
