/*
 * Checks which library constant each permission name leads to on each platform, and that a missing
 * counterpart or a failed request answers "unavailable". The platform is switched by replacing
 * `Platform.OS`, and the recorded calls of the mocked request show what was really asked.
 */
import { Platform } from "react-native";
import type { PermissionsAdapter } from "./permissionsTypes";

const mockRequest = jest.fn(async (_permission: string): Promise<string> => "granted");
jest.mock("react-native-permissions", () => ({
  PERMISSIONS: {
    ANDROID: {
      ACCESS_FINE_LOCATION: "android.permission.ACCESS_FINE_LOCATION",
      BLUETOOTH_SCAN: "android.permission.BLUETOOTH_SCAN",
      BLUETOOTH_CONNECT: "android.permission.BLUETOOTH_CONNECT",
    },
    IOS: { LOCATION_WHEN_IN_USE: "ios.permission.LOCATION_WHEN_IN_USE" },
  },
  // Wrapped in a function so that `mockRequest` is looked up at the call; jest hoists this factory
  // above its declaration.
  request: (permission: string) => mockRequest(permission),
}));

// The phone module itself: jest.setup.ts maps the app's imports of it to the simulated charger.
const { permissions } = jest.requireActual<{ permissions: PermissionsAdapter }>("./permissions");

beforeEach(() => mockRequest.mockClear());
afterEach(() => jest.restoreAllMocks());

// A null in the last column marks a name without a counterpart on that platform: the answer is
// "unavailable" and the library is not called at all.
it.each<["ios" | "android", Parameters<PermissionsAdapter["request"]>[0], string | null]>([
  ["android", "ACCESS_FINE_LOCATION", "android.permission.ACCESS_FINE_LOCATION"],
  ["android", "BLUETOOTH_SCAN", "android.permission.BLUETOOTH_SCAN"],
  ["android", "BLUETOOTH_CONNECT", "android.permission.BLUETOOTH_CONNECT"],
  ["android", "LOCATION_WHEN_IN_USE", null],
  ["ios", "LOCATION_WHEN_IN_USE", "ios.permission.LOCATION_WHEN_IN_USE"],
  ["ios", "BLUETOOTH_SCAN", null],
])("on %s asks for %s as %s", async (os, permission, asked) => {
  jest.replaceProperty(Platform, "OS", os);
  expect(await permissions.request(permission)).toBe(asked ? "granted" : "unavailable");
  expect(mockRequest.mock.calls).toEqual(asked ? [[asked]] : []);
});

it("answers, never throws, where the platform refuses the request (the Bluetooth ones below Android 12)", async () => {
  jest.replaceProperty(Platform, "OS", "android");
  // Two kinds of refusal follow, a rejected request and an "unavailable" from the library itself;
  // callers get the same answer for both.
  mockRequest.mockRejectedValueOnce(new Error("no such permission"));
  expect(await permissions.request("BLUETOOTH_SCAN")).toBe("unavailable");
  mockRequest.mockResolvedValueOnce("unavailable");
  expect(await permissions.request("BLUETOOTH_CONNECT")).toBe("unavailable");
});
