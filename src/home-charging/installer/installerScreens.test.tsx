/*
 * Drives the installer's screens from the discover list to a saved setting, against a test back
 * end and a fake Bluetooth charger. A search fills the list, a tap on a row opens the PIN screen,
 * and the right PIN puts the charger and the PIN into the shared BleInstallerStore. The
 * configuration menu follows the charger held there, and a later save sends the PIN along. What an
 * accepted PIN returns is taken from the variable `opened`, so a test has to set it before the PIN
 * is typed. Most steps end with settleRequests, so that the answers are in before the next
 * expectation.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { ThemeColors } from "@/app/theme";
import * as vibration from "@/platform/device/vibration";
import type { InstallerCharger, InstallerDevice } from "@/state/model/home-charging/BleInstaller";
import { fakeCharger, resetFakeCharger } from "@test/fakes/bluetooth";
import { createTestGlobalStore } from "@test/globalStore";
import { renderHomeModal } from "@test/homeModal";
import type { RecordedRequest } from "@test/httpServer";
import { withTestBackEnd } from "@test/monitors";
import { settleRequests } from "@test/screens";
import { BleInstallerBLEContainer } from "./BleInstallerBLEContainer";
import { BleInstallerConfigurationContainer } from "./BleInstallerConfigurationContainer";
import { BleInstallerContainer } from "./BleInstallerContainer";
import { BleInstallerStore } from "./BleInstallerStore";
import { BleInstallerVerifyPin } from "./BleInstallerVerifyPin";
import { PersonalChargerConfigurationWrapper } from "../configuration/PersonalChargerConfigurationWrapper";
import { InstallerChargerListItem } from "./InstallerChargerListItem";

const PIN = "2468";
const NAME = "a1b2c30011223344556677";
/**
 * A row as the discover request returns it. The fields are spread last and replace whole values:
 * passing `evses` swaps the entire array. Id 81 and NAME have to agree with the charger record
 * below and with the fake's device list.
 */
const device = (fields: Partial<InstallerDevice> = {}): InstallerDevice => ({
  id: 81,
  name: "Site charger",
  bleName: NAME,
  status: "available",
  evses: [{ identifier: "SITE-1", maxPower: 7400, connectors: [{ icon: "type2" }] }],
  ...fields,
});
/**
 * The fuller record that the PIN check returns for the same id 81. Overrides are shallow here too:
 * `ble_installer: { not_configured: true }` drops both clamp fields instead of merging with them.
 */
const charger = (fields: Partial<InstallerCharger> = {}): InstallerCharger => ({
  id: 81,
  name: "Site charger",
  status: "available",
  evses: [{ id: 810, identifier: "SITE-1", maxPower: 7400 }],
  light_intensity: 20,
  ble_provisioning_settings: { prefix: "a1b2c3", pop: "pop-81" },
  ble_installer: { not_configured: false, use_ctclamp: null, ctclamp_value: null },
  ...fields,
});

/**
 * Read when a request arrives, not when the back end is set up, so a test can still reassign it.
 * The empty record in the type allows an accepted PIN that brings no charger.
 */
let opened: InstallerCharger | Record<string, never> = charger();
/**
 * The first matching rule wins, and a request that matches none gets a 404. A PATCH answers with
 * the sent fields laid over `opened` but leaves `opened` itself unchanged, so a second PATCH would
 * not see the first one's values.
 */
const backEnd = withTestBackEnd((request: RecordedRequest) => {
  const { method, path, json } = request;
  if (path.endsWith("/ble-installer/discover")) return { body: { data: [device(), device({ id: 82, name: "Basement", bleName: "a1b2c48899aabbccddeeff", status: "no_connection" })] } };
  if (path.endsWith("/ble-installer/verify-pin")) return (json as { pin: string }).pin === PIN ? { body: { data: opened } } : { status: 403, body: { message: "Wrong PIN" } };
  if (method === "PATCH") return { body: { data: { ...opened, ...(json as object) } } };
  if (path.endsWith("/ble-provisioning")) return { body: { data: {} } };
  return { status: 404, body: {} };
});
/**
 * Gives entries such as "POST /ble-installer/verify-pin", in the order of arrival, with the
 * leading /api/v1 cut off.
 */
const requests = () => backEnd.server.requests.map(({ method, path }) => `${method} ${path.replace(/^\/api\/v1/, "")}`);

let store: BleInstallerStore;
// The fake is reset before its fields are set, otherwise the reset would undo them. The charger
// called NAME goes in front of the fake's default devices, and its pop equals the one in the
// charger record. The store is the shared instance the screens use, so a test can read it and
// change it from outside.
beforeEach(() => {
  createTestGlobalStore();
  resetFakeCharger();
  fakeCharger.devices = [{ name: NAME, address: NAME, security: 1 }, ...fakeCharger.devices];
  fakeCharger.pop = "pop-81";
  opened = charger();
  store = BleInstallerStore.resetSharedInstance();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The keys are the route names. BleInstallerConfigurationWrapper is served by the wrapper of the
 * personal charger's configuration, so the installer's forms open in that component.
 */
function openApp() {
  return renderHomeModal({
    BleInstallerContainer,
    BleInstallerVerifyPin,
    BleInstallerConfigurationContainer,
    BleInstallerConfigurationWrapper: PersonalChargerConfigurationWrapper,
    BleInstallerBLEContainer,
  });
}

/**
 * More than one heading can be in the tree, so the last one is taken as the current screen's. It
 * reads the node's children, which compares well with a string as long as the heading holds plain
 * text.
 */
const heading = () => screen.getAllByRole("heading").map((node) => node.props.children).at(-1);

async function search() {
  await act(async () => void fireEvent.press(screen.getByRole("button", { name: "Refresh" })));
  await settleRequests(backEnd.server);
}

/**
 * Sets the whole text in one change. Typing "246" after "2461" therefore stands for deleting the
 * last digit.
 */
async function typePin(code: string) {
  await act(async () => void fireEvent.changeText(screen.getByLabelText("Enter PIN"), code));
  await settleRequests(backEnd.server);
}

/** The tab, a search, the first charger's PIN: its configuration menu. */
async function openMenu() {
  // The answer to the PIN is built from `opened`, so a test that needs another charger assigns it
  // before calling this.
  const app = openApp();
  await app.open("BleInstallerContainer");
  await search();
  fireEvent.press(screen.getByText("Site charger"));
  await settleRequests(backEnd.server);
  await typePin(PIN);
  return app;
}

describe("the installer tab", () => {
  it("follows the adapter while it has the focus and searches only when asked, busy meanwhile", async () => {
    const app = openApp();
    await app.open("BleInstallerContainer");
    await settleRequests(backEnd.server);
    // Opening the tab subscribes to the adapter once but starts no search; that waits for the
    // Refresh button.
    expect(fakeCharger.adapterSubscriptions()).toBe(1);
    expect(fakeCharger.callsOf("search")).toEqual([]);
    expect(screen.getByText("Installer mode")).toBeOnTheScreen();

    // Holding the search keeps it pending, which makes the busy state last long enough to be
    // checked. Without the release below, the list would not arrive.
    fakeCharger.hold("search");
    await act(async () => void fireEvent.press(screen.getByRole("button", { name: "Refresh" })));
    await settleRequests(backEnd.server);
    // Busy: the spinner in place of its title, and disabled.
    expect(screen.queryByText("Refresh")).toBeNull();
    // While busy the button has lost its title and cannot be found by name, so the disabled
    // buttons are counted instead.
    expect(screen.getAllByRole("button").filter((button) => button.props.accessibilityState?.disabled)).toHaveLength(1);
    fakeCharger.release("search");
    await settleRequests(backEnd.server);
    expect(screen.getByText("Site charger")).toBeOnTheScreen();
    expect(screen.getByText("Basement")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Refresh" })).toBeEnabled();

    fireEvent.press(screen.getByText("Site charger"));
    await settleRequests(backEnd.server);
    // The PIN screen now has the focus, so the tab must have given up its subscription. The row's
    // device travels on unchanged as a route parameter.
    expect(fakeCharger.adapterSubscriptions()).toBe(0);
    expect(app.calls.at(-1)).toMatchObject({ route: "BleInstallerVerifyPin", params: { existingPersonalAsset: device() } });
  });

  it("keeps the list of the last search when a search fails", async () => {
    const app = openApp();
    await app.open("BleInstallerContainer");
    await search();
    // The first search has already filled the list, so the names still on screen after this
    // failure come from that one.
    fakeCharger.set({ search: "failing" });
    await search();
    expect(screen.getByText("Site charger")).toBeOnTheScreen();
  });
});

describe("a row of the list", () => {
  // Of these three, no_connection alone reads as offline. A charger with a fault is still
  // connected, so it shares the tag and the colour of an available one.
  it.each<[string, string, string]>([
    ["available", "Online", ThemeColors.chargerLEDReady],
    ["fault", "Online", ThemeColors.chargerLEDReady],
    ["no_connection", "Offline", ThemeColors.chargerLEDOffline],
  ])("status %s reads %s in %s", (status, tag, colour) => {
    render(<InstallerChargerListItem charger={device({ status })} />);
    expect(screen.getByText(tag)).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId("installer-status-tag").props.style).backgroundColor).toBe(colour);
  });

  // 7400 W is shown as a whole number of kilowatts, "7 kW". A missing power and a power of 0 are
  // treated alike: the kW text is left out and the ID stays. The entries of the last column are
  // used as patterns, so " kW" would match inside a longer text.
  it.each<[string, InstallerDevice["evses"], string[], string[]]>([
    ["7.4 kW in W", [{ identifier: "A-1", maxPower: 7400 }], ["7 kW", "ID: A-1"], []],
    ["no power, two EVSEs", [{ identifier: "A-1" }, { identifier: "A-2", maxPower: 0 }], ["ID: A-1", "ID: A-2"], [" kW"]],
  ])("an EVSE with %s", (_case, evses, shown, missing) => {
    render(<InstallerChargerListItem charger={device({ evses })} />);
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of missing) expect(screen.queryByText(new RegExp(text))).toBeNull();
  });

  it("reacts to taps only with a handler, as one button: its tag is none", () => {
    const onPress = jest.fn();
    render(<InstallerChargerListItem charger={device()} onPress={onPress} />);
    expect(screen.getAllByRole("button")).toHaveLength(1);
    // The tap lands on the tag's text and has to reach the row's handler, which it would not do if
    // the tag were a button of its own.
    fireEvent.press(screen.getByText("Online"));
    expect(onPress).toHaveBeenCalledTimes(1);
    screen.unmount();
    render(<InstallerChargerListItem charger={device()} />);
    expect(screen.queryAllByRole("button")).toHaveLength(0);
  });
});

describe("the PIN", () => {
  it("is checked from four characters, a refused one vibrates and says so until fewer are typed; the right one opens the menu", async () => {
    // The spy counts the calls and still lets the real function run.
    const vibrate = jest.spyOn(vibration, "vibrateOnce");
    const app = openApp();
    await app.open("BleInstallerContainer");
    await search();
    fireEvent.press(screen.getByText("Site charger"));
    await settleRequests(backEnd.server);
    expect(heading()).toBe("Enter PIN");
    expect(screen.getByText(/^To access the configuration panel for the charge point Site charger,/)).toBeOnTheScreen();

    // Three characters must send nothing; the fourth starts the check without any button being
    // pressed.
    await typePin("246");
    expect(requests()).not.toContain("POST /ble-installer/verify-pin");
    await typePin("2461");
    expect(screen.getByText("The PIN you entered is invalid. Please try again!")).toBeOnTheScreen();
    expect(vibrate).toHaveBeenCalledTimes(1);
    await typePin("246");
    expect(screen.queryByText("The PIN you entered is invalid. Please try again!")).toBeNull();
    await typePin(PIN);
    // Comparing the complete list shows that neither "246" was sent, before or after the refusal:
    // four entries were typed and two requests made.
    expect(backEnd.server.requests.filter(({ path }) => path.endsWith("/verify-pin")).map(({ json }) => json)).toEqual([
      { id: 81, pin: "2461", confirm: false },
      { id: 81, pin: PIN, confirm: false },
    ]);
    expect(app.currentRoute()).toBe("BleInstallerConfigurationContainer");
    // Both values stay in the store after the screen changes. The PIN is needed again for the
    // header of a later save.
    expect([store.selectedCharger?.id, store.pin]).toEqual([81, PIN]);
  });

  it("accepted without a charger record is a wrong code: nothing kept, the menu not opened", async () => {
    // The back end still answers with success here, but its data has no charger. Success alone
    // must therefore not open the menu.
    opened = {};
    const app = openApp();
    await app.open("BleInstallerContainer");
    await search();
    fireEvent.press(screen.getByText("Site charger"));
    await settleRequests(backEnd.server);
    await typePin(PIN);
    expect(screen.getByText("The PIN you entered is invalid. Please try again!")).toBeOnTheScreen();
    expect(app.currentRoute()).toBe("BleInstallerVerifyPin");
    expect([store.selectedCharger, store.pin]).toEqual([undefined, undefined]);
  });
});

describe("the configuration menu", () => {
  const ROWS = ["Wi-Fi", "Authentication", "Power management", "LED ring brightness"];
  // getByRole throws when a row is absent, so this also proves that all four rows are drawn, the
  // disabled ones included.
  const openRows = () => ROWS.filter((name) => !screen.getByRole("button", { name }).props.accessibilityState?.disabled);

  // The last three rows need a charger that is both available and configured. The second case
  // breaks one condition and the third the other, and Wi-Fi stays open in both because it is the
  // way to get the charger connected.
  it.each<[string, string[], Partial<InstallerCharger>]>([
    ["configured and online", ROWS, {}],
    ["not configured", ["Wi-Fi"], { ble_installer: { not_configured: true } }],
    ["offline", ["Wi-Fi"], { status: "no_connection" }],
  ])("a charger %s opens %j", async (_case, rows, fields) => {
    opened = charger(fields);
    await openMenu();
    expect(heading()).toBe("Charger configuration");
    expect(screen.getByText("The configurations below require the charger to be connected to the Internet first.")).toBeOnTheScreen();
    expect(openRows()).toEqual(rows);
  });

  it("follows the selected charger's replacement at once", async () => {
    opened = charger({ status: "no_connection" });
    await openMenu();
    expect(screen.getByText("Offline")).toBeOnTheScreen();
    // The same id 81 comes back as available. No request is made and no screen reopened, so the
    // rows can change only by observing the store.
    act(() => store.updateCharger(charger()));
    expect(openRows()).toEqual(ROWS);
    expect(screen.getByText("Online")).toBeOnTheScreen();
  });

  it("opens a row's form on the selected charger and returns after the save, which carries the PIN", async () => {
    const app = await openMenu();
    fireEvent.press(screen.getByRole("button", { name: "LED ring brightness" }));
    await settleRequests(backEnd.server);
    expect(app.calls.at(-1)).toMatchObject({ route: "BleInstallerConfigurationWrapper", params: { selectedCharger: { id: 81 } } });
    expect(heading()).toBe("LED ring brightness");
    await act(async () => void fireEvent.press(screen.getByRole("button", { name: "Save Changes" })));
    await settleRequests(backEnd.server);
    const save = backEnd.server.requests.at(-1);
    // Nothing was edited, so the form sends the value 20 it was opened with. The PIN goes in a
    // header and stays out of the body.
    expect([save?.method, save?.path, save?.json, save?.headers.pin]).toEqual(["PATCH", "/api/v1/ble-installer/charge-points/81", { light_intensity: 20 }, PIN]);
    expect(app.currentRoute()).toBe("BleInstallerConfigurationContainer");
  });
});

describe("the Wi-Fi set-up", () => {
  // setImmediate and nextTick stay real so that work queued on them still runs while the clock
  // stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick"] }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ["signed in, records the set-up's time", true, ["POST /app/personal/charge-points/81/ble-provisioning"]],
    ["on the sign-in screen, records nothing", false, []],
  ])("provisions the charger and returns to the menu at once; %s", async (_case, signedIn, recorded) => {
    // Replaces the global store made in the outer beforeEach, and does so before the app opens, so
    // that the screens find the profile.
    if (signedIn) createTestGlobalStore().setProfile({ id: 1 });
    const app = await openMenu();
    fireEvent.press(screen.getByRole("button", { name: "Wi-Fi" }));
    await settleRequests(backEnd.server);
    fireEvent.press(screen.getByRole("button", { name: "Set up Wi-Fi" }));
    // Advancing by 0 ms runs the timers that are already due, together with pending promises,
    // without letting any time pass.
    await act(() => jest.advanceTimersByTimeAsync(0));
    await settleRequests(backEnd.server);
    // The fake records the word "right" and not the pop itself; the charger record and the fake
    // both hold "pop-81". The security value comes from the device entry set in beforeEach.
    expect(fakeCharger.callsOf("connect")).toEqual([{ call: "connect", device: NAME, security: 1, pop: "right" }]);
    fireEvent.press(await screen.findByText("Garage-Net"));
    fireEvent.changeText(screen.getByPlaceholderText("Enter the Wi-Fi password"), "garage-net-2027");
    await act(async () => void fireEvent.press(screen.getByText("Apply")));
    await act(() => jest.advanceTimersByTimeAsync(0));
    await settleRequests(backEnd.server);
    expect(app.currentRoute()).toBe("BleInstallerConfigurationContainer");
    // The list also holds the search and PIN requests, so it is narrowed to the provisioning
    // record before comparing.
    expect(requests().filter((request) => request.endsWith("/ble-provisioning"))).toEqual(recorded);
  });
});
