/*
 * Checks when the web build's Bluetooth adapters may reach the simulated charger, and at which
 * base address. The real adapters are loaded past the test setup's mapping, and the back end
 * address is handed over through its setter. With either the development build or the address
 * lacking, they must answer without a request.
 */
import * as buildConfig from "@/platform/device/buildConfig";
import type { BluetoothStateAdapter } from "./bluetoothStateTypes";
import type { PermissionsAdapter } from "./permissionsTypes";
import type { ProvisioningModule } from "./provisioningTypes";
import { setSimulatedChargerBackEnd, simulatedChargerBase } from "./simulatedChargerBackEnd";

// The web build's stand-ins themselves: jest.setup.ts maps the app's imports of the adapters to the fake charger.
const { provisioning } = jest.requireActual<{ provisioning: ProvisioningModule }>("./provisioning.web");
const { bluetoothState } = jest.requireActual<{ bluetoothState: BluetoothStateAdapter }>("./bluetoothState.web");
const { permissions } = jest.requireActual<{ permissions: PermissionsAdapter }>("./permissions.web");

// The address is module state that restoring mocks does not touch, so it is cleared separately.
afterEach(() => {
  jest.restoreAllMocks();
  setSimulatedChargerBackEnd(undefined);
});

// Only the trailing "/api/v2/" is cut; a path before it, such as "/__backend", stays.
it.each<[string | undefined, string | undefined]>([
  ["http://127.0.0.1:8090/api/v1", "http://127.0.0.1:8090"],
  ["https://dev.example/__backend/api/v2/", "https://dev.example/__backend"],
  [undefined, undefined],
])("asks the simulated charger beside the back end's API address %s", (address, base) => {
  setSimulatedChargerBackEnd(() => address);
  expect(simulatedChargerBase()).toBe(base);
});

it.each<[string, () => void]>([
  ["a release build", () => jest.spyOn(buildConfig, "isDevelopmentOrTestBuild").mockReturnValue(false)],
  ["a build not told where its back end is", () => setSimulatedChargerBackEnd(undefined)],
])("has no Bluetooth in %s: unsupported, nothing found, nothing to ask, no request", async (_case, arrange) => {
  // Set before arranging, so the release case fails on the build check alone.
  setSimulatedChargerBackEnd(() => "http://127.0.0.1:8090/api/v1");
  arrange();
  const requests = jest.spyOn(globalThis, "fetch");
  const states: string[] = [];
  // Unsubscribes at once, so only a state delivered during the subscription itself is recorded.
  bluetoothState.subscribe((state) => states.push(state))();
  expect(states).toEqual(["Unsupported"]);
  expect(await provisioning.getBleDevices("PROV_")).toEqual([]);
  expect(await permissions.request("BLUETOOTH_SCAN")).toBe("unavailable");
  await bluetoothState.requestToEnable();
  await provisioning.disconnectBLEDeviceIfConnected();
  expect(requests).not.toHaveBeenCalled();
});
