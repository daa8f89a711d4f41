/*
 * Runs the phone's provisioning module against a mocked bridge library and records the events it
 * emits. A test scripts a MockDevice, hands it to the module through a search, connects by name,
 * and then checks the returned values, the calls the device received and the events array. The
 * module is loaded once and keeps its found devices, current device and attempt count from test to
 * test, so tests that need a connection first make their own search and connection.
 */
import { DeviceEventEmitter, Platform } from "react-native";
import type { ProvisioningModule } from "./provisioningTypes";

/** A stand-in for the bridge's devices: each call is a mock a test scripts. */
class MockDevice {
  /**
   * Resolves by default, so a plain connection ends in a "connected" event once pending promises
   * have run.
   */
  connect = jest.fn(async (_pop: string | null) => undefined as void);
  scanWifiList = jest.fn(async (): Promise<unknown> => []);
  provision = jest.fn(async (_ssid: string, _password: string) => ({ status: "success" }));
  disconnect = jest.fn();
  name: string;
  security: number;
  constructor({ name, security }: { name: string; security: number }) {
    this.name = name;
    this.security = security;
    // The module builds a device itself when the search result has no match; recording each
    // instance lets a test inspect that one too.
    mockCreated.push(this);
  }
}
/**
 * Jest lifts the mock factory below above the imports and lets it refer only to outer variables
 * whose names begin with "mock", so the prefix on these names has to stay.
 */
const mockCreated: MockDevice[] = [];
const mockSearch = jest.fn(async (_prefix: string, _transport: string, _security: number): Promise<MockDevice[]> => []);

// The factory runs when the module first imports the library, which happens inside a call and not
// at load; by then the class above is initialised.
jest.mock("@orbital-systems/react-native-esp-idf-provisioning", () => ({
  ESPDevice: MockDevice,
  ESPProvisionManager: { searchESPDevices: (...args: [string, string, number]) => mockSearch(...args) },
  ESPTransport: { ble: "ble", softap: "softap" },
  ESPSecurity: { unsecure: 0, secure: 1, secure2: 2 },
}));

// The phone module itself: jest.setup.ts maps the app's imports of it to the simulated charger.
const { provisioning, iosProvisionError } = jest.requireActual<{ provisioning: ProvisioningModule; iosProvisionError: (error: unknown) => string }>("./provisioning");

const events: { name: string; payload: unknown }[] = [];
// The arrays are emptied in place because the devices and listeners hold on to these same arrays.
// Old listeners go before new ones are added, or an event in the third test would be recorded
// three times.
beforeEach(() => {
  mockCreated.length = 0;
  events.length = 0;
  // The reset also drops one-time answers a test queued but did not use, which would otherwise
  // answer the next test's search.
  mockSearch.mockReset().mockResolvedValue([]);
  for (const name of ["DeviceConnectionEvent", "DeviceProvisionEvent"]) {
    DeviceEventEmitter.removeAllListeners(name);
    DeviceEventEmitter.addListener(name, (payload: unknown) => events.push({ name, payload }));
  }
});
// Also puts back the Platform.OS value that some tests replace.
afterEach(() => jest.restoreAllMocks());

/**
 * setImmediate fires after the pending promise callbacks, so a settled connection has emitted its
 * event by the time this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** The search finds one charger; answers its device. */
async function found(name = "PROV_7001", security = 1): Promise<MockDevice> {
  const device = new MockDevice({ name, security });
  // The module keeps this very instance from its search, so a later connection by the same name
  // uses the mocks the test scripts on it.
  mockSearch.mockResolvedValueOnce([device]);
  await provisioning.getBleDevices("PROV_");
  return device;
}

describe("the search", () => {
  it("asks for secured Bluetooth devices of the prefix, each addressed by its name", async () => {
    await found("PROV_7001", 1);
    expect(mockSearch).toHaveBeenCalledWith("PROV_", "ble", 1);
    mockSearch.mockResolvedValueOnce([new MockDevice({ name: "PROV_1", security: 2 })]);
    // The address repeats the name, and the security is the 2 the device reports, not the 1 the
    // search asked for.
    expect(await provisioning.getBleDevices("PROV_")).toEqual([{ name: "PROV_1", address: "PROV_1", security: 2 }]);
  });

  // The first text matches the module's "nothing found" pattern and becomes an empty list; the
  // second does not match and is thrown on.
  it.each<[string, Error, unknown]>([
    ["nothing found, as both platforms reject it", new Error("No bluetooth device found with given prefix"), []],
    ["a failure", new Error("Scan could not be started."), new Error("Scan could not be started.")],
  ])("answers %s", async (_case, rejection, expected) => {
    mockSearch.mockRejectedValueOnce(rejection);
    const answer = provisioning.getBleDevices("PROV_");
    if (Array.isArray(expected)) expect(await answer).toEqual(expected);
    else await expect(answer).rejects.toThrow((expected as Error).message);
  });
});

describe("the connection", () => {
  it.each<[string, boolean, unknown]>([
    ["made", true, { event_name: "connected" }],
    ["refused", false, { event_name: "failed" }],
  ])("completes once started and reports a connection %s as its event", async (_case, made, payload) => {
    const device = await found();
    let settle: () => void = () => undefined;
    // The connection stays pending until settle is called, so the test can look at the moment
    // between the call's completion and its outcome.
    device.connect.mockImplementationOnce(
      () => new Promise<void>((resolve, reject) => (settle = () => (made ? resolve() : reject(new Error("Device connection failed."))))),
    );
    await provisioning.connectBleDevice("PROV_7001", "pop-1");
    expect(device.connect).toHaveBeenCalledWith("pop-1");
    // The call has completed while the connection is still open, so nothing may have been reported
    // yet.
    expect(events).toEqual([]);
    settle();
    await flush();
    expect(events).toEqual([{ name: "DeviceConnectionEvent", payload }]);
  });

  it("connects on iOS by the name and the security the search reported, a device it did not find by what it is given", async () => {
    const device = await found("PROV_7001", 1);
    await provisioning.connectBleDevice("PROV_7001", 1, "pop-1");
    expect(device.connect).toHaveBeenCalledWith("pop-1");
    // The search reported security 1, so asking for 2 matches no found device and the module
    // constructs a new one with the given values.
    await provisioning.connectBleDevice("PROV_7001", 2, "pop-1");
    expect(mockCreated.at(-1)).toMatchObject({ name: "PROV_7001", security: 2 });
  });

  it("reports only the latest attempt", async () => {
    const device = await found();
    let settleFirst: () => void = () => undefined;
    // The first attempt is held open so that it can succeed after the second has already failed.
    device.connect.mockImplementationOnce(() => new Promise<void>((resolve) => (settleFirst = resolve)));
    await provisioning.connectBleDevice("PROV_7001", "pop-1");
    device.connect.mockRejectedValueOnce(new Error("Device connection failed."));
    await provisioning.connectBleDevice("PROV_7001", "pop-1");
    await flush();
    // This late success belongs to an older attempt number than the module's current one, so its
    // "connected" event is dropped and only "failed" remains.
    settleFirst();
    await flush();
    expect(events.map(({ payload }) => payload)).toEqual([{ event_name: "failed" }]);
  });
});

describe("the connected charger", () => {
  it("lists its networks by name, passing any other answer on", async () => {
    const device = await found();
    await provisioning.connectBleDevice("PROV_7001", "pop-1");
    // Only ssid, as name, and rssi survive the mapping; auth and bssid are left out.
    device.scanWifiList.mockResolvedValueOnce([{ ssid: "Garage-Net", rssi: -48, auth: 3, bssid: "aa" }]);
    expect(await provisioning.scanWifiList()).toEqual([{ name: "Garage-Net", rssi: -48 }]);
    device.scanWifiList.mockResolvedValueOnce(null);
    expect(await provisioning.scanWifiList()).toBeNull();
    await provisioning.disconnectBLEDeviceIfConnected();
    expect(device.disconnect).toHaveBeenCalledTimes(1);
    // The first disconnect cleared the module's current device, so the second has nothing to call
    // and a scan rejects before reaching any device.
    await provisioning.disconnectBLEDeviceIfConnected();
    expect(device.disconnect).toHaveBeenCalledTimes(1);
    await expect(provisioning.scanWifiList()).rejects.toThrow("No charger is connected.");
  });

  it("on Android rejects a failed provisioning with the bridge's reason and sends no event", async () => {
    jest.replaceProperty(Platform, "OS", "android");
    const device = await found();
    await provisioning.connectBleDevice("PROV_7001", "pop-1");
    await flush();
    // The flush let the "connected" event arrive; clearing it here leaves only what provisioning
    // itself sends.
    events.length = 0;
    device.provision.mockRejectedValueOnce(new Error("AUTH_FAILED"));
    await expect(provisioning.provision("Garage-Net", "secret-1")).rejects.toThrow("AUTH_FAILED");
    expect(device.provision).toHaveBeenCalledWith("Garage-Net", "secret-1");
    expect(events).toEqual([]);
  });

  // The patterns are searched by text, so the longer messages match on a part of them. Both
  // spellings of "network" give the same name, and a message no pattern matches falls back to
  // "unknownError".
  it.each<[string, string]>([
    ["Wi-Fi status authentication error", "wifiStatusAuthenticationError"],
    ["Wi-Fi status netowrk not found", "wifiStatusNetworkNotFound"],
    ["Wi-Fi status network not found", "wifiStatusNetworkNotFound"],
    ["Wi-Fi status disconnected", "wifiStatusDisconnected"],
    ["Wi-Fi status unknown error", "wifiStatusUnknownError"],
    ["Unable to fetch wifi status with error: timeout", "wifiStatusError"],
    ["Failed to apply network configuration to device with error: x", "configurationError"],
    ["Session is not established or error while initialising session. Connect device again to retry", "sessionError"],
    ["Something else", "unknownError"],
  ])("on iOS reports a provisioning rejected with %p as the event error %p, and rejects too", async (message, error) => {
    jest.replaceProperty(Platform, "OS", "ios");
    const device = await found();
    await provisioning.connectBleDevice("PROV_7001", 1, "pop-1");
    await flush();
    events.length = 0;
    device.provision.mockRejectedValueOnce(new Error(message));
    // The original error still reaches the caller after the event was emitted, so a caller sees
    // the failure both ways.
    await expect(provisioning.provision("Garage-Net", "secret-1")).rejects.toThrow(message);
    expect(events).toEqual([{ name: "DeviceProvisionEvent", payload: { event_name: "provision_failed", error } }]);
    expect(iosProvisionError(new Error(message))).toBe(error);
  });
});
