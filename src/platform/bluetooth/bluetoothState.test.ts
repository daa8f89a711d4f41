/*
 * Tests the phone's Bluetooth adapter against a mocked state library: reporting, unsubscribing and
 * the request to switch on. The adapter imports the library dynamically, so a test has to flush
 * after subscribing before the listener is in place.
 */
import type { BluetoothStateAdapter } from "./bluetoothStateTypes";

const mockRemoveListener = jest.fn();
/**
 * The `mock` prefix matters: jest hoists the factory below and lets it refer only to outer
 * variables named this way.
 */
const mockManager = {
  addListener: jest.fn((callback: (state: string) => void, emitCurrentState?: boolean): (() => void) => {
    // Reports before returning, so the listener runs before the adapter has its unsubscribe
    // function.
    if (emitCurrentState) callback("PoweredOff");
    return mockRemoveListener;
  }),
  requestToEnable: jest.fn(async () => undefined),
};
jest.mock("react-native-bluetooth-state-manager", () => ({ BluetoothStateManager: mockManager }));

// The phone module itself: jest.setup.ts maps the app's imports of it to the simulated charger.
const { bluetoothState } = jest.requireActual<{ bluetoothState: BluetoothStateAdapter }>("./bluetoothState");
/**
 * setImmediate fires after the pending promise callbacks, which gives the mocked import time to
 * resolve.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => jest.clearAllMocks());

it("reports the current state at once, then changes, until unsubscribed", async () => {
  const states: string[] = [];
  const unsubscribe = bluetoothState.subscribe((state) => states.push(state));
  await flush();
  expect(states).toEqual(["PoweredOff"]);
  mockManager.addListener.mock.calls[0][0]("PoweredOn");
  expect(states).toEqual(["PoweredOff", "PoweredOn"]);
  unsubscribe();
  expect(mockRemoveListener).toHaveBeenCalledTimes(1);
});

it("subscribes to nothing when unsubscribed before the library has loaded", async () => {
  bluetoothState.subscribe(() => undefined)();
  await flush();
  expect(mockManager.addListener).not.toHaveBeenCalled();
});

it("asks to switch Bluetooth on", async () => {
  await bluetoothState.requestToEnable();
  expect(mockManager.requestToEnable).toHaveBeenCalledTimes(1);
});
