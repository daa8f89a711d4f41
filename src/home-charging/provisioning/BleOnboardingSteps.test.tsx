/*
 * Drives the whole onboarding route, the Bluetooth step and the Wi-Fi step, against a fake
 * charger, and checks what the screen shows, which calls reach the charger in which order, and
 * what is logged. A test sets the platform and the fake's switches, opens the route, presses or
 * types, and lets pending promises settle before it checks. Answers can be held and released to
 * stop the flow halfway, and the clock is faked, so a 30 second time-out costs no real time. The
 * fake and the platform are shared by all tests, so they are set back before each one, with
 * Android as the default.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { provisioningEvents } from "@/platform/bluetooth/provisioningEvents";
import { bleCharger, elapse, flush, headerTitle, openBleOnboarding, resetFakeCharger, setPlatform } from "@test/bleOnboarding";
import { fakeCharger } from "@test/fakes/bluetooth";
import { openedURLs } from "@test/fakes/links";
import { createTestGlobalStore } from "@test/globalStore";

/**
 * A string given to getByText must match the whole text of an element, so these constants have to
 * follow the translations to the letter, the typographic apostrophe and the line breaks included.
 */
const ENABLE = "Please enable Bluetooth on your phone so that the app can connect to your charger.";
const ENABLE_FOOTNOTE = "* Bluetooth is only used to set up the charger’s Wi-Fi connection….";
const SEARCHING = "Searching for your charger. Please stay close to it...";
const NOT_FOUND = "No charger was found nearby. Please make sure the charger is powered on and that you are close to it.";
const UNABLE = "Unable to connect to the charger. Please make sure you are close to the charger and try again.";
const CHOOSE = "Connection to the charger established successfully!\n\nPlease choose the Wi-Fi network the charger should use.";
const NO_NETWORKS = "No Wi-Fi networks found";
const WRONG_PASSWORD = "The Wi-Fi password is incorrect. Please check it and try again.";
/**
 * The SSID is part of the message, so a test that passes the typed name also proves that the error
 * speaks of that network and not of another.
 */
const wrongNetwork = (ssid: string) => `Unable to connect to Wi-Fi network '${ssid}'. Please check if the Network SSID is correct and try again.`;
const APPLYING = "Connecting the charger to the Wi-Fi network. This may take a minute...";
const PASSWORD_FOOTNOTE = "* The password is sent to the charger only and is not stored by the app.";

let errors: jest.SpyInstance;
let logs: jest.SpyInstance;
beforeEach(() => {
  // setTimeout is faked, so rescans and time-outs happen only when a test moves the clock.
  // setImmediate and nextTick stay real, so that work waiting on them goes on without the clock
  // being moved.
  jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick"] });
  createTestGlobalStore();
  resetFakeCharger();
  setPlatform("android");
  // The spies keep the output of the run quiet and also record it: the tests read the log lines
  // back from them through logged.
  errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
  logs = jest.spyOn(console, "log").mockImplementation(() => undefined);
});
// Gives console its own methods back and ends the fake clock, so that neither reaches into the
// next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Taken from the signature of fakeCharger.set, so the switches a test may pass follow the fake
 * without a second list to maintain.
 */
type FakeSwitches = Parameters<typeof fakeCharger.set>[0];

/**
 * Joins the values of each console call into one line. With toContain on the resulting array a
 * message must equal a whole line, not just occur in one.
 */
const logged = (spy: jest.SpyInstance): string[] => spy.mock.calls.map((values: unknown[]) => values.map(String).join(" "));
/**
 * The flush lets the promises started by the press settle, so a caller can check the outcome right
 * after awaiting it.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await flush();
};
/** Opens the route with the fake charger's switches set first. */
const open = async (switches: FakeSwitches = {}) => {
  // The switches must be in place before the route opens, because opening already starts the
  // permissions, the search, the connection and the scan.
  fakeCharger.set(switches);
  return openBleOnboarding(bleCharger());
};
/** From the list to the form for a network, its password typed. */
const typeNetwork = async (ssid: string, password: string) => {
  // Needs the network list on the screen, since that is where the button stands. An empty list has
  // it too.
  await press("Other network");
  fireEvent.changeText(screen.getByPlaceholderText("Network SSID"), ssid);
  fireEvent.changeText(screen.getByPlaceholderText("Enter the Wi-Fi password"), password);
};
/**
 * With nothing held, a refused provisioning and the reconnection after it are both over when this
 * resolves, so the calls can be compared at once.
 */
const apply = () => press("Apply");

// Covers the way from opening the route to a connection made, with the failures on it. The scan
// that follows a connection has its own group.
describe("the Bluetooth step", () => {
  // The expected calls differ by platform: iOS asks one permission and passes the security level
  // to connect, Android asks three and passes none. toEqual takes a property that is undefined for
  // one that is absent.
  it.each<["ios" | "android", object[]]>([
    ["ios", [{ call: "permission", permission: "LOCATION_WHEN_IN_USE" }, { call: "search", prefix: "PROV_" }, { call: "connect", device: "PROV_7001", security: 1, pop: "right" }]],
    [
      "android",
      [
        { call: "permission", permission: "ACCESS_FINE_LOCATION" },
        { call: "permission", permission: "BLUETOOTH_SCAN" },
        { call: "permission", permission: "BLUETOOTH_CONNECT" },
        { call: "search", prefix: "PROV_" },
        { call: "connect", device: "PROV_7001", pop: "right" },
      ],
    ],
  ])("on %s asks the permissions one by one, searches by the charger's prefix, connects with its proof of possession, then scans", async (os, calls) => {
    setPlatform(os);
    // Every permission is refused here, and the full list of calls is still expected: the answers
    // set the pace of the flow but do not stop it.
    fakeCharger.set({ permissions: "denied" });
    await open();
    expect(fakeCharger.calls).toEqual([...calls, { call: "scan" }]);
    expect(screen.getByText(CHOOSE)).toBeTruthy();
  });

  it("asks each permission only after the previous one answered", async () => {
    // With the first answer held, a flow that asked for everything at once would show three calls
    // already. One call before the release and three after it prove the order.
    fakeCharger.hold("permission");
    await open();
    expect(fakeCharger.calls).toEqual([{ call: "permission", permission: "ACCESS_FINE_LOCATION" }]);
    fakeCharger.release("permission");
    await flush();
    expect(fakeCharger.callsOf("permission")).toHaveLength(3);
  });

  // The columns are the case, the platform, the arrangement, then the expected title, text, button
  // and footnote, with null for what must not show. The arrangement is a function because one row
  // replaces the device list instead of setting a switch. A connect call that fails gives the
  // Retry screen, while a connection event that reports a failure gives the Scan again screen.
  it.each<[string, "ios" | "android", () => void, string, string, string | null, string | null]>([
    ["Bluetooth off", "ios", () => fakeCharger.set({ adapter: "PoweredOff" }), "Enable Bluetooth", ENABLE, "Open Settings", ENABLE_FOOTNOTE],
    ["Bluetooth off", "android", () => fakeCharger.set({ adapter: "PoweredOff" }), "Enable Bluetooth", ENABLE, "Enable Bluetooth", null],
    ["Bluetooth not authorised", "android", () => fakeCharger.set({ adapter: "Unauthorized" }), "Enable Bluetooth", ENABLE, "Enable Bluetooth", null],
    ["no Bluetooth", "ios", () => fakeCharger.set({ adapter: "Unsupported" }), "Enable Bluetooth", ENABLE, "Open Settings", ENABLE_FOOTNOTE],
    ["Bluetooth resetting", "android", () => fakeCharger.set({ adapter: "Resetting" }), "Enable Bluetooth", ENABLE, "Enable Bluetooth", null],
    ["no charger nearby", "android", () => fakeCharger.set({ search: "none" }), "Charger not found", NOT_FOUND, "Scan again", null],
    ["only a device of another name", "ios", () => (fakeCharger.devices = [{ name: "OTHER_1", address: "OTHER_1", security: 1 }]), "Charger not found", NOT_FOUND, "Scan again", null],
    ["a failing search", "ios", () => fakeCharger.set({ search: "failing" }), "Unable to connect", UNABLE, "Retry", null],
    ["a connection not started", "android", () => fakeCharger.set({ connection: "failing-call" }), "Unable to connect", UNABLE, "Retry", null],
    ["a connection not made", "android", () => fakeCharger.set({ connection: "failed" }), "Charger not found", NOT_FOUND, "Scan again", null],
    ["a connection still awaited", "android", () => fakeCharger.set({ connection: "no-event" }), "Searching...", SEARCHING, null, null],
  ])("with %s on %s shows its title, text, button and footnote", async (_case, os, arrange, title, description, button, footnote) => {
    setPlatform(os);
    arrange();
    await openBleOnboarding(bleCharger());
    expect(headerTitle()).toBe(title);
    expect(screen.getByText(description)).toBeTruthy();
    for (const text of ["Open Settings", "Enable Bluetooth", "Scan again", "Retry"]) {
      // The title is found by the same query as the buttons, so it is taken off the count. On
      // Android with Bluetooth off, "Enable Bluetooth" is found twice, and 2 - 1 leaves the one
      // button; on iOS it is found once, and 1 - 1 leaves none.
      const shown = screen.queryAllByText(text).length - (text === title ? 1 : 0);
      // Comparing pairs instead of bare numbers makes a failing assertion name the button it is
      // about.
      expect([text, shown]).toEqual([text, text === button ? 1 : 0]);
    }
    expect(screen.queryByText(ENABLE_FOOTNOTE) !== null).toBe(footnote !== null);
    expect(screen.queryByTestId("spinner") !== null).toBe(title === "Searching...");
  });

  it("sends the proof of possession to no device but the charger's", async () => {
    // The only device found lacks the charger's prefix. Since the proof of possession travels with
    // the connect call, no connect call at all means that it was not sent.
    fakeCharger.devices = [{ name: "OTHER_1", address: "OTHER_1", security: 1 }];
    await open();
    expect(fakeCharger.callsOf("connect")).toEqual([]);
  });

  it("logs a failed search with its message", async () => {
    await open({ search: "failing" });
    expect(logged(errors)).toContain("BLE provisioning: find BLE device error : Scan could not be started.");
  });

  // Each row brings its own check, because the platforms answer differently: iOS opens a settings
  // address, while Android makes an enable call and then goes on to the first permission.
  it.each<["ios" | "android", string, () => unknown]>([
    ["ios", "Open Settings", () => expect(openedURLs).toContain("App-Prefs:Bluetooth")],
    ["android", "Enable Bluetooth", () => expect(fakeCharger.calls.slice(0, 2)).toEqual([{ call: "enable" }, { call: "permission", permission: "ACCESS_FINE_LOCATION" }])],
  ])("with Bluetooth off on %s, the button %s asks for it", async (os, button, check) => {
    setPlatform(os);
    // The list of opened addresses is shared between tests and is emptied in place, so that an
    // address opened earlier cannot satisfy the check.
    openedURLs.length = 0;
    await open({ adapter: "PoweredOff" });
    // On Android the header title and the button have the same text. The button is the last match,
    // so at(-1) presses it and not the title.
    fireEvent.press(screen.getAllByText(button).at(-1)!);
    await flush();
    check();
  });

  // Opening with the adapter off must make no call. The held search then gives a point at which
  // Bluetooth goes off midway: its late result finds a charger, and the missing connect call shows
  // that the result was ignored.
  it("searches once Bluetooth is switched on, and drops a search under way when it goes off", async () => {
    await open({ adapter: "PoweredOff" });
    expect(fakeCharger.calls).toEqual([]);
    fakeCharger.hold("search");
    await act(async () => fakeCharger.set({ adapter: "PoweredOn" }));
    await flush();
    expect(headerTitle()).toBe("Searching...");
    await act(async () => fakeCharger.set({ adapter: "PoweredOff" }));
    fakeCharger.release("search");
    await flush();
    expect(headerTitle()).toBe("Enable Bluetooth");
    expect(fakeCharger.callsOf("connect")).toEqual([]);
  });

  it.each<[string, { search?: "none" | "failing" }, string]>([
    ["Scan again", { search: "none" }, "Scan again"],
    ["Retry", { search: "failing" }, "Retry"],
  ])("%s searches again", async (_case, switches, button) => {
    await open(switches);
    fakeCharger.set({ search: "found" });
    await press(button);
    // One search comes from opening the route and one from the button, so the button runs the
    // search itself again and not only the connection.
    expect(fakeCharger.callsOf("search")).toHaveLength(2);
    expect(screen.getByText(CHOOSE)).toBeTruthy();
  });

  // The event comes either as a text or as a record with event_name, and just two of these
  // payloads mean success. Whatever else comes, even an empty record, ends on the "Charger not
  // found" screen.
  it.each<[string, unknown, boolean]>([
    ["the text", "EVENT_DEVICE_CONNECTED", true],
    ["a record named connected", { event_name: "connected" }, true],
    ["an empty record", {}, false],
    ["a record named failed", { event_name: "failed" }, false],
    ["another text", "EVENT_DEVICE_DISCONNECTED", false],
  ])("takes a connection event with %s for a connection made: %s", async (_case, payload, made) => {
    await open({ connection: "no-event" });
    // The switch "no-event" leaves the connection waiting, so the test alone decides what arrives.
    // The cast lets through payloads that the event's type does not allow.
    await act(async () => provisioningEvents.emit("DeviceConnectionEvent", payload as never));
    await flush();
    expect(logged(logs)).toContain(`BLE provisioning: DeviceConnectionEvent: ${JSON.stringify(payload)}`);
    expect(fakeCharger.callsOf("scan")).toHaveLength(made ? 1 : 0);
    expect(headerTitle()).toBe(made ? "Choose Wi-Fi network" : "Charger not found");
  });

  it("acts on the first connection event only", async () => {
    await open({ connection: "no-event" });
    // Both events go out in one act, with no rendering or settling between them. The second would
    // turn the screen to a failure if the listener still took it.
    await act(async () => {
      provisioningEvents.emit("DeviceConnectionEvent", { event_name: "connected" });
      provisioningEvents.emit("DeviceConnectionEvent", { event_name: "failed" });
    });
    await flush();
    expect(screen.getByText(CHOOSE)).toBeTruthy();
  });

  it("leaves nothing behind when left: no adapter subscription, no listener, no later search", async () => {
    const { unmount } = await open({ connection: "no-event" });
    expect(fakeCharger.listenerCount("DeviceConnectionEvent")).toBe(1);
    unmount();
    expect(fakeCharger.adapterSubscriptions()).toBe(0);
    expect(fakeCharger.listenerCount("DeviceConnectionEvent")).toBe(0);

    // The first part leaves while a connection is awaited, the second while Bluetooth is off.
    // After the second unmount the adapter is switched on, which would start the permissions and a
    // search if a subscription were left; the emptied call list shows that it does not.
    resetFakeCharger();
    const second = await open({ adapter: "PoweredOff" });
    second.unmount();
    fakeCharger.set({ adapter: "PoweredOn" });
    await flush();
    expect(fakeCharger.calls).toEqual([]);
  });
});

// Covers the host's scan loop: what counts as an answer, when it scans again, when it gives up,
// and how a newer scan or leaving the route ends it.
describe("the Wi-Fi scan", () => {
  // An empty array is still a list, so it ends the loop like a full one. Only an answer that is no
  // array leads to another scan.
  it("shows the Wi-Fi step for a list of any length, an empty one with its text and both buttons", async () => {
    await open({ scan: "empty" });
    expect(screen.getByText(NO_NETWORKS)).toBeTruthy();
    expect(screen.getByText("Other network")).toBeTruthy();
    expect(screen.getByText("Refresh")).toBeTruthy();
    expect(headerTitle()).toBe("Choose Wi-Fi network");
  });

  // Three answers without a list put the scans at 0, 1000, 2000 and 3000 ms. The steps of 999 and
  // 1 pin the delay to the millisecond, and the last 5000 ms show that the list ended the loop.
  it("scans again 1000 ms after each answer that is no list, until a list comes", async () => {
    await open({ scanNoList: 3 });
    expect(fakeCharger.callsOf("scan")).toHaveLength(1);
    await elapse(999);
    expect(fakeCharger.callsOf("scan")).toHaveLength(1);
    await elapse(1);
    expect(fakeCharger.callsOf("scan")).toHaveLength(2);
    expect(headerTitle()).toBe("Searching...");
    await elapse(2000);
    expect(fakeCharger.callsOf("scan")).toHaveLength(4);
    expect(screen.getByText("Garage-Net")).toBeTruthy();
    expect(logged(logs).filter((line) => line === "BLE provisioning: WIFI networks found: null")).toHaveLength(3);
    await elapse(5000);
    expect(fakeCharger.callsOf("scan")).toHaveLength(4);
  });

  it("takes the failure path after 10 answers in a row that are no list", async () => {
    await open({ scanNoList: 10 });
    // The first scan runs at 0 ms and the tenth at 9000 ms, after nine delays of 1000 ms. The
    // tenth answer reaches MAX_ANSWERS_WITHOUT_LIST, so it fails the scan instead of planning an
    // eleventh.
    await elapse(9000);
    expect(fakeCharger.callsOf("scan")).toHaveLength(10);
    expect(headerTitle()).toBe("Unable to connect");
    expect(screen.getByText("Retry")).toBeTruthy();
    expect(logged(errors)).toContain("BLE provisioning: scan WIFI networks error: no list in 10 answers");
    await elapse(5000);
    expect(fakeCharger.callsOf("scan")).toHaveLength(10);
  });

  it("scans again after a scan that raised at the call", async () => {
    await open({ scanThrows: 1 });
    // The host does not scan again after a rejected scan, so the new attempt after 1000 ms shows
    // that an error raised at the call reaches it as an answer without a list.
    expect(fakeCharger.callsOf("scan")).toEqual([{ call: "scan", raised: true }]);
    await elapse(1000);
    expect(screen.getByText("Garage-Net")).toBeTruthy();
  });

  it("fails a scan without answer after 30000 ms and offers a new attempt, which connects and scans again", async () => {
    await open({ scan: "none" });
    // Stops 1 ms short of the limit to show that nothing has failed yet; the next millisecond
    // brings the time-out.
    await elapse(29999);
    expect(headerTitle()).toBe("Searching...");
    expect(screen.queryByText("Retry")).toBeNull();
    await elapse(1);
    expect(logged(errors)).toContain("BLE provisioning: scan WIFI networks error: Timed out in 30000ms.");
    expect(headerTitle()).toBe("Unable to connect");
    expect(screen.queryByTestId("spinner")).toBeNull();
    fakeCharger.set({ scan: "list" });
    await press("Retry");
    // Retry goes through the connection again and does not just repeat the scan: the second
    // connect call comes from the button.
    expect(fakeCharger.callsOf("connect")).toHaveLength(2);
    expect(screen.getByText("Garage-Net")).toBeTruthy();
  });

  it("keeps one scan live: a new one ends the earlier, whose time-out then counts for nothing", async () => {
    await open({ scan: "none" });
    await elapse(10000);
    fakeCharger.set({ scan: "list" });
    // Switching Bluetooth off and on makes the Bluetooth step connect again, and the new
    // connection starts a second scan while the first has waited 10000 of its 30000 ms.
    await act(async () => fakeCharger.set({ adapter: "PoweredOff" }));
    await act(async () => fakeCharger.set({ adapter: "PoweredOn" }));
    await flush();
    expect(screen.getByText("Garage-Net")).toBeTruthy();
    // Goes well past the moment at which the first scan would have timed out, 20000 ms from here.
    // An empty error log and the list still on show prove that its time-out was dropped.
    await elapse(30000);
    expect(screen.getByText("Garage-Net")).toBeTruthy();
    expect(logged(errors)).toEqual([]);
  });

  it("offers no new attempt over a connection under way after Refresh, and a failed scan's answer then counts for nothing", async () => {
    await open();
    // Both answers are held to get two things under way at once: the scan that Refresh starts and
    // the connection that the Bluetooth step starts anew.
    fakeCharger.hold("scan");
    fakeCharger.hold("connect");
    await press("Refresh");
    expect(headerTitle()).toBe("Searching...");
    expect(fakeCharger.calls.at(-1)).toMatchObject({ call: "connect" });
    // The charger let go when the Wi-Fi step was left: the scan Refresh started fails.
    fakeCharger.release("scan");
    await flush();
    // At this point the failure is logged, since no newer scan has replaced this one, but a
    // connection is under way, so the spinner stays and no button appears. Once the connection is
    // made, the new scan brings the list.
    expect(logged(errors)).toContain("BLE provisioning: scan WIFI networks error: No charger is connected.");
    expect(screen.queryByText("Retry")).toBeNull();
    expect(screen.getByTestId("spinner")).toBeTruthy();
    fakeCharger.release("connect");
    await flush();
    expect(screen.getByText("Garage-Net")).toBeTruthy();
  });

  // The two rows leave the route in the two states that own a timer: the 1000 ms delay before a
  // rescan, here at 500 ms, and the 30000 ms limit of a scan, here at 10000 ms.
  it.each<[string, FakeSwitches, number]>([
    ["between two scans", { scanNoList: 5 }, 500],
    ["while a scan is awaited", { scan: "none" }, 10000],
  ])("leaves no timer behind when the route is left %s", async (_case, switches, after) => {
    const { unmount } = await open(switches);
    await elapse(after);
    const scans = fakeCharger.callsOf("scan").length;
    unmount();
    // The navigator's own timers of the unmounting run out within a second.
    await elapse(1000);
    // No timer at all may be left, which is stricter than seeing no further scan: a forgotten
    // time-out would make no call but would still be counted.
    expect(jest.getTimerCount()).toBe(0);
    expect(fakeCharger.callsOf("scan")).toHaveLength(scans);
    expect(logged(errors)).toEqual([]);
  });
});

// Covers choosing or typing a network and sending it. After a failure Android connects the charger
// again before the next attempt, while iOS keeps its connection and takes the error from an event.
describe("the Wi-Fi step", () => {
  it("shows each network in the order received with the icon of its signal", async () => {
    // The values pin the limits from one side or both: -50 is still excellent, -70 still good and
    // -80 still weak, while -81 is already very weak.
    fakeCharger.networks = [
      { name: "A", rssi: -50 },
      { name: "B", rssi: -70 },
      { name: "C", rssi: -80 },
      { name: "D", rssi: -81 },
    ];
    await open();
    expect(screen.getAllByText(/^[ABCD]$/).map((row) => row.props.children)).toEqual(["A", "B", "C", "D"]);
    const icons = screen.getAllByTestId(/^signal-/).map((icon) => icon.props.testID);
    expect(icons).toEqual(["signal-wifiStrengthExcellent", "signal-wifiStrengthGood", "signal-wifiStrengthWeak", "signal-wifiStrengthVeryWeak"]);
  });

  it("takes a chosen network into the form, with its name in the text above", async () => {
    await open();
    await press("Garage-Net");
    expect(headerTitle()).toBe("Set up Wi-Fi");
    expect(screen.getByText("Enter password for selected network Garage-Net")).toBeTruthy();
    expect(screen.getByPlaceholderText("Network SSID").props.value).toBe("Garage-Net");
    expect(screen.getByText(PASSWORD_FOOTNOTE)).toBeTruthy();
  });

  // The provisioning timestamp decides: null means that the charger was never set up and brings
  // the explanation, any stamp of an earlier setup leaves it out.
  it.each<[string, string | null, string | null]>([
    ["a charger never set up", null, "Please enter the name (SSID) and the password of your Wi-Fi network."],
    ["a charger set up before", "2026-12-01T10:00:00Z", null],
  ])("for another network explains the form to %s", async (_case, stamp, text) => {
    await openBleOnboarding(bleCharger({ ble_provisioning_settings: { prefix: "PROV_", pop: fakeCharger.pop, provisioning_timestamp: stamp } }));
    await press("Other network");
    expect(screen.getByPlaceholderText("Network SSID").props.value).toBeFalsy();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/Please enter the name/)).toBeNull();
  });

  it("goes back to the Bluetooth step on Refresh, which lets the charger go, connects and scans afresh", async () => {
    await open();
    const before = fakeCharger.calls.length;
    // Holding the search keeps the Bluetooth step on the screen long enough to check it, and
    // holding the scan keeps an early list from bringing the Wi-Fi step back.
    fakeCharger.hold("scan");
    fakeCharger.hold("search");
    await press("Refresh");
    expect(headerTitle()).toBe("Searching...");
    expect(screen.queryByText("Garage-Net")).toBeNull();
    fakeCharger.release("search");
    await flush();
    fakeCharger.release("scan");
    await flush();
    // The first scan comes from Refresh itself, the disconnect from leaving the Wi-Fi step, and
    // the rest from the Bluetooth step starting over. The second scan belongs to the new
    // connection, and its list is the one shown.
    expect(fakeCharger.calls.slice(before).map(({ call }) => call)).toEqual(["scan", "disconnect", "permission", "permission", "permission", "search", "connect", "scan"]);
    expect(screen.getByText("Garage-Net")).toBeTruthy();
  });

  it("sends the network as typed, a short password too, and says it is waiting for the charger after a success", async () => {
    await open();
    await typeNetwork("Garage-Net", "short");
    fakeCharger.set({ provisioning: { android: "success" } });
    await apply();
    // The fake records "wrong" where "short" was typed: the entry is its verdict on the password,
    // not the text. That the call is there at all shows that the form does not hold back a short
    // password.
    expect(fakeCharger.callsOf("provision")).toEqual([{ call: "provision", ssid: "Garage-Net", password: "wrong" }]);
    expect(screen.getByText("Waiting for the charger to connect to the server...")).toBeTruthy();
    expect(screen.getByTestId("spinner")).toBeTruthy();
    // After a success the screen waits for the server, and another press must not send the network
    // a second time.
    await apply();
    expect(fakeCharger.callsOf("provision")).toHaveLength(1);
  });

  // The first two rows let the fake judge the typed values, the third forces a failure with the
  // right ones. Only a refused password has a message of its own; the other failures share the one
  // that names the network.
  it.each<[string, string, string, FakeSwitches, string]>([
    ["a refused password", "Garage-Net", "not-the-password", {}, WRONG_PASSWORD],
    ["an unknown network", "Elsewhere", "some-password", {}, wrongNetwork("Elsewhere")],
    ["another failure", "Garage-Net", "garage-net-2027", { provisioning: { android: "FAILURE", ios: "FAILURE" } }, wrongNetwork("Garage-Net")],
  ])("on Android shows %s and connects the charger again", async (_case, ssid, password, switches, error) => {
    await open(switches);
    await typeNetwork(ssid, password);
    const before = fakeCharger.calls.length;
    await apply();
    expect(screen.getByText(error)).toBeTruthy();
    expect(screen.queryByTestId("spinner")).toBeNull();
    // Connecting again asks no permissions and starts no scan, so the form with its error stays on
    // the screen.
    expect(fakeCharger.calls.slice(before).map(({ call }) => call)).toEqual(["provision", "disconnect", "search", "connect"]);
    expect(logged(errors)[0]).toMatch(/^BLE provisioning: provisioning error: (AUTH_FAILED|NETWORK_NOT_FOUND|DEVICE_DISCONNECTED)$/);
  });

  it.each<[string, string, string, string]>([
    ["a refused password", "Garage-Net", "not-the-password", WRONG_PASSWORD],
    ["an unknown network", "Elsewhere", "some-password", wrongNetwork("Elsewhere")],
  ])("on iOS shows %s from the provisioning event, without reconnecting", async (_case, ssid, password, error) => {
    setPlatform("ios");
    await open();
    await typeNetwork(ssid, password);
    const before = fakeCharger.calls.length;
    await apply();
    expect(screen.getByText(error)).toBeTruthy();
    expect(screen.queryByTestId("spinner")).toBeNull();
    // provision is the only call: unlike on Android, the charger is neither let go nor searched
    // for after the failure.
    expect(fakeCharger.calls.slice(before).map(({ call }) => call)).toEqual(["provision"]);
    expect(logged(logs).some((line) => line.startsWith("BLE provisioning: DeviceProvisionEvent: {\"event_name\":\"provision_failed\""))).toBe(true);
  });

  // A failed call alone says nothing about the cause on iOS, so the screen goes on waiting for the
  // event. Apply has to stay usable meanwhile, or an event that never comes would leave the user
  // stuck.
  it("on iOS keeps the spinner after a failure without its event, and lets Apply try again", async () => {
    setPlatform("ios");
    await open({ provisioning: { ios: "no-event" } });
    await typeNetwork("Garage-Net", "garage-net-2027");
    await apply();
    expect(screen.getByTestId("spinner")).toBeTruthy();
    expect(screen.getByText(APPLYING)).toBeTruthy();
    fakeCharger.set({ provisioning: { ios: "success" } });
    await apply();
    expect(fakeCharger.callsOf("provision")).toHaveLength(2);
    expect(screen.getByText("Waiting for the charger to connect to the server...")).toBeTruthy();
  });

  describe("on iOS, once a failure event is shown while its call has not returned", () => {
    // Brings about the order that both tests need: the call is held, then the failure event
    // arrives and is shown. The fake is set to succeed, so the return of the held call is a
    // success that comes after the failure.
    const failedWithoutReturn = async () => {
      setPlatform("ios");
      await open({ provisioning: { ios: "success" } });
      await typeNetwork("Garage-Net", "garage-net-2027");
      fakeCharger.hold("provision");
      await apply();
      await act(async () => provisioningEvents.emit("DeviceProvisionEvent", { event_name: "provision_failed", error: "wifiStatusAuthenticationError" }));
      expect(screen.getByText(WRONG_PASSWORD)).toBeTruthy();
      expect(screen.queryByTestId("spinner")).toBeNull();
    };

    it("Apply sends the network again at once, and that provisioning's success leads on", async () => {
      await failedWithoutReturn();
      await apply();
      // The failure event has ended the first attempt for the screen although its call is still
      // open, so this press is not taken for a repeated one.
      expect(fakeCharger.callsOf("provision")).toHaveLength(2);
      expect(screen.getByText(APPLYING)).toBeTruthy();
      fakeCharger.release("provision");
      await flush();
      expect(screen.getByText("Waiting for the charger to connect to the server...")).toBeTruthy();
    });

    it("the late return of the failed call changes nothing", async () => {
      // The released call reports a success, but it belongs to an attempt already shown as failed.
      // It must neither replace the error nor move the screen on to waiting for the server.
      await failedWithoutReturn();
      fakeCharger.release("provision");
      await flush();
      expect(screen.getByText(WRONG_PASSWORD)).toBeTruthy();
      expect(screen.queryByText("Waiting for the charger to connect to the server...")).toBeNull();
      expect(screen.queryByTestId("spinner")).toBeNull();
    });
  });

  // Walks through both busy phases in turn. While provision is held, a second press adds no call;
  // while the reconnection is held, the error already shows but a press still adds none. Only
  // after the connect is released does the count go from 1 to 2.
  it("sends nothing on Apply while a provisioning or a reconnection is under way", async () => {
    await open();
    await typeNetwork("Garage-Net", "not-the-password");
    fakeCharger.hold("provision");
    await apply();
    await apply();
    expect(fakeCharger.callsOf("provision")).toHaveLength(1);
    expect(screen.getByText(APPLYING)).toBeTruthy();
    fakeCharger.hold("connect");
    fakeCharger.release("provision");
    await flush();
    expect(screen.getByText(WRONG_PASSWORD)).toBeTruthy();
    await apply();
    expect(fakeCharger.callsOf("provision")).toHaveLength(1);
    fakeCharger.release("connect");
    await flush();
    await apply();
    expect(fakeCharger.callsOf("provision")).toHaveLength(2);
  });

  it("gives up connecting again after 3 tries, keeping the error, and Apply works again", async () => {
    await open();
    await typeNetwork("Garage-Net", "not-the-password");
    // Set after the route has opened, so the first connection succeeds and only the attempts to
    // connect again fail.
    fakeCharger.set({ connection: "failed" });
    await apply();
    // One connect from opening the route plus the 3 tries make 4. The log lines with the reconnect
    // prefix count the tries alone.
    expect(fakeCharger.callsOf("connect")).toHaveLength(4);
    expect(logged(logs).filter((line) => line.startsWith("BLE provisioning: reconnect DeviceConnectionEvent: "))).toHaveLength(3);
    expect(screen.getByText(WRONG_PASSWORD)).toBeTruthy();
    expect(screen.queryByTestId("spinner")).toBeNull();
    await apply();
    expect(fakeCharger.callsOf("provision")).toHaveLength(2);
  });

  it("ends a reconnection when the route is left", async () => {
    const { unmount } = await open();
    await typeNetwork("Garage-Net", "not-the-password");
    // The reconnection is stopped at its search, and the route is left before the answer. When the
    // search then finds the charger, no connect may follow, so the single connect is the one from
    // opening.
    fakeCharger.hold("search");
    await apply();
    unmount();
    fakeCharger.set({ connection: "failed" });
    fakeCharger.release("search");
    await flush();
    expect(fakeCharger.callsOf("connect")).toHaveLength(1);
    expect(fakeCharger.listenerCount("DeviceConnectionEvent")).toBe(0);
  });

  it("lets the charger go when left, with its listeners, and forgets what was typed", async () => {
    setPlatform("ios");
    const { unmount } = await open({ provisioning: { ios: "no-event" } });
    await typeNetwork("Garage-Net", "garage-net-2027");
    await apply();
    // The missing event keeps the provisioning listener in place, so the check after the unmount
    // has something to see removed.
    expect(fakeCharger.listenerCount("DeviceProvisionEvent")).toBe(1);
    unmount();
    await flush();
    expect(fakeCharger.calls.at(-1)).toEqual({ call: "disconnect" });
    expect(fakeCharger.listenerCount("DeviceProvisionEvent")).toBe(0);

    // Opens the route a second time within the same test, because typed values that outlived the
    // first one would show up in the form here.
    await open();
    await press("Other network");
    expect(screen.getByPlaceholderText("Network SSID").props.value).toBeFalsy();
    expect(screen.getByPlaceholderText("Enter the Wi-Fi password").props.value).toBeFalsy();
  });
});
