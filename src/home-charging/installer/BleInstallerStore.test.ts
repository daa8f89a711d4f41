/*
 * Exercises BleInstallerStore against a local HTTP server and fakes for Bluetooth and dialogs. A
 * test sets what the server answers and what the fake charger does, calls the store, then compares
 * its fields with the requests, dialogs and stored values that result. The server is shared by the
 * whole file, while the store, storage and fakes start afresh before each test. Only the tests
 * concerned with the stored switch call init; the others run without reading or writing it.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { Platform } from "react-native";
import { AlertService } from "@/core/alerts/AlertService";
import { platformAlert } from "@/core/alerts/platformAlert";
import { crashReporter } from "@/core/crash/crashReporter";
import { Logger } from "@/core/logging/Logger";
import { useTestServer } from "@test/apiClient";
import { fakeCharger, resetFakeCharger } from "@test/fakes/bluetooth";
import { pressDialogButton, resetDialogs, shownDialogs } from "@test/fakes/dialog";
import { startTestServer, type Answer, type Responder, type TestServer } from "@test/httpServer";
import { initEnglish } from "@test/locale";
import { advanceTimers, flushPromises, untilIo } from "@test/timers";
import { BleInstallerStore, TAP_WINDOW_MS } from "./BleInstallerStore";

/**
 * Written out separately from the store's storageKey, so changing the key there, which would lose
 * the switch already stored on devices, fails these tests.
 */
const KEY = "@InstallerModeEnabled";
/**
 * Sixteen digits from 0 to f plus six more make 22, the exact length the store's name filter
 * accepts.
 */
const NAME = "0123456789abcdef012345";
const device = (id: number, bleName: string, name = `Charger ${id}`) => ({ id, name, bleName, status: "available", evses: [] });

let server: TestServer;
let store: BleInstallerStore;
let respond: Responder;

beforeAll(async () => {
  initEnglish();
  // The wrapper looks up respond at each request. It has no value yet when the server starts, and
  // tests replace it, sometimes between two calls.
  server = await startTestServer((request) => respond(request));
  useTestServer(server);
});
afterAll(() => server.close());

beforeEach(async () => {
  respond = () => ({ body: {} });
  server.requests.length = 0;
  jest.spyOn(Logger, "log").mockImplementation(() => undefined);
  jest.spyOn(Logger, "warn").mockImplementation(() => undefined);
  jest.spyOn(Logger, "error").mockImplementation(() => undefined);
  AlertService.sharedInstance().init(platformAlert);
  resetDialogs();
  resetFakeCharger();
  await AsyncStorage.clear();
  store = BleInstallerStore.resetSharedInstance();
});

afterEach(() => {
  // Timers and spies are put back even after a failed test; restoring also undoes the replaced
  // Platform.OS.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const stored = () => AsyncStorage.getItem(KEY);

describe("the hidden unlock", () => {
  // Freezes the 10 s timeouts of the taps but leaves setImmediate and nextTick real, so
  // asynchronous work resting on them can still finish.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick"] }));

  const tapTimes = (times: number) => {
    for (let i = 0; i < times; i++) store.tap();
  };

  // The counter is compared before it is raised: taps one to ten find 0 to 9 and stay silent, the
  // eleventh finds 10 and asks, the twelfth finds 11 and asks again.
  it("asks at the eleventh tap within 10 s, and at every further one, never before", () => {
    tapTimes(10);
    expect(shownDialogs).toEqual([]);
    store.tap();
    expect(shownDialogs).toEqual([
      {
        title: "Enable installer mode?",
        message: "Installer mode lets you configure supported chargers on site over Bluetooth. Please enable it only if you are a certified installer.",
        buttons: [{ text: "Confirm", style: "default", onPress: expect.any(Function) }, { text: "Cancel", style: "cancel" }],
      },
    ]);
    store.tap();
    expect(shownDialogs).toHaveLength(2);
  });

  it("counts each tap for 10 s only", async () => {
    tapTimes(10);
    await advanceTimers(TAP_WINDOW_MS);
    expect(store.taps).toBe(0);
    store.tap();
    expect(shownDialogs).toEqual([]);
    // Stops 1 ms before the lone tap expires. Nine more bring the count to 10, the last
    // millisecond takes it back to 9, and the next tap finds 9 and stays silent. If taps did not
    // expire one by one, it would find 10 and ask.
    await advanceTimers(TAP_WINDOW_MS - 1);
    tapTimes(9);
    await advanceTimers(1);
    store.tap();
    expect(shownDialogs).toEqual([]);
  });

  it.each([
    ["Confirm", true, false],
    ["Cancel", false, true],
  ])("%s in the dialog: on %s, switch hidden %s", async (button, enabled, hidden) => {
    store.init();
    // The first write, "false", shows that the stored switch has been read and that changes are
    // now being stored. Confirming before that point would not test the write that follows a
    // change.
    await untilIo(() => stored() !== null);
    tapTimes(11);
    pressDialogButton(button);
    expect([store.enabled, store.hidden]).toEqual([enabled, hidden]);
    await flushPromises();
    expect(await stored()).toBe(String(enabled));
  });

  it("does nothing while installer mode is on", () => {
    tapTimes(11);
    pressDialogButton("Confirm");
    tapTimes(12);
    // An answered dialog leaves the list, so 0 means that none of the twelve further taps asked.
    // The count stays at 11 because those taps return before counting and the clock stands still.
    expect([store.taps, shownDialogs.length]).toEqual([11, 0]);
  });
});

describe("the switch of the settings", () => {
  it("asks before switching off, without a message, and keeps the switch shown", () => {
    store.setEnabled(true);
    pressDialogButton("Confirm");
    store.setEnabled(false);
    expect(shownDialogs).toEqual([{ title: "Disable installer mode?", message: undefined, buttons: expect.any(Array) }]);
    pressDialogButton("Confirm");
    // The switch stays shown after switching off, since switchTo only ever clears the hidden flag.
    expect([store.enabled, store.hidden]).toEqual([false, false]);
  });
});

describe("the stored switch", () => {
  it.each([
    ["true", true],
    ["false", false],
    ["TRUE", false],
    [null, false],
  ])("stored %p: installer mode on %p, read at init and written back at once", async (value, on) => {
    if (value !== null) await AsyncStorage.setItem(KEY, value);
    expect(store.enabled).toBe(false);
    store.init();
    // For the cases that end switched off this holds at once, as the store starts that way; the
    // flush that follows gives the read and the write time to happen.
    await untilIo(() => store.enabled === on);
    await flushPromises();
    // Only the exact text "true" switches the mode on, so "TRUE" is read as off and overwritten
    // with "false".
    expect([store.enabled, store.hidden, await stored()]).toEqual([on, !on, String(on)]);
  });

  it("constructing the store reads nothing", async () => {
    await AsyncStorage.setItem(KEY, "true");
    const read = jest.mocked(AsyncStorage.getItem);
    read.mockClear();
    BleInstallerStore.resetSharedInstance();
    await flushPromises();
    expect(read).not.toHaveBeenCalled();
  });

  it("after a failed read starts off and stores no change during the run", async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error("disk busy"));
    const write = jest.mocked(AsyncStorage.setItem);
    write.mockClear();
    store.init();
    await flushPromises();
    store.setEnabled(true);
    pressDialogButton("Confirm");
    await flushPromises();
    expect(store.enabled).toBe(true);
    // The autorun that stores changes is installed only after a successful read. Without that, the
    // default would overwrite a stored value the store never got to see.
    expect(write).not.toHaveBeenCalled();
  });
});

describe("the Bluetooth adapter", () => {
  it("is followed between on and off, its state logged", async () => {
    fakeCharger.set({ adapter: "PoweredOff" });
    store.on();
    // The adapter module is loaded by a dynamic import, so the subscription exists only after the
    // flush.
    await flushPromises();
    expect(store.bleState).toBe("PoweredOff");
    fakeCharger.set({ adapter: "PoweredOn" });
    expect(store.bleState).toBe("PoweredOn");
    expect(Logger.log).toHaveBeenCalledWith("BLESTATE: PoweredOn");
    expect(Logger.log).toHaveBeenCalledWith("ON");
    store.off();
    expect(fakeCharger.adapterSubscriptions()).toBe(0);
    fakeCharger.set({ adapter: "PoweredOff" });
    // Leaving the tab does not reset the state: the last one reported stays, though the fake
    // adapter has since changed.
    expect(store.bleState).toBe("PoweredOn");
  });

  // In a fresh store on raises the turn to 1 and remembers it, and off raises it to 2. When the
  // import resolves, 1 no longer matches 2 and no subscription is made.
  it("is not followed when off comes before the adapter has loaded", async () => {
    store.on();
    store.off();
    await flushPromises();
    expect(fakeCharger.adapterSubscriptions()).toBe(0);
  });
});

describe("the search for nearby chargers", () => {
  const discovered = () => server.requests.filter((request) => request.path === "/api/v1/ble-installer/discover");

  it.each([
    ["names of 22 hex digits, in the order found", [NAME, "XYZ", "ABCDEF0123456789ABCDEF"], [NAME, "ABCDEF0123456789ABCDEF"]],
    ["not 21 or 23 digits, nor other letters", ["0123456789abcdef01234", "0123456789abcdef0123456", "0123456789abcdef01234g", ` ${NAME}`], []],
  ])("sends the back end %s", async (_case, names, sent) => {
    fakeCharger.devices = names.map((name) => ({ name, address: name }));
    respond = () => ({ body: { data: [device(1, NAME)] } });
    await store.rescan();
    // When no name passes the filter, the list is emptied without any request to the back end.
    expect(discovered().map((request) => request.json)).toEqual(sent.length ? [{ data: sent }] : []);
    // The list holds what the back end returned, not the names sent: in the first case two names
    // go out and one device comes back.
    expect(store.devices).toEqual(sent.length ? [device(1, NAME)] : []);
  });

  it.each([
    ["android", ["ACCESS_FINE_LOCATION", "BLUETOOTH_SCAN", "BLUETOOTH_CONNECT"]],
    ["ios", ["LOCATION_WHEN_IN_USE"]],
  ])("on %s asks the permissions first, then searches every device", async (os, asked) => {
    jest.replaceProperty(Platform, "OS", os as typeof Platform.OS);
    fakeCharger.set({ permissions: "denied" });
    await store.rescan();
    expect(fakeCharger.calls).toEqual([...asked.map((permission) => ({ call: "permission", permission })), { call: "search", prefix: "" }]);
  });

  it("is busy while under way", async () => {
    fakeCharger.hold("search");
    const search = store.rescan();
    // The flag is set only after the permission requests, so it isn't true yet when rescan returns
    // its promise.
    await untilIo(() => store.scanning);
    expect(store.scanning).toBe(true);
    fakeCharger.release("search");
    await search;
    expect(store.scanning).toBe(false);
  });

  it("keeps the last list when the back end has none to give", async () => {
    fakeCharger.devices = [{ name: NAME, address: NAME }];
    respond = () => ({ body: {} });
    await store.rescan();
    expect(store.devices).toEqual([]);
  });

  it.each([
    ["the search fails", () => fakeCharger.set({ search: "failing" }), "Scan could not be started."],
    ["the back end fails", () => (respond = () => ({ status: 500, body: {} })), "Request failed with status code 500"],
  ])("keeps the last list when %s, and logs why", async (_case, fail, message) => {
    fakeCharger.devices = [{ name: NAME, address: NAME }];
    respond = () => ({ body: { data: [device(1, NAME)] } });
    await store.rescan();
    // The failure is switched on only after a successful search has filled the list; otherwise
    // there would be nothing to keep.
    fail();
    await store.rescan();
    expect([store.devices, store.scanning]).toEqual([[device(1, NAME)], false]);
    expect(Logger.error).toHaveBeenCalledWith(`BLE provisioning: find BLE device error : ${message}`);
  });
});

describe("the chargers found", () => {
  it.each([
    ["the first entry", 1, [device(1, NAME, "Renamed"), device(2, "b")]],
    ["a later entry", 2, [device(1, NAME), device(2, "b", "Renamed")]],
    ["no entry of another id", 3, [device(1, NAME), device(2, "b")]],
  ])("a device event replaces %s", async (_case, id, devices) => {
    fakeCharger.devices = [{ name: NAME, address: NAME }];
    respond = () => ({ body: { data: [device(1, NAME), device(2, "b")] } });
    await store.rescan();
    // For id 3 the event carries the bleName "b" of device 2, which must stay unchanged: entries
    // are matched by id alone.
    store.updateDevice(device(id, id === 1 ? NAME : "b", "Renamed"));
    expect(store.devices).toEqual(devices);
  });

  it("a device event before any search changes nothing", () => {
    store.updateDevice(device(1, NAME));
    expect(store.devices).toBeUndefined();
  });
});

describe("the PIN check", () => {
  const charger = { id: 4, name: "Site", evses: [], ble_provisioning_settings: { prefix: "AB", pop: "pop-4" } };

  it("sends the PIN without confirmation and keeps the charger with its PIN; later records keep the PIN", async () => {
    respond = () => ({ body: { data: charger } });
    await expect(store.getCharger(4, "1234")).resolves.toEqual(charger);
    expect(server.requests.map(({ method, path, json }) => [method, path, json])).toEqual([["POST", "/api/v1/ble-installer/verify-pin", { id: 4, pin: "1234", confirm: false }]]);
    expect([store.selectedCharger, store.pin]).toEqual([charger, "1234"]);
    store.updateCharger({ ...charger, name: "Renamed" });
    expect([store.selectedCharger?.name, store.pin]).toEqual(["Renamed", "1234"]);
  });

  it.each<[string, Answer]>([
    ["a text", { text: "x" }],
    ["true", { body: true }],
    ["a list", { body: [] }],
    ["an empty object", { body: {} }],
    ["data an empty object", { body: { data: {} } }],
    ["data a text", { body: { data: "x" } }],
    ["data true", { body: { data: true } }],
    ["data a list", { body: { data: [charger] } }],
    ["data without an id", { body: { data: { ...charger, id: null } } }],
  ])("an accepted check answered with %s accepts nothing and keeps no PIN", async (_case, answer) => {
    respond = () => answer;
    await expect(store.getCharger(4, "1234")).resolves.toBeUndefined();
    // The PIN is kept only together with a charger, so an answer from which no charger can be
    // taken leaves both unset.
    expect([store.selectedCharger, store.pin]).toEqual([undefined, undefined]);
  });

  it("a refused PIN reaches the caller, keeps the previous charger and leaves no PIN in a breadcrumb", async () => {
    const breadcrumbs = jest.spyOn(crashReporter, "leaveBreadcrumb");
    respond = () => ({ body: { data: charger } });
    await store.getCharger(4, "1234");
    respond = () => ({ status: 403, body: { message: "Wrong PIN" } });
    await expect(store.getCharger(4, "9876")).rejects.toMatchObject({ response: { status: 403 } });
    // The refusal rejects before updateCharger is reached, so the charger and PIN of the first
    // check stay a matching pair.
    expect([store.selectedCharger, store.pin]).toEqual([charger, "1234"]);
    const failed = breadcrumbs.mock.calls.filter(([message]) => message === "Request FAILED");
    // Makes sure a failure breadcrumb was left at all; an empty list would pass the PIN check
    // below without proving anything.
    expect(failed).toHaveLength(1);
    expect(JSON.stringify(failed)).not.toContain("9876");
  });
});
