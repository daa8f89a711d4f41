/*
 * Checks the timeout around a promise, the facade over the provisioning module and the test for
 * Wi-Fi set-up support. Jest's fake clock replaces real time, so a 30 s limit is tried to the
 * millisecond without waiting, and a shared fake charger, reset before each test, records the
 * calls that reach it. The outcome helper turns a promise into a plain value, so that pending,
 * answered and failed are compared in the same way.
 */
import { fakeCharger, resetFakeCharger } from "@test/fakes/bluetooth";
import { EspIdfProvisioning } from "./EspIdfProvisioning";
import { isWifiSetupSupported } from "./isWifiSetupSupported";
import { promiseTimeout } from "./promiseTimeout";

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeCharger();
});
afterEach(() => jest.useRealTimers());

/** Where a promise stands now, without moving the clock. */
async function outcome(promise: Promise<unknown>): Promise<{ value?: unknown; failure?: unknown } | "pending"> {
  let settled: { value?: unknown; failure?: unknown } | "pending" = "pending";
  // Both handlers are given, so a rejection counts as handled and is kept as data instead of
  // failing the test.
  promise.then(
    (value) => (settled = { value }),
    (failure: unknown) => (settled = { failure }),
  );
  // Advancing by 0 ms lets queued promise callbacks run; without it settled would still read
  // pending for a promise that has already settled.
  await jest.advanceTimersByTimeAsync(0);
  return settled;
}

describe("promiseTimeout", () => {
  // The operations are functions so that the rejected promise is made inside its test; made while
  // the table is built, it would have no handler attached.
  it.each<[string, () => Promise<unknown>, object]>([
    ["an answer", () => Promise.resolve(["net"]), { value: ["net"] }],
    ["a failure", () => Promise.reject(new Error("scan failed")), { failure: new Error("scan failed") }],
  ])("settles as the operation does when it settles first (%s), and clears its timer", async (_case, operation, expected) => {
    expect(await outcome(promiseTimeout(30000, operation()))).toEqual(expected);
    expect(jest.getTimerCount()).toBe(0);
  });

  it("fails with the plain text after the time, dropping what comes later", async () => {
    let answer: (value: string) => void = () => undefined;
    const waited = promiseTimeout(250, new Promise<string>((resolve) => (answer = resolve)));
    const result = outcome(waited);
    await jest.advanceTimersByTimeAsync(249);
    expect(await result).toBe("pending");
    await jest.advanceTimersByTimeAsync(1);
    // The failure is the bare string, not an Error, so a caller finds no message property on it.
    expect(await outcome(waited)).toEqual({ failure: "Timed out in 250ms." });
    answer("late");
    expect(await outcome(waited)).toEqual({ failure: "Timed out in 250ms." });
  });

  it("ends its timer when its wait is called off", async () => {
    const wait = new AbortController();
    // This operation never settles, so the abort is what ends the wait, and its reason becomes the
    // failure.
    const waited = promiseTimeout(30000, new Promise(() => undefined), wait.signal);
    expect(jest.getTimerCount()).toBe(1);
    wait.abort("left");
    expect(await outcome(waited)).toEqual({ failure: "left" });
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe("the provisioning facade", () => {
  it("bounds the scan to 30000 ms", async () => {
    await EspIdfProvisioning.connectBleDevice("PROV_7001", fakeCharger.pop);
    fakeCharger.set({ scan: "none" });
    const scan = EspIdfProvisioning.scanWifiList();
    await jest.advanceTimersByTimeAsync(29999);
    expect(await outcome(scan)).toBe("pending");
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome(scan)).toEqual({ failure: "Timed out in 30000ms." });
  });

  it("completes a scan that raised at the call with that error as its result", async () => {
    fakeCharger.set({ scanThrows: 1 });
    // The error arrives as a value: the facade catches the throw and resolves with it before
    // promiseTimeout is called, which is why no timer exists afterwards.
    expect(await outcome(EspIdfProvisioning.scanWifiList())).toEqual({ value: new Error("The scan could not be started.") });
    expect(jest.getTimerCount()).toBe(0);
  });

  it("passes the other operations and their failures on unchanged", async () => {
    expect(await EspIdfProvisioning.getBleDevices("PROV_")).toEqual([{ name: "PROV_7001", address: "PROV_7001", security: 1 }]);
    // Both argument shapes must get through: name, security and proof as used on iOS, then address
    // and proof as used on Android.
    await EspIdfProvisioning.connectBleDevice("PROV_7001", 1, fakeCharger.pop);
    await EspIdfProvisioning.connectBleDevice("PROV_7001", fakeCharger.pop);
    fakeCharger.set({ search: "failing" });
    await expect(EspIdfProvisioning.getBleDevices("PROV_")).rejects.toThrow("Scan could not be started.");
    await EspIdfProvisioning.disconnectBLEDeviceIfConnected();
    // The failed search is listed as well, since the call reached the charger before it failed.
    expect(fakeCharger.calls).toEqual([
      { call: "search", prefix: "PROV_" },
      { call: "connect", device: "PROV_7001", security: 1, pop: "right" },
      { call: "connect", device: "PROV_7001", pop: "right" },
      { call: "search", prefix: "PROV_" },
      { call: "disconnect" },
    ]);
  });
});

// A missing pop key and a null one differ: the first passes, as a reloaded record lacks its proof,
// while the second refuses the charger.
it.each<[string, object | null, boolean]>([
  ["a prefix and a proof of possession", { ble_provisioning_settings: { prefix: "PROV_", pop: "p" } }, true],
  ["no proof of possession key at all", { ble_provisioning_settings: { prefix: "PROV_" } }, true],
  ["a null proof of possession", { ble_provisioning_settings: { prefix: "PROV_", pop: null } }, false],
  ["a null prefix", { ble_provisioning_settings: { prefix: null, pop: "p" } }, false],
  ["no provisioning settings", { ble_provisioning_settings: null }, false],
  ["no record", null, false],
])("isWifiSetupSupported for a charger with %s: %s", (_case, charger, supported) => {
  expect(isWifiSetupSupported(charger as never)).toBe(supported);
});
